import { DemoError } from "../demo-error";
import { doubleOr, type JsonValue } from "../json";
import type { ServerState } from "../state";
import type { CouponRow, ExamRow } from "../tables";
import { roundCents, roundHalfAway } from "../values";

/** The price of an exam for one candidate, as the quote route and the enrolment's payment show it. */
export interface PriceQuote {
  /** The exam's price, unrounded. */
  base: number;
  discount: number;
  tax: number;
  total: number;
  /** The business profile's currency, which staff may edit; the rounding follows the data set. */
  currency: JsonValue;
  tax_percent: number;
  /** The applied coupon's code, or null. */
  coupon: string | null;
}

/** The coupon a code names, checked against the price; throws 404 or 422 with the reason it cannot apply. */
function applicableCoupon(server: ServerState, code: string, price: number): CouponRow {
  const coupon = server.coupons.find((row) => row.code === code);
  if (!coupon) throw new DemoError(404, server.pickText("Kupon tidak ditemukan", "Coupon not found"));
  const now = server.nowUtc();
  const expired = coupon.expires_at !== null && coupon.expires_at.getTime() < now.getTime();
  if (!coupon.active || expired || coupon.used_count >= coupon.usage_limit) {
    throw new DemoError(422, server.pickText("Kupon sudah tidak berlaku", "Coupon is no longer valid"));
  }
  if (coupon.min_spend > price) {
    throw new DemoError(422, server.pickText("Belanja minimum belum terpenuhi", "Minimum spend not met"));
  }
  return coupon;
}

/**
 * Prices an exam with an optional coupon code (trimmed, upper-cased; ignored for a free exam): the
 * discount, tax from the business profile on what is left, and the total, in cents for US dollars
 * and in whole units for rupiah. Reads the tables only: a quote never counts a coupon use.
 */
export function quotePrice(server: ServerState, exam: ExamRow, code: string | null = null): PriceQuote {
  const price = exam.price;
  const wanted = (code ?? "").trim().toUpperCase();
  let discount = 0;
  let couponCode: string | null = null;
  if (wanted !== "" && price > 0) {
    const coupon = applicableCoupon(server, wanted, price);
    discount = coupon.kind === "percent" ? (price * coupon.value) / 100 : Math.min(price, coupon.value);
    couponCode = wanted;
  }
  // Tax is taken on the unrounded net, so the shown discount's rounding never shifts the total.
  const net = Math.max(0, price - discount);
  const taxPercent = doubleOr(server.businessProfile.tax_percent);
  const round = server.brand.currency === "USD" ? roundCents : roundHalfAway;
  const tax = round((net * taxPercent) / 100);
  return {
    base: price,
    discount: round(discount),
    tax,
    total: round(net + tax),
    currency: server.businessProfile.currency ?? null,
    tax_percent: taxPercent,
    coupon: couponCode,
  };
}
