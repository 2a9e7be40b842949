import { formatDateOnlyOrDash } from "../../../app/i18n/dates";
import type { PaymentModel } from "../../../app/models/payment";

/** The statuses the payments can be filtered by, after "All". */
export const paymentFilterStatuses = ["paid", "failed", "refunded"] as const;

/** Every paid payment's amount added up, whatever the filter shows. */
export function sumPaidAmounts(payments: readonly PaymentModel[]): number {
  return payments.reduce((sum, payment) => (payment.status === "paid" ? sum + payment.amount : sum), 0);
}

/** The row's third line: the reference, the day, and a tick once reconciled. */
export function paymentRefLine(payment: PaymentModel): string {
  const tick = payment.reconciled ? " · ✓" : "";
  return `${payment.ref} · ${formatDateOnlyOrDash(payment.createdAt)}${tick}`;
}
