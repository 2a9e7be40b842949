import { parseDate } from "../../../app/i18n/dates";
import { formatMoney } from "../../../app/i18n/money";
import type { CouponModel } from "../../../app/models/payment";
import { type FormFieldSpec, type FormValues, parseDecimal } from "../../../app/ui_kit/form-fields";
import { parseIntegerText } from "../../../contract/integer-text";

const dayMs = 86_400_000;
/** A new coupon, or one without expiry, is offered for this many days. */
const defaultValidDays = 60;
const maxValidDays = 3650;
const defaultUsageLimit = 100;
/** The shortest code the server accepts, once trimmed. */
const minCodeLength = 3;

/** True when the coupon's expiry reads as a time before `now`; an unreadable one never expires. */
export function isCouponExpired(coupon: CouponModel, now: Date): boolean {
  const expiry = parseDate(coupon.expiresAt);
  return expiry !== null && expiry.getTime() < now.getTime();
}

/** What the coupon takes off: "15%" for a percent coupon, else the amount of money. */
export function couponValueText(coupon: CouponModel): string {
  return coupon.kind === "percent" ? `${Math.round(coupon.value)}%` : formatMoney(coupon.value);
}

/** The whole days left until the coupon's expiry (at least 1, at most 3650); 60 without one. */
export function validDaysOf(coupon: CouponModel | null, now: Date): number {
  if (coupon?.expiresAt == null) return defaultValidDays;
  const expiry = parseDate(coupon.expiresAt);
  if (expiry === null) return defaultValidDays;
  const days = Math.floor((expiry.getTime() - now.getTime()) / dayMs);
  return Math.min(maxValidDays, Math.max(1, days));
}

function codeError(text: string): string | null {
  return text.length < minCodeLength ? "Code must be at least 3 characters" : null;
}

function valueError(text: string): string | null {
  const value = parseDecimal(text);
  return value === null || !(value > 0) ? "Value must be greater than 0" : null;
}

/** The editor's six fields, filled from the coupon (or the defaults of a new one); `t` translates. */
export function couponFields(
  coupon: CouponModel | null,
  now: Date,
  t: (english: string) => string,
): FormFieldSpec[] {
  return [
    { key: "code", label: "Code", initial: coupon?.code ?? "", validator: codeError },
    {
      key: "kind",
      label: "Type",
      initial: coupon?.kind ?? "percent",
      options: ["percent", "fixed"],
      optionLabels: [t("Percent"), t("Fixed amount")],
    },
    {
      key: "value",
      label: "Value",
      initial: coupon ? String(coupon.value) : "",
      keyboard: "decimal",
      validator: valueError,
    },
    {
      key: "min",
      label: "Minimum spend",
      initial: coupon ? String(coupon.minSpend) : "0",
      keyboard: "decimal",
      required: false,
    },
    {
      key: "days",
      label: "Valid for (days from today)",
      initial: String(validDaysOf(coupon, now)),
      keyboard: "number",
      required: false,
    },
    {
      key: "limit",
      label: "Usage limit",
      initial: String(coupon?.usageLimit ?? defaultUsageLimit),
      keyboard: "number",
      required: false,
    },
  ];
}

/** The body the submitted editor saves: every field of the coupon, the expiry counted from `now`. */
export function couponBodyOf(values: FormValues, coupon: CouponModel | null, now: Date) {
  const days = parseIntegerText(values.days ?? String(defaultValidDays)) ?? defaultValidDays;
  return {
    code: values.code ?? "",
    kind: values.kind ?? "percent",
    value: parseDecimal(values.value ?? "") ?? 0,
    min_spend: parseDecimal(values.min ?? "0") ?? 0,
    expires_at: new Date(now.getTime() + days * dayMs).toISOString(),
    usage_limit: parseIntegerText(values.limit ?? String(defaultUsageLimit)) ?? defaultUsageLimit,
    active: coupon?.active ?? true,
  };
}

/** The coupon's own fields with a new active flag, for the switch. */
export function couponWithActive(coupon: CouponModel, active: boolean) {
  return {
    code: coupon.code,
    kind: coupon.kind,
    value: coupon.value,
    min_spend: coupon.minSpend,
    expires_at: coupon.expiresAt,
    usage_limit: coupon.usageLimit,
    active,
  };
}
