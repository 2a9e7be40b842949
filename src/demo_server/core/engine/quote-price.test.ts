/*
 * Checks the amounts quotePrice returns and the coupons it refuses, in a dollar and a rupiah data
 * set. Each test builds a server through `world`, prices a one-exam row and compares the quote, or
 * the status and message that `refusal` catches. Coupon fields left out come from the fixture,
 * whose defaults act here as code SAVE at 20 percent. The expiry cases depend on the fixture clock
 * standing still at a known time.
 */
import { describe, expect, test } from "vitest";
import { DemoError } from "../demo-error";
import { couponRow, examRow } from "../fixture-rows";
import type { JsonValue } from "../json";
import type { CouponRow } from "../tables";
import { emptyServer } from "./engine-fixtures";
import { quotePrice } from "./quote-price";

/**
 * The language chooses the data set, and with it the rounding; the profile currency set here is
 * only what the quote reports.
 */
function world(language: "en" | "id", taxPercent: JsonValue | undefined, coupons: Partial<CouponRow>[] = []) {
  const { server, clock } = emptyServer(language);
  // Copied before the tax is written, so that write lands on this server's own profile object.
  server.businessProfile = { ...server.businessProfile, currency: language === "en" ? "USD" : "IDR" };
  server.businessProfile.tax_percent = taxPercent;
  server.coupons = coupons.map((fields, i) => couponRow({ id: 900 + i, ...fields }));
  return { server, clock };
}

function refusal(run: () => unknown): [number, unknown] {
  try {
    run();
  } catch (error) {
    if (error instanceof DemoError) return [error.status, error.detail];
    throw error;
  }
  // Stands outside the try, so the catch above cannot take it for an error of the call under test.
  throw new Error("expected a refusal");
}

const priced = (price: number) => examRow({ id: 1, price });

describe("quotePrice", () => {
  test("US dollars: a percent coupon, tax on the net, all in cents", () => {
    const { server } = world("en", 8.25, [{}]);
    // 20 percent of 12 is 2.4, leaving 9.6; 8.25 percent of that is 0.792, shown as 0.79, and 9.6
    // + 0.79 gives 10.39.
    expect(quotePrice(server, priced(12.0), "SAVE")).toEqual({
      base: 12,
      discount: 2.4,
      tax: 0.79,
      total: 10.39,
      currency: "USD",
      tax_percent: 8.25,
      coupon: "SAVE",
    });
  });

  test("rupiah: a fixed coupon, tax in whole units", () => {
    const { server } = world("id", 11, [{ code: "HEMAT20", kind: "fixed", value: 20000 }]);
    expect(quotePrice(server, priced(150000), "HEMAT20")).toEqual({
      base: 150000,
      discount: 20000,
      tax: 14300,
      total: 144300,
      currency: "IDR",
      tax_percent: 11,
      coupon: "HEMAT20",
    });
  });

  test("rupiah: the shown discount is rounded, the total comes from the unrounded net", () => {
    const { server } = world("id", 11, [{ value: 15 }]);
    const quote = quotePrice(server, priced(99001), "save");
    // discount 14850.15, net 84150.85, tax 9256.59...
    expect(quote).toMatchObject({ discount: 14850, tax: 9257, total: 93408 });
  });

  test("rupiah rounds the tax as computed: 526.4999… stays 526", () => {
    const { server } = world("id", 10, [{ value: 64.9 }]);
    // discount 9735.000…02, net 5264.999…8, tax 526.4999…
    expect(quotePrice(server, priced(15000), "SAVE")).toMatchObject({
      discount: 9735,
      tax: 526,
      total: 5791,
    });
  });

  // Both taxes land on a half: 10 percent of 0.05 is half a cent, and 10 percent of 5 is half a
  // rupiah.
  test("halves round away from zero in both currencies", () => {
    const dollars = world("en", 10);
    expect(quotePrice(dollars.server, priced(0.05))).toMatchObject({ tax: 0.01, total: 0.06 });
    const rupiah = world("id", 10);
    expect(quotePrice(rupiah.server, priced(5))).toMatchObject({ tax: 1, total: 6 });
  });

  test("a fixed coupon above the price brings everything to 0", () => {
    const { server } = world("en", 8.25, [{ kind: "fixed", value: 50 }]);
    expect(quotePrice(server, priced(12), "SAVE")).toMatchObject({ discount: 12, tax: 0, total: 0 });
  });

  test.each([
    ["absent", undefined],
    ["null", null],
    ["blank", "   "],
  ])("a coupon code that is %s gives a quote without a coupon", (_, code) => {
    // No coupons exist here, so a lookup with any of these codes would throw 404 instead of giving
    // a quote.
    const { server } = world("en", 0);
    expect(quotePrice(server, priced(20), code)).toEqual({
      base: 20,
      discount: 0,
      tax: 0,
      total: 20,
      currency: "USD",
      tax_percent: 0,
      coupon: null,
    });
  });

  test("a free exam ignores any code without checking it", () => {
    const { server } = world("en", 8.25);
    expect(quotePrice(server, priced(0), "NOSUCH")).toMatchObject({ total: 0, coupon: null });
  });

  test("a code in lower case with blanks finds the coupon stored in upper case", () => {
    const { server } = world("en", 0, [{ code: "WELCOME10", value: 10 }]);
    // The quote carries the trimmed, upper-cased code, not the text as it was typed.
    expect(quotePrice(server, priced(30), "  welcome10 ")).toMatchObject({
      discount: 3,
      coupon: "WELCOME10",
    });
  });

  test("a missing tax percent counts 0", () => {
    const { server } = world("en", undefined);
    expect(quotePrice(server, priced(10))).toMatchObject({ tax: 0, tax_percent: 0, total: 10 });
  });

  // The fixture clock stands at this time.
  const now = new Date("2026-03-02T09:00:00.000Z");
  const oneSecondAgo = new Date(now.getTime() - 1000);
  const oneSecondAhead = new Date(now.getTime() + 1000);

  // The limits are tested from their failing side: five uses of five are already too many, and a
  // minimum of 12.01 misses the price of 12 by one cent.
  test.each([
    ["en", "unknown code", {}, "OTHER", 404, "Coupon not found"],
    ["id", "unknown code", {}, "OTHER", 404, "Kupon tidak ditemukan"],
    ["en", "inactive", { active: false }, "SAVE", 422, "Coupon is no longer valid"],
    ["en", "expired a second ago", { expires_at: oneSecondAgo }, "SAVE", 422, "Coupon is no longer valid"],
    ["id", "used up", { used_count: 5, usage_limit: 5 }, "SAVE", 422, "Kupon sudah tidak berlaku"],
    ["en", "minimum spend", { min_spend: 12.01 }, "SAVE", 422, "Minimum spend not met"],
    ["id", "minimum spend", { min_spend: 50 }, "SAVE", 422, "Belanja minimum belum terpenuhi"],
  ] as const)("%s: %s is refused", (language, _, fields, code, status, message) => {
    const { server } = world(language, 8.25, [fields]);
    // A deep copy, because comparing the table with a reference to itself would pass even if a
    // refusal had changed a coupon.
    const before = structuredClone(server.coupons);
    expect(refusal(() => quotePrice(server, priced(12), code))).toEqual([status, message]);
    expect(server.coupons).toEqual(before);
  });

  test("a coupon still valid: expiring a second from now, one use left, minimum spend met exactly", () => {
    // The passing side of the same limits: 4 uses are below 5, and a minimum equal to the price is
    // met because only a larger one refuses.
    const { server, clock } = world("en", 0, [
      { expires_at: oneSecondAhead, used_count: 4, usage_limit: 5, min_spend: 12 },
    ]);
    // Pins the clock to the time the one-second offsets are counted from; if the fixture moved,
    // the expiry cases would prove nothing.
    expect(clock.now).toEqual(now);
    expect(quotePrice(server, priced(12), "SAVE")).toMatchObject({ discount: 2.4, coupon: "SAVE" });
    expect(server.coupons[0]?.used_count).toBe(4);
  });
});
