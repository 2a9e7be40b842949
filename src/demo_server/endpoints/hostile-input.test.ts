// @vitest-environment node
// Bodies crafted to break the server: values read through their own methods, absurd prices and
// tax rates, numbers that are not finite and bodies nested too deeply.
import { describe, expect, test } from "vitest";
import { DemoError } from "../core/demo-error";
import { quotePrice } from "../core/engine/quote-price";
import type { Row } from "../core/types";
import { DemoServer } from "../demo-server";

/**
 * The server's clock is fixed at this instant, so a time that falls back to now can be compared
 * exactly.
 */
const now = new Date("2026-03-02T09:00:00.000Z");
/**
 * An ISO time some hours after the fixed clock: later(5) is 14:00 UTC on the same day.
 */
const later = (hours: number) => new Date(now.getTime() + hours * 3_600_000).toISOString();

/**
 * A new server for each call, with the bearer headers of two seeded users and a function that
 * sends requests to it without the transport. Tests that store or refuse something therefore do
 * not affect one another.
 */
function seeded(language: "id" | "en" = "en") {
  const server = new DemoServer({ clock: () => now });
  if (language !== server.language) server.reseed(language);
  const bearer = (username: string) => {
    const user = server.users.find((row) => row.username === username)!;
    // Enters the token in the server's own table instead of signing in, so no password is needed.
    // The header returned below must carry the same token string.
    server.issuedTokens.set(`demo.${user.id}.access`, { userId: user.id, kind: "access" });
    return `Bearer demo.${user.id}.access`;
  };
  const admin = bearer("admin");
  const student = bearer("student");
  /** The status a call answers with: 200 for a reply, a refusal's own status; any fault fails the test. */
  const answer = (method: string, path: string, body: unknown, auth = admin) => {
    try {
      return { status: 200, reply: server.dispatchRequest(method, `/api/v1${path}`, {}, body, auth) as Row };
    } catch (error) {
      // Only a DemoError counts as an answer. A TypeError from reading a crafted value is thrown
      // on and fails the test.
      if (error instanceof DemoError) return { status: error.status, detail: error.detail };
      throw error;
    }
  };
  return { server, admin, student, answer };
}

/** A body as the transport decodes it from JSON text. */
const decoded = (text: string): unknown => JSON.parse(text);
/**
 * Kept as JSON text so that it can be spliced into the bodies below. Once decoded, String() on the
 * object throws a TypeError, because its toString is the number 1 and the inherited valueOf
 * returns an object.
 */
const crafted = '{"toString": 1}';

describe("a value that is an object with a toString that is no function", () => {
  // A crafted time counts as now, 09:00. As a start it lies before an end at 14:00 and gives 200;
  // as an end it lies before a start at 10:00 and gives 422. A crafted exam or category id matches
  // no row and gives 404. With all three schedule fields crafted, start and end are both 09:00 and
  // the answer is 422, not 404.
  test.each([
    ["POST", "/admin/schedules", `{"exam_id": 1074, "starts_at": ${crafted}, "ends_at": "${later(5)}"}`, 200],
    ["POST", "/admin/schedules", `{"exam_id": 1074, "starts_at": "${later(1)}", "ends_at": ${crafted}}`, 422],
    [
      "POST",
      "/admin/schedules",
      `{"exam_id": ${crafted}, "starts_at": "${later(1)}", "ends_at": "${later(2)}"}`,
      404,
    ],
    [
      "PUT",
      "/admin/schedules/1094",
      `{"exam_id": 1074, "starts_at": ${crafted}, "ends_at": "${later(5)}"}`,
      200,
    ],
    [
      "PUT",
      "/admin/schedules/1094",
      `{"exam_id": ${crafted}, "starts_at": ${crafted}, "ends_at": ${crafted}}`,
      422,
    ],
    ["POST", "/admin/questions", `{"type": "essay", "text": "Explain", "category_id": ${crafted}}`, 404],
    ["PUT", "/admin/questions/1027", `{"type": "essay", "text": "Explain", "category_id": ${crafted}}`, 404],
    ["POST", "/admin/coupons", `{"code": "SWEEP1", "value": 5, "expires_at": ${crafted}}`, 200],
    ["PUT", "/admin/coupons/1105", `{"code": "SWEEP2", "value": 5, "expires_at": ${crafted}}`, 200],
  ] as const)("%s %s with %s answers %i", (method, path, body, status) => {
    const { answer } = seeded();
    expect(answer(method, path, decoded(body)).status).toBe(status);
  });

  test("a time that is no string reads as now", () => {
    const { answer } = seeded();
    const body = decoded(`{"code": "SWEEP1", "value": 5, "expires_at": ${crafted}}`);
    expect(answer("POST", "/admin/coupons", body).reply).toMatchObject({ expires_at: now.toISOString() });
  });

  test("a profile field stored as such an object is later written as its JSON, not through its methods", () => {
    const { server, student, answer } = seeded();
    expect(answer("PUT", "/auth/me", decoded(`{"full_name": ${crafted}}`), student).status).toBe(200);
    // Enrolling makes the server write a notification that contains the stored name, which is
    // where the object has to become text.
    expect(answer("POST", "/me/enrolments", { schedule_id: 1094 }, student).status).toBe(200);
    expect(server.notifications[0]?.body).toBe(`{"toString":1} - ${server.exams[0]?.title}`);
  });
});

describe("exam prices and tax rates", () => {
  const sections = [{ name: "All", count: 1 }];
  // The limits are inclusive and depend on the language's currency: 1,000,000 passes in USD, while
  // 10,000,000,001 is one too many in IDR. Numeric strings are read as numbers, so "1e7" is
  // refused as 10,000,000 and "150000" is accepted.
  test.each([
    ["en", 1e308, 422, "Price must be a number from 0 to 1,000,000 USD"],
    ["en", -0.01, 422, "Price must be a number from 0 to 1,000,000 USD"],
    ["en", "1e7", 422, "Price must be a number from 0 to 1,000,000 USD"],
    ["id", 10_000_000_001, 422, "Harga harus angka dari 0 sampai 10.000.000.000 IDR"],
    ["en", 1_000_000, 200, undefined],
    ["id", "150000", 200, undefined],
  ] as const)("%s: a price of %j answers %i", (language, price, status, message) => {
    const { server, answer } = seeded(language);
    const exams = server.exams.length;
    const result = answer("POST", "/admin/exams", { title: "Priced", price, sections });
    expect(result.status).toBe(status);
    if (message) {
      expect(result.detail).toEqual([{ loc: ["body", "price"], msg: message }]);
      // A refused exam must not leave a row behind.
      expect(server.exams).toHaveLength(exams);
    }
  });

  // Covers a value beyond each end of the range, a fraction just above 100 and values that are not
  // numbers at all.
  test.each([1e308, -1, 100.5, "abc", null, { value: 10 }])("a tax percent of %j is refused", (tax) => {
    const { server, answer } = seeded("id");
    // A deep copy is needed here: a plain reference would show any change made in place on both
    // sides of the last comparison.
    const profile = structuredClone(server.businessProfile);
    const result = answer("PUT", "/admin/business-profile", { ...server.businessProfile, tax_percent: tax });
    expect([result.status, result.detail]).toEqual([
      422,
      [{ loc: ["body", "tax_percent"], msg: "Pajak harus angka dari 0 sampai 100" }],
    ]);
    expect(server.businessProfile).toEqual(profile);
  });

  test("the dearest exam at the highest tax, with a percent coupon, still quotes finite figures", () => {
    const { server, answer } = seeded("en");
    expect(
      answer("PUT", "/admin/business-profile", { ...server.businessProfile, tax_percent: 100 }).status,
    ).toBe(200);
    const exam = server.exams[2]!;
    // Sets the price on the row itself, at the top of the range that the exam route accepts in
    // USD.
    exam.price = 1_000_000;
    const code = server.coupons.find((coupon) => coupon.kind === "percent" && coupon.active)!.code;
    const quote = quotePrice(server, exam, code);
    // The coupon takes 20 percent: 1,000,000 less 200,000 leaves 800,000. Tax at 100 percent is
    // charged on that remainder and adds another 800,000, which makes 1,600,000. The figures
    // depend on the seeded coupon that the search above finds first.
    expect(quote).toMatchObject({ base: 1_000_000, discount: 200_000, tax: 800_000, total: 1_600_000 });
    for (const figure of [quote.base, quote.discount, quote.tax, quote.total]) {
      expect(Number.isFinite(figure)).toBe(true);
    }
  });
});

describe("numbers that are not finite and bodies nested too deeply", () => {
  // JSON.parse turns a number too large for a double, such as 1e999, into Infinity, so valid JSON
  // text can carry one in. The message names the path to the value, and names none when the body
  // itself is the number.
  test.each([
    ["en", "PUT", "/auth/me", '{"city": 1e999}', "The request body holds a number that is not finite (city)"],
    [
      "id",
      "POST",
      "/admin/exams",
      '{"title": "Deep", "sections": [{"name": "A", "count": -1e999}]}',
      "Isi permintaan memuat angka yang tidak terhingga (sections[0].count)",
    ],
    [
      "en",
      "POST",
      "/admin/students",
      '{"email": "x@y.test", "phone": [1, 1e400]}',
      "The request body holds a number that is not finite (phone[1])",
    ],
    ["en", "PATCH", "/admin/students/1007", "1e999", "The request body holds a number that is not finite"],
    ["en", "PUT", "/auth/me", `${"[".repeat(65)}${"]".repeat(65)}`, "The request body is nested too deeply"],
  ] as const)("%s %s %s is refused before its handler runs", (language, method, path, body, detail) => {
    const { server, answer } = seeded(language);
    const users = structuredClone(server.users);
    // Together with the copied users this shows that the handler did not run: no row changed and
    // no id was handed out.
    const lastId = server.lastId;
    expect(answer(method, path, decoded(body))).toEqual({ status: 422, detail });
    expect(server.users).toEqual(users);
    expect(server.lastId).toBe(lastId);
  });

  test("a body nested as deep as the limit still reaches its handler", () => {
    const { answer } = seeded();
    // The object is one level and the 63 arrays inside it make 64, the deepest body accepted; the
    // 65 arrays in the table above are one level too many.
    const deep = decoded(`{"photo_url": ${"[".repeat(63)}${"]".repeat(63)}}`);
    expect(answer("PUT", "/auth/me", deep).status).toBe(200);
  });

  test("the refusal comes after the access checks", () => {
    const { answer } = seeded();
    // The empty string replaces the default admin header, so the caller is not signed in. A 422
    // here would mean that the body was checked first.
    expect(answer("PUT", "/auth/me", decoded('{"city": 1e999}'), "").status).toBe(401);
  });
});
