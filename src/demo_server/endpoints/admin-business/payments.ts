import { DemoError } from "../../core/demo-error";
import { callerOf, requestPathId, requestQuery } from "../../core/request";
import type { RequestContext } from "../../core/routes";
import type { Row } from "../../core/types";
import { newestFirst } from "../shared/table-rows";
import { paymentListItem, paymentView } from "../views/payment-view";

/** Newest first, optionally one status; a payer or exam that is gone lists as null. */
export function handleAdminListPayments(request: RequestContext): Row[] {
  const { server } = request;
  const status = requestQuery(request, "status") ?? "";
  return newestFirst(server.payments)
    .filter((payment) => status === "" || payment.status === status)
    .map((payment) => paymentListItem(server, payment));
}

/**
 * Marks a paid payment refunded. Only the payment changes: the enrolment keeps its status, the
 * coupon keeps its use count and the reconciliation mark stays as it was.
 */
export function handleAdminRefundPayment(request: RequestContext): Row {
  const { server } = request;
  const payment = server.findOr404(server.payments, requestPathId(request), "Payment");
  if (payment.status !== "paid") {
    throw new DemoError(
      409,
      server.pickText("Hanya pembayaran lunas yang dapat dikembalikan", "Only paid payments can be refunded"),
    );
  }
  payment.status = "refunded";
  const ref = payment.ref;
  server.addNotification(
    server.pickText("Pengembalian dana diproses", "Refund issued"),
    ref,
    payment.user_id,
    null,
    "email",
  );
  server.writeAudit(callerOf(request), "payment.refund", ref);
  return paymentView(payment);
}

/** Settled payments (paid or refunded) not yet reconciled are marked; a run is logged even when it marks no payment. */
export function handleAdminReconcilePayments(request: RequestContext): Row {
  const { server } = request;
  let count = 0;
  for (const payment of server.payments) {
    if (!payment.reconciled && (payment.status === "paid" || payment.status === "refunded")) {
      payment.reconciled = true;
      count += 1;
    }
  }
  server.writeAudit(callerOf(request), "payments.reconcile", String(count));
  return { reconciled: count };
}
