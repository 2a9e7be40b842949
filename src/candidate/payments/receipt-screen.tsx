/*
 * Shows one payment as a printable-looking slip, with a button that copies its reference and
 * total. The screen picks the staff or the personal payment list, looks the id up in it, and hands
 * the payment and the exam map to the body, or shows an empty state when the id matches nothing.
 * The body takes its wording and amounts from the helpers in receipt-lines, so formatting rules
 * belong there and layout belongs here. The business header and the closing note both read the
 * same business profile, and profile fields that are empty strings drop their line or give way to
 * another field.
 */
import ContentCopyIcon from "@mui/icons-material/ContentCopy";
import InboxOutlinedIcon from "@mui/icons-material/InboxOutlined";
import { Box, Button, Card, Divider, Typography } from "@mui/material";
import { alpha } from "@mui/material/styles";
import { formatDateOrDash } from "../../app/i18n/dates";
import { useLanguage } from "../../app/i18n/language-scope";
import { formatMoney } from "../../app/i18n/money";
import { useTranslate } from "../../app/i18n/use-translate";
import type { ExamModel } from "../../app/models/exam";
import type { PaymentModel } from "../../app/models/payment";
import { businessProfileProvider } from "../../app/resources/business-profile";
import { myPaymentsProvider, staffPaymentsProvider } from "../../app/resources/payments";
import { useAuthState } from "../../app/session/use-session";
import { BrandMark } from "../../app/startup/brand-mark";
import { useWatch } from "../../app/state/store";
import { AsyncValueView } from "../../app/ui_kit/async-views";
import { BackButton } from "../../app/ui_kit/back-button";
import { useCopyToClipboard } from "../../app/ui_kit/clipboard-copy";
import { cssHex } from "../../app/ui_kit/colors";
import { ListScreenScaffold } from "../../app/ui_kit/list-screen-scaffold";
import { StatusPill } from "../../app/ui_kit/pills";
import { KeyValueLine, LabelValueRow } from "../../app/ui_kit/rows";
import { EmptyState } from "../../app/ui_kit/states";
import { kitColors } from "../../app/ui_kit/status-texts";
import { useDataProvider } from "../../app/ui_kit/use-data-provider";
import { useExamsById } from "../../app/ui_kit/use-exams-by-id";
import {
  methodLabel,
  paymentById,
  receiptAmountLines,
  receiptCandidate,
  receiptExam,
  referenceCopyText,
} from "./receipt-lines";

/**
 * The legal name wins, and the plain name stands in when it is an empty string. The tax line
 * disappears with an empty tax number, so its label is not printed without a value. The address
 * has no such check and keeps its line even when blank.
 */
function BusinessHeader() {
  const profile = useWatch(businessProfileProvider);
  const t = useTranslate();
  return (
    <Box
      sx={{ display: "flex", flexDirection: "column", alignItems: "center", textAlign: "center", gap: "4px" }}
    >
      <BrandMark size={44} showName />
      <Typography sx={{ mt: "6px", fontWeight: 600 }}>
        {profile.legalName === "" ? profile.name : profile.legalName}
      </Typography>
      <Typography sx={{ fontSize: 13, color: "text.secondary" }}>{profile.address}</Typography>
      {profile.taxNumber === "" ? null : (
        <Typography sx={{ fontSize: 13, color: "text.secondary" }}>
          {`${t("Tax ID")} ${profile.taxNumber}`}
        </Typography>
      )}
    </Box>
  );
}

/**
 * Expects a payment that was already found; the caller handles a missing one. The amount lines use
 * their label as the React key, which works because receiptAmountLines adds at most one fee, one
 * discount and one tax line, each with its own label. The total comes from payment.amount and is
 * not recomputed from those lines.
 */
function ReceiptBody({
  payment,
  examsById,
}: {
  payment: PaymentModel;
  examsById: ReadonlyMap<number, ExamModel>;
}) {
  const language = useLanguage();
  const t = useTranslate();
  // The signed-in name is only a fallback: receiptCandidate uses it when the payment's own
  // candidate field is an empty string.
  const { fullName } = useAuthState();
  // Watched separately from the header's copy of the profile; an empty note removes the italic
  // paragraph at the foot of the card.
  const { receiptNote } = useWatch(businessProfileProvider);
  const copyToClipboard = useCopyToClipboard();
  return (
    // A receipt reads as a slip: on a wide screen it keeps a narrow column.
    <Box sx={{ p: 2, pb: "96px", width: "100%", maxWidth: 600, mx: "auto" }}>
      <Card elevation={3} sx={{ p: "18px", display: "flex", flexDirection: "column", gap: "10px" }}>
        <BusinessHeader />
        <Divider />
        <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
          <Typography component="h2" sx={{ flex: 1, fontWeight: 800, letterSpacing: "1px", fontSize: 15 }}>
            {t("PAYMENT RECEIPT")}
          </Typography>
          <StatusPill code={payment.status} />
        </Box>
        <Box>
          <LabelValueRow label={t("Reference")} value={payment.ref} bold />
          <LabelValueRow label={t("Date")} value={formatDateOrDash(payment.createdAt)} />
          <LabelValueRow label={t("Candidate")} value={receiptCandidate(payment, fullName)} />
          <LabelValueRow label={t("Exam")} value={receiptExam(payment, examsById)} />
          <LabelValueRow label={t("Method")} value={methodLabel(payment.method, language)} />
        </Box>
        <Divider />
        <Box>
          {receiptAmountLines(payment, t, language).map((line) => (
            <KeyValueLine
              key={line.label}
              label={line.label}
              value={line.value}
              valueColor={line.saving ? cssHex(kitColors.green) : undefined}
            />
          ))}
        </Box>
        <Divider />
        <KeyValueLine label={t("Total paid")} value={formatMoney(payment.amount)} large />
        {receiptNote === "" ? null : (
          <Typography sx={{ fontSize: 12.5, fontStyle: "italic", color: "text.secondary" }}>
            {receiptNote}
          </Typography>
        )}
      </Card>
      <Button
        variant="contained"
        fullWidth
        startIcon={<ContentCopyIcon />}
        onClick={() => void copyToClipboard(referenceCopyText(payment), { message: t("Reference copied") })}
        sx={{
          mt: 2,
          minHeight: 48,
          color: "primary.main",
          // A theme callback is needed because alpha works on a real colour value, not on a
          // palette path such as "primary.main", which only sx itself resolves. The hover rule
          // repeats the same colour at 0.22 instead of 0.14, so the button darkens slightly under
          // the pointer.
          bgcolor: (theme) => alpha(theme.palette.primary.main, 0.14),
          "&:hover": { bgcolor: (theme) => alpha(theme.palette.primary.main, 0.22) },
        }}
      >
        {t("Copy reference")}
      </Button>
    </Box>
  );
}

/**
 * One payment's receipt, found by id in the list the viewer may see: the candidate's own
 * payments, or every payment for staff (`staff`). Nothing is fetched by id.
 */
export function ReceiptScreen({ paymentId, staff }: { paymentId: number; staff: boolean }) {
  const t = useTranslate();
  // The flag selects the argument of a single hook call instead of choosing between two calls, so
  // the order of hooks stays the same if staff changes between renders.
  const { value, refresh } = useDataProvider(staff ? staffPaymentsProvider : myPaymentsProvider);
  // The exam map is only a source of titles. When the payment carries no title and the map lacks
  // the exam, the receipt still renders, with "#5" for exam 5.
  const examsById = useExamsById();
  return (
    <ListScreenScaffold title="Receipt" leading={<BackButton />}>
      <AsyncValueView value={value} onRetry={() => void refresh()}>
        {(payments) => {
          // The lookup runs on the list that AsyncValueView passes in, so "Receipt not found"
          // speaks about a list that was delivered. A paymentId of NaN equals no id, not even
          // another NaN, and so ends in the same empty state.
          const payment = paymentById(payments, paymentId);
          return payment ? (
            <ReceiptBody payment={payment} examsById={examsById} />
          ) : (
            <EmptyState text={t("Receipt not found")} icon={<InboxOutlinedIcon />} />
          );
        }}
      </AsyncValueView>
    </ListScreenScaffold>
  );
}
