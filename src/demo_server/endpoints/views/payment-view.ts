/*
 * Shapes a payment row into a reply object by copying a fixed list of keys in order, then adding
 * the creation time as text. The staff variant builds on that result and appends two joined names.
 */
import type { ServerState } from "../../core/state";
import type { PaymentRow } from "../../core/tables";
import type { Row } from "../../core/types";
import { isoOrEmpty } from "../../core/values";
import { joinedField, pickKeys } from "./view-helpers";

const paymentKeys = [
  "id",
  "ref",
  "user_id",
  "exam_id",
  "base_amount",
  "discount",
  "tax",
  "amount",
  "coupon_code",
  "method",
  "status",
  "reconciled",
] as const;

export function paymentView(payment: PaymentRow): Row {
  const view = pickKeys(payment, paymentKeys);
  // Added after the copy, so created_at follows the listed keys.
  view.created_at = isoOrEmpty(payment.created_at);
  return view;
}

/** The staff list names the payer and the exam; null where that row is gone. */
export function paymentListItem(server: ServerState, payment: PaymentRow): Row {
  const view = paymentView(payment);
  view.candidate = joinedField(server.users, payment.user_id, "full_name");
  view.exam = joinedField(server.exams, payment.exam_id, "title");
  return view;
}
