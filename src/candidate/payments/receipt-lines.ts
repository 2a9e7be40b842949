import { formatMoney } from "../../app/i18n/money";
import type { Translator } from "../../app/i18n/use-translate";
import type { ExamModel } from "../../app/models/exam";
import { type PaymentModel, paymentMethodsFor } from "../../app/models/payment";

/** A row's title: the exam's title, or the payment's reference when the exam is not in the catalogue. */
export function paymentTitle(payment: PaymentModel, examsById: ReadonlyMap<number, ExamModel>): string {
  return examsById.get(payment.examId)?.title ?? payment.ref;
}

/** The payment found by id in a list; null when the list holds none (an unknown or non-numeric id). */
export function paymentById(payments: readonly PaymentModel[], id: number): PaymentModel | null {
  return payments.find((payment) => payment.id === id) ?? null;
}

/** The label of a payment method in the language's market; an unknown code shows as it is. */
export function methodLabel(method: string, languageCode: string): string {
  return paymentMethodsFor(languageCode).find((entry) => entry.code === method)?.label ?? method;
}

/** The receipt's candidate: the staff list names the payer; the candidate's own list does not. */
export function receiptCandidate(payment: PaymentModel, signedInName: string): string {
  return payment.candidate === "" ? signedInName : payment.candidate;
}

/** The receipt's exam: the staff list's title, else the catalogue's, else "#" and the exam id. */
export function receiptExam(payment: PaymentModel, examsById: ReadonlyMap<number, ExamModel>): string {
  if (payment.exam !== "") return payment.exam;
  return examsById.get(payment.examId)?.title ?? `#${payment.examId}`;
}

export interface AmountLine {
  readonly label: string;
  readonly value: string;
  /** A discount: shown in green. */
  readonly saving: boolean;
}

/**
 * The amount lines above the total: the exam fee always, the discount (with its coupon code)
 * and the tax only when above 0. The tax is "Sales tax" in English and "PPN" in Indonesian.
 */
export function receiptAmountLines(payment: PaymentModel, t: Translator, languageCode: string): AmountLine[] {
  const lines: AmountLine[] = [
    { label: t("Exam fee"), value: formatMoney(payment.baseAmount), saving: false },
  ];
  if (payment.discount > 0) {
    lines.push({
      label: `${t("Discount")} ${payment.couponCode ?? ""}`,
      value: `-${formatMoney(payment.discount)}`,
      saving: true,
    });
  }
  if (payment.tax > 0) {
    lines.push({
      label: languageCode === "en" ? t("Sales tax") : t("PPN"),
      value: formatMoney(payment.tax),
      saving: false,
    });
  }
  return lines;
}

/** What "Copy reference" puts on the clipboard: the reference and the total paid. */
export function referenceCopyText(payment: PaymentModel): string {
  return `${payment.ref} ${formatMoney(payment.amount)}`;
}
