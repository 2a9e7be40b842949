/*
 * Checks the coupon form's pure functions: days left, expiry, the value text and the body to save.
 * They take the current time as an argument, so a fixed `now` makes exact dates and day counts
 * possible.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { setCurrentCurrency } from "../../../app/i18n/app-locale";
import { type CouponModel, couponModelFromJson } from "../../../app/models/payment";
import { couponBodyOf, couponValueText, isCouponExpired, validDaysOf } from "./coupon-form";

const now = new Date("2026-03-10T12:00:00Z");
const hour = 3_600_000;
const day = 24 * hour;

/**
 * Goes through the JSON parser, so overrides use the server's field names, such as `expires_at`,
 * and replace the defaults before them.
 */
function coupon(fields: Record<string, unknown>): CouponModel {
  return couponModelFromJson({ id: 7, code: "SAVE15", kind: "percent", value: 15, ...fields });
}

function at(offsetMs: number): string {
  return new Date(now.getTime() + offsetMs).toISOString();
}

// The expected "$2.50" depends on this shared setting, so it is set before each test.
beforeEach(() => setCurrentCurrency("USD"));

describe("a coupon's expiry", () => {
  // Partial days round down: 10 days 5 hours gives 10. One hour gives 0 and yesterday -1, both
  // raised to 1; 7300 days is capped at 3650.
  it.each<[string, string | null, number]>([
    ["no expiry", null, 60],
    ["ten days and five hours away", at(10 * day + 5 * hour), 10],
    ["an hour away", at(hour), 1],
    ["expired yesterday", at(-day), 1],
    ["twenty years away", at(20 * 365 * day), 3650],
    ["unreadable", "soon", 60],
  ])("%s offers %j as days left", (_label, expiresAt, days) => {
    expect(validDaysOf(coupon({ expires_at: expiresAt }), now)).toBe(days);
  });

  it("a new coupon is offered for 60 days", () => {
    expect(validDaysOf(null, now)).toBe(60);
  });

  it("is expired only when the expiry reads as a time before now", () => {
    // One millisecond in the past is enough to be expired.
    expect(isCouponExpired(coupon({ expires_at: at(-1) }), now)).toBe(true);
    expect(isCouponExpired(coupon({ expires_at: at(day) }), now)).toBe(false);
    expect(isCouponExpired(coupon({ expires_at: null }), now)).toBe(false);
    expect(isCouponExpired(coupon({ expires_at: "yesterday" }), now)).toBe(false);
  });
});

describe("a coupon's value and body", () => {
  it("a percent coupon shows its whole percent, a fixed one the money", () => {
    expect(couponValueText(coupon({ value: 15 }))).toBe("15%");
    expect(couponValueText(coupon({ kind: "fixed", value: 2.5 }))).toBe("$2.50");
  });

  it("reads a decimal comma, counts the expiry from now, and falls back on the defaults", () => {
    // The form sheet hands a decimal field's "12,5" back as "12.5"; a raw comma reads too.
    const body = couponBodyOf(
      { code: "SPRING", kind: "fixed", value: "12,5", min: "abc", days: "x" },
      null,
      now,
    );
    expect(body).toEqual({
      code: "SPRING",
      kind: "fixed",
      value: 12.5,
      min_spend: 0,
      expires_at: at(60 * day),
      usage_limit: 100,
      active: true,
    });
    // Readable numbers replace the defaults, and the inactive flag comes from the existing coupon,
    // as the form has no field for it.
    const kept = couponBodyOf(
      { code: "SAVE15", kind: "percent", value: "15", min: "5", days: "3", limit: "7" },
      coupon({ active: false }),
      now,
    );
    expect(kept).toMatchObject({ min_spend: 5, expires_at: at(3 * day), usage_limit: 7, active: false });
  });
});
