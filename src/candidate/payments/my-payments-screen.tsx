/*
 * Lists the candidate's payments as tappable cards with a title, reference, date, amount and
 * status. Payments and exams come from two separate hooks: the payments drive the list's loading,
 * error and empty states, while the exam map only serves to title the rows. Each tap leads to the
 * receipt route with the payment's id.
 */
import ReceiptLongOutlinedIcon from "@mui/icons-material/ReceiptLongOutlined";
import ReceiptOutlinedIcon from "@mui/icons-material/ReceiptOutlined";
import { Box, Typography } from "@mui/material";
import { formatDateOnlyOrDash } from "../../app/i18n/dates";
import { formatMoney } from "../../app/i18n/money";
import type { ExamModel } from "../../app/models/exam";
import type { PaymentModel } from "../../app/models/payment";
import { myPaymentsProvider } from "../../app/resources/payments";
import { useRouteChange } from "../../app/router/route-change";
import { AsyncListView } from "../../app/ui_kit/async-views";
import { BackButton } from "../../app/ui_kit/back-button";
import { AppCard } from "../../app/ui_kit/cards";
import { cssAlpha } from "../../app/ui_kit/colors";
import { ListScreenScaffold } from "../../app/ui_kit/list-screen-scaffold";
import { StatusPill } from "../../app/ui_kit/pills";
import { statusColor } from "../../app/ui_kit/status-texts";
import { useDataProvider } from "../../app/ui_kit/use-data-provider";
import { useExamsById } from "../../app/ui_kit/use-exams-by-id";
import { useLegibleColor } from "../../app/ui_kit/use-legible-color";
import { paymentTitle } from "./receipt-lines";

/**
 * Title and reference are cut to one line, which works inside the flex row because their column
 * has minWidth 0. The icon circle and the amount column have flex none, so only the text in the
 * middle gives way on a narrow screen.
 */
function PaymentRow({
  payment,
  examsById,
}: {
  payment: PaymentModel;
  /**
   * Keyed by exam id. It may lack the payment's exam, while the catalogue loads or when the exam
   * is not in it, and paymentTitle then has to do without.
   */
  examsById: ReadonlyMap<number, ExamModel>;
}) {
  const { push } = useRouteChange();
  // The icon's colour is worked out for a background tinted at 0.12, the same strength that
  // cssAlpha gives the circle. The two numbers belong together: changing one alone would fit the
  // icon to a background it does not have.
  const legible = useLegibleColor();
  // The payment's status sets the colour of the circle and the icon, and the pill below the amount
  // gets the same status code.
  const color = statusColor(payment.status);
  return (
    <AppCard onTap={() => push(`/receipt/${payment.id}`)}>
      <Box sx={{ display: "flex", alignItems: "center", gap: "12px" }}>
        <Box
          sx={{
            width: 44,
            height: 44,
            flex: "none",
            borderRadius: "50%",
            display: "grid",
            placeItems: "center",
            bgcolor: cssAlpha(color, 0.12),
            color: legible(color, 0.12),
          }}
        >
          <ReceiptOutlinedIcon aria-hidden="true" />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography component="h2" noWrap sx={{ fontWeight: 700, fontSize: 15 }}>
            {paymentTitle(payment, examsById)}
          </Typography>
          <Typography noWrap sx={{ fontSize: 12.5, color: "text.secondary" }}>
            {`${payment.ref} · ${formatDateOnlyOrDash(payment.createdAt)}`}
          </Typography>
        </Box>
        <Box sx={{ flex: "none", textAlign: "right" }}>
          <Typography sx={{ fontWeight: 800, fontSize: 15, mb: "4px" }}>
            {formatMoney(payment.amount)}
          </Typography>
          <StatusPill code={payment.status} />
        </Box>
      </Box>
    </AppCard>
  );
}

/** The candidate's payments in the order the server sends them (newest first), each opening its receipt. */
export function MyPaymentsScreen() {
  // The value goes to the list unchanged, so a failed or pending load is shown there and needs no
  // branch in this screen.
  const { value, refresh } = useDataProvider(myPaymentsProvider);
  // The titles come from the catalogue, but the rows never wait for it: the reference stands in.
  const examsById = useExamsById();
  // Rows are keyed by payment id, not by exam, as a candidate could have more than one payment for
  // the same exam.
  return (
    <ListScreenScaffold title="Payments" leading={<BackButton />}>
      <AsyncListView
        value={value}
        itemKey={(payment) => payment.id}
        renderItem={(payment) => <PaymentRow payment={payment} examsById={examsById} />}
        onRefresh={refresh}
        emptyText="No payments yet"
        emptyIcon={<ReceiptLongOutlinedIcon />}
        padding="16px 16px 96px"
      />
    </ListScreenScaffold>
  );
}
