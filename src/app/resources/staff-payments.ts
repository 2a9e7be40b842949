import { adminRepositoryProvider } from "../api/repository-providers";
import type { PaymentModel } from "../models/payment";
import { type AppStore, refreshFamily } from "../state/store";
import { analyticsOverviewProvider } from "./analytics";
import { enrolmentsProvider, myEnrolmentsProvider, myScheduleProvider } from "./enrolments";
import { myPaymentsProvider, staffPaymentsProvider } from "./payments";

// Both sides' payment lists (the receipts read them too).
function refreshPayments(store: AppStore): void {
  store.set(staffPaymentsProvider);
  store.set(myPaymentsProvider);
}

/**
 * Refunds one paid payment. Besides the payments, the bookings it paid for are no longer paid and
 * the revenue figures drop, so those fetch again too. Gives the refunded payment.
 */
export async function refundPayment(store: AppStore, paymentId: number): Promise<PaymentModel> {
  const refunded = await store.get(adminRepositoryProvider).refundPayment(paymentId);
  refreshPayments(store);
  store.set(enrolmentsProvider);
  store.set(myEnrolmentsProvider);
  store.set(myScheduleProvider);
  refreshFamily(store.set, analyticsOverviewProvider);
  return refunded;
}

/** Marks every settled payment reconciled; gives how many were marked. */
export async function reconcilePayments(store: AppStore): Promise<number> {
  const count = await store.get(adminRepositoryProvider).reconcilePayments();
  refreshPayments(store);
  return count;
}
