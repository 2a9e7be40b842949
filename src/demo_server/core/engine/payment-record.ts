import type { PaymentStatus } from "../../../contract/statuses";
import type { ExamRow, PaymentRow } from "../tables";
import type { PriceQuote } from "./quote-price";

/** "PAY-" and the id spread over base 36, so references look unrelated to each other. */
export function paymentRef(paymentId: number): string {
  return `PAY-${(paymentId * 17 + 100_000).toString(36).toUpperCase()}`;
}

export interface PaymentFacts {
  method: string;
  status: PaymentStatus;
  reconciled: boolean;
  createdAt: Date;
}

/** The payment row of a priced exam, under the id given; the caller files it. */
export function paymentRecord(
  id: number,
  userId: number,
  exam: ExamRow,
  quote: PriceQuote,
  facts: PaymentFacts,
): PaymentRow {
  return {
    id,
    ref: paymentRef(id),
    user_id: userId,
    exam_id: exam.id,
    base_amount: quote.base,
    discount: quote.discount,
    tax: quote.tax,
    amount: quote.total,
    coupon_code: quote.coupon,
    method: facts.method,
    status: facts.status,
    provider_ref: `MOCK-${id}`,
    reconciled: facts.reconciled,
    created_at: facts.createdAt,
  };
}
