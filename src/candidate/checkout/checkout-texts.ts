import type { QuoteModel } from "../../app/models/payment";

/** The demo build's sample coupons, one chip each; they are codes the demo server seeds. */
export function sampleCouponCodes(languageCode: string): readonly string[] {
  return languageCode === "en" ? ["WELCOME20", "SAVE2", "STUDY15"] : ["HEMAT20", "POTONG10RB", "BELAJAR15"];
}

/** A quote whose total is nothing turns the checkout into a free enrolment. */
export function isFreeQuote(quote: QuoteModel | null): boolean {
  return quote !== null && quote.total <= 0;
}

/** "11" for a whole percent, "7.25" for one with a fraction. */
export function taxPercentText(percent: number): string {
  return Number.isInteger(percent) ? String(percent) : percent.toFixed(2);
}

/** The tax line's label: sales tax in the dollar market, PPN in the rupiah one. */
export function taxLabel(languageCode: string): string {
  return languageCode === "en" ? "Sales tax" : "PPN";
}

/** Where a finished checkout leads: the confirmation, with the payment when one was taken. */
export function enrolledPath(enrolmentId: number, examId: number, paymentId: number | null): string {
  const payment = paymentId === null ? "" : `&payment=${paymentId}`;
  return `/enrolled/${enrolmentId}?exam=${examId}${payment}`;
}
