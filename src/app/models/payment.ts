import type { CouponKind, OpenText, PaymentStatus } from "../../contract/statuses";
import { asDouble, asFlag, asInt, asOptionalText, asString, type JsonMap } from "./json";

/** One payment; the staff list adds the payer's name and the exam's title. */
export interface PaymentModel {
  readonly id: number;
  readonly ref: string;
  readonly userId: number;
  readonly examId: number;
  readonly baseAmount: number;
  readonly discount: number;
  readonly tax: number;
  readonly amount: number;
  readonly couponCode: string | null;
  readonly method: string;
  readonly status: OpenText<PaymentStatus>;
  readonly reconciled: boolean;
  readonly createdAt: string;
  readonly candidate: string;
  readonly exam: string;
}

/** A price quote for an exam: base, discount, tax and total, in the profile's currency. */
export interface QuoteModel {
  readonly base: number;
  readonly discount: number;
  readonly tax: number;
  readonly total: number;
  readonly taxPercent: number;
  /** The applied coupon's code, none without one. */
  readonly coupon: string | null;
}

/** A discount code candidates enter at checkout. */
export interface CouponModel {
  readonly id: number;
  readonly code: string;
  /** "percent", or a fixed amount off. */
  readonly kind: OpenText<CouponKind>;
  readonly value: number;
  readonly minSpend: number;
  /** None for a coupon without expiry. */
  readonly expiresAt: string | null;
  readonly usageLimit: number;
  readonly usedCount: number;
  readonly active: boolean;
}

export function paymentModelFromJson(map: JsonMap): PaymentModel {
  return {
    id: asInt(map.id),
    ref: asString(map.ref),
    userId: asInt(map.user_id),
    examId: asInt(map.exam_id),
    baseAmount: asDouble(map.base_amount),
    discount: asDouble(map.discount),
    tax: asDouble(map.tax),
    amount: asDouble(map.amount),
    couponCode: asOptionalText(map.coupon_code),
    method: asString(map.method),
    status: asString(map.status),
    reconciled: asFlag(map.reconciled, false),
    createdAt: asString(map.created_at),
    candidate: asString(map.candidate),
    exam: asString(map.exam),
  };
}

export function quoteModelFromJson(map: JsonMap): QuoteModel {
  return {
    base: asDouble(map.base),
    discount: asDouble(map.discount),
    tax: asDouble(map.tax),
    total: asDouble(map.total),
    taxPercent: asDouble(map.tax_percent),
    coupon: asOptionalText(map.coupon),
  };
}

export function couponModelFromJson(map: JsonMap): CouponModel {
  return {
    id: asInt(map.id),
    code: asString(map.code),
    kind: asString(map.kind, "percent"),
    value: asDouble(map.value),
    minSpend: asDouble(map.min_spend),
    expiresAt: asOptionalText(map.expires_at),
    usageLimit: asInt(map.usage_limit, 100),
    usedCount: asInt(map.used_count),
    active: asFlag(map.active, true),
  };
}

/** A way to pay at checkout: its code for the server, and its label and hint as shown. */
export interface PaymentMethod {
  readonly code: string;
  readonly label: string;
  readonly hint: string;
}

// The labels are the local providers' own names and stay as they are in either language.
const dollarMethods: readonly PaymentMethod[] = [
  { code: "card", label: "Credit or debit card", hint: "Visa, Mastercard, Amex" },
  { code: "bank", label: "Bank transfer (ACH)", hint: "Pay from your bank account" },
  { code: "wallet", label: "Digital wallet", hint: "Apple Pay or Google Pay" },
];

const rupiahMethods: readonly PaymentMethod[] = [
  { code: "qris", label: "QRIS", hint: "Scan dengan aplikasi bank atau dompet digital" },
  { code: "va_bca", label: "Virtual account bank", hint: "BCA, Mandiri, BNI, BRI" },
  { code: "ewallet", label: "Dompet digital", hint: "GoPay, OVO, DANA" },
  { code: "card", label: "Kartu kredit atau debit", hint: "Visa, Mastercard" },
];

/** The payment methods of the language's market, in the order the checkout offers them. */
export function paymentMethodsFor(languageCode: string): readonly PaymentMethod[] {
  return languageCode === "en" ? dollarMethods : rupiahMethods;
}
