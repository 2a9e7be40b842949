/*
 * Shows the payments with the total collected above them, and offers refunds, reconciliation and a
 * revenue report. Rows and total come from the same value of staffPaymentsProvider, while the
 * chosen status is local state that narrows the rows alone. The three actions work alike: they
 * await a call on the app store, then show its result if the screen is still mounted, and hand any
 * error to one shared helper. A refund additionally waits for a confirmation before anything is
 * sent.
 */
import FactCheckOutlinedIcon from "@mui/icons-material/FactCheckOutlined";
import FileDownloadOutlinedIcon from "@mui/icons-material/FileDownloadOutlined";
import PaymentsOutlinedIcon from "@mui/icons-material/PaymentsOutlined";
import { Box, Button, Card, CardActionArea, IconButton, Tooltip, Typography } from "@mui/material";
import { useState } from "react";
import { apiErrorText } from "../../../app/api/api-error-text";
import { useLanguage } from "../../../app/i18n/language-scope";
import { formatMoney } from "../../../app/i18n/money";
import { useTranslate } from "../../../app/i18n/use-translate";
import type { PaymentModel } from "../../../app/models/payment";
import { staffPaymentsProvider } from "../../../app/resources/payments";
import { fetchReport } from "../../../app/resources/reports";
import { reconcilePayments, refundPayment } from "../../../app/resources/staff-payments";
import { useRouteChange } from "../../../app/router/route-change";
import { useAppStore } from "../../../app/state/store";
import { AsyncListView } from "../../../app/ui_kit/async-views";
import { BackButton } from "../../../app/ui_kit/back-button";
import { cardShadow } from "../../../app/ui_kit/cards";
import { ChoiceChipRow } from "../../../app/ui_kit/choice-chip-row";
import { useShowConfirm } from "../../../app/ui_kit/confirm-dialog";
import { ListScreenScaffold } from "../../../app/ui_kit/list-screen-scaffold";
import { StatusPill } from "../../../app/ui_kit/pills";
import { useShowSnack } from "../../../app/ui_kit/snack";
import { statusLabel } from "../../../app/ui_kit/status-texts";
import { useShowTextSheet } from "../../../app/ui_kit/text-sheet";
import { useDataProvider } from "../../../app/ui_kit/use-data-provider";
import { useLegibleColor } from "../../../app/ui_kit/use-legible-color";
import { useMountedRef } from "../../../app/ui_kit/use-lifecycle";
import { paymentFilterStatuses, paymentRefLine, sumPaidAmounts } from "./payment-lines";

/**
 * Adjusted by useLegibleColor before use, like the other fixed colours set on text.
 */
const refundRed = "#DC2626";

/**
 * One payment as a card with two tap targets side by side. The refund button is a sibling of the
 * action area, not a child, so tapping it doesn't open the receipt as well. It exists only while
 * the status is "paid"; after a refund the row loses it as soon as the list delivers the new
 * status.
 */
function PaymentRow({
  payment,
  onOpen,
  onRefund,
}: {
  payment: PaymentModel;
  onOpen: () => void;
  /**
   * Only asks for a refund; the confirmation and the request belong to the screen.
   */
  onRefund: () => void;
}) {
  const t = useTranslate();
  const legible = useLegibleColor();
  // The visible text of each refund button is the same, so its aria-label adds the payment's
  // reference to tell the rows apart for screen readers.
  return (
    <Card sx={{ mb: "10px", boxShadow: cardShadow, display: "flex", alignItems: "stretch" }}>
      <CardActionArea onClick={onOpen} sx={{ flex: 1, minWidth: 0, p: "14px", display: "flex", gap: 1 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography component="h2" sx={{ fontWeight: 800, fontSize: 15 }} noWrap>
            {payment.candidate}
          </Typography>
          <Typography sx={{ fontSize: 12.5, color: "text.secondary" }} noWrap>
            {payment.exam}
          </Typography>
          <Typography sx={{ fontSize: 12, color: "text.secondary", overflowWrap: "anywhere" }}>
            {paymentRefLine(payment)}
          </Typography>
        </Box>
        <Box
          sx={{ flex: "none", display: "flex", flexDirection: "column", alignItems: "flex-end", gap: 0.5 }}
        >
          <Typography sx={{ fontWeight: 800, fontSize: 15 }}>{formatMoney(payment.amount)}</Typography>
          <StatusPill code={payment.status} />
        </Box>
      </CardActionArea>
      {payment.status === "paid" ? (
        <Box sx={{ flex: "none", display: "flex", alignItems: "flex-end", pb: 0.5, pr: 0.5 }}>
          <Button
            size="small"
            onClick={onRefund}
            aria-label={`${t("Refund")}: ${payment.ref}`}
            sx={{ minHeight: 48, minWidth: 48, fontSize: 12, fontWeight: 700, color: legible(refundRed) }}
          >
            {t("Refund")}
          </Button>
        </Box>
      ) : null}
    </Card>
  );
}

/**
 * Passed to the list as a header, so it stays in view above the empty state too, where it shows a
 * total of 0.
 */
function CollectedLine({ total }: { total: number }) {
  const t = useTranslate();
  return (
    <Box sx={{ display: "flex", alignItems: "baseline", gap: 1, mb: 1 }}>
      <Typography sx={{ color: "text.secondary", fontSize: 14 }}>{t("Collected")}</Typography>
      <Typography sx={{ fontWeight: 800, fontSize: 18 }}>{formatMoney(total)}</Typography>
    </Box>
  );
}

/** Every payment of the platform: the total collected, refunds, reconciliation and the revenue CSV. */
export function StaffPaymentsScreen() {
  const language = useLanguage();
  const t = useTranslate();
  const store = useAppStore();
  const mounted = useMountedRef();
  const { push } = useRouteChange();
  const showConfirm = useShowConfirm();
  const showSnack = useShowSnack();
  const showTextSheet = useShowTextSheet();
  // The empty string means no filter; any other value must equal a payment's status code exactly
  // for its row to show.
  const [status, setStatus] = useState("");
  const { value, refresh } = useDataProvider(staffPaymentsProvider);
  // Summed over the whole list before filtering, so choosing "Refunded" doesn't change it. While
  // there is no data, during loading or after a failed load, it is 0.
  const collected = value.state === "hasData" ? sumPaidAmounts(value.data) : 0;

  // The shared end of each action's catch. An error that arrives after the screen has been left is
  // dropped.
  const failed = (error: unknown) => {
    if (mounted.current) showSnack(apiErrorText(error), { error: true });
  };

  const confirmRefund = async (payment: PaymentModel) => {
    // Built from the row on display, giving for example "Refund", the formatted amount, "to" and
    // the candidate's name, so the user confirms a definite payment.
    const message = `${t("Refund")} ${formatMoney(payment.amount)} ${t("to")} ${payment.candidate}?`;
    // Stands before the try block: a declined question ends here, with no request and no message.
    if (!(await showConfirm(message, t("Refund")))) return;
    try {
      // Sends the id alone, not the amount. The row may be out of date, for instance when the
      // payment was refunded elsewhere meanwhile; the server's refusal then lands in the catch
      // below and its text is shown.
      await refundPayment(store, payment.id);
      if (mounted.current) showSnack(t("Refund issued (simulated)"));
    } catch (error) {
      failed(error);
    }
  };

  const reconcile = async () => {
    try {
      // A count of 0 is a normal result and is announced like any other, so a second run still
      // gives an answer.
      const count = await reconcilePayments(store);
      if (mounted.current) showSnack(`${count} ${t("payments reconciled")}`);
    } catch (error) {
      failed(error);
    }
  };

  const showRevenue = async () => {
    try {
      // The text is fetched before the sheet opens, so a failed request gives an error snack and
      // no empty sheet.
      const text = await fetchReport(store, "revenue");
      // Awaited inside the try block, so an error from the sheet itself is reported as well.
      if (mounted.current) await showTextSheet(text, t("Revenue by exam (CSV)"));
    } catch (error) {
      failed(error);
    }
  };

  // The handlers drop their promises with void, which works because each action deals with its own
  // request errors. The filter is handed to the list and not applied to the value, so the
  // provider's data stays whole for the total.
  return (
    <ListScreenScaffold
      title="Payments"
      leading={<BackButton />}
      actions={
        <>
          <Tooltip title={t("Revenue CSV")}>
            <IconButton color="inherit" aria-label={t("Revenue CSV")} onClick={() => void showRevenue()}>
              <FileDownloadOutlinedIcon />
            </IconButton>
          </Tooltip>
          <Tooltip title={t("Reconcile")}>
            <IconButton color="inherit" aria-label={t("Reconcile")} onClick={() => void reconcile()}>
              <FactCheckOutlinedIcon />
            </IconButton>
          </Tooltip>
        </>
      }
    >
      <Box sx={{ px: 2, pb: 1 }}>
        <ChoiceChipRow
          options={paymentFilterStatuses.map((code) => ({ value: code, label: statusLabel(language, code) }))}
          current={status}
          onSelected={setStatus}
        />
      </Box>
      <AsyncListView
        value={value}
        itemKey={(payment) => payment.id}
        filter={(payment) => status === "" || payment.status === status}
        headers={[<CollectedLine key="collected" total={collected} />]}
        renderItem={(payment) => (
          <PaymentRow
            payment={payment}
            onOpen={() => push(`/s/receipt/${payment.id}`)}
            onRefund={() => void confirmRefund(payment)}
          />
        )}
        onRefresh={refresh}
        emptyText="No payments"
        emptyIcon={<PaymentsOutlinedIcon />}
        padding="12px 16px 96px"
      />
    </ListScreenScaffold>
  );
}
