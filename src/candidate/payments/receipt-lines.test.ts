/*
 * Checks the pure functions that turn a payment into receipt text: the amount lines, the row
 * title, the method label, the candidate and exam names, and the text to copy. Each case builds
 * its payment through the real JSON parser, so the defaults for omitted keys take part in the
 * result. Amounts are compared as formatted strings, which depend on a current currency shared by
 * the whole module, so it is set before each test. The tables pin the order and the omission of
 * lines as well as their wording.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { setCurrentCurrency } from "../../app/i18n/app-locale";
import { translator } from "../../app/i18n/use-translate";
import type { ExamModel } from "../../app/models/exam";
import { type PaymentModel, paymentModelFromJson } from "../../app/models/payment";
import {
  methodLabel,
  paymentTitle,
  receiptAmountLines,
  receiptCandidate,
  receiptExam,
  referenceCopyText,
} from "./receipt-lines";

/**
 * The given fields are spread last, so a case overrides only what it names. Keys use the
 * snake_case of the JSON input, not the model's camelCase.
 */
function payment(fields: Record<string, unknown>): PaymentModel {
  return paymentModelFromJson({ id: 7, ref: "PAY-2JQF", exam_id: 5, base_amount: 12, amount: 12, ...fields });
}

/**
 * The key 5 equals the default exam_id above, so an unmodified payment finds its title here. The
 * cast leaves the other exam fields undefined, which is enough while the tested functions read
 * only the title.
 */
const catalogue = new Map([[5, { id: 5, title: "Accounting Basics Final" } as ExamModel]]);

// The rupiah test switches the shared currency to IDR; without this reset, a dollar case running
// after it would format in rupiah.
beforeEach(() => setCurrentCurrency("USD"));

describe("receipt amount lines", () => {
  // Each line becomes a [label, value, saving] triple, and toEqual on the array also fixes the
  // order: fee, discount, tax.
  const lines = (fields: Record<string, unknown>, language: "en" | "id") =>
    receiptAmountLines(payment(fields), translator(language), language).map((line) => [
      line.label,
      line.value,
      line.saving,
    ]);

  it.each([
    ["no discount and no tax: the fee alone", {}, "en", [["Exam fee", "$12.00", false]]],
    [
      "a coupon's discount, and the English tax line",
      { discount: 2.4, coupon_code: "WELCOME20", tax: 0.79 },
      "en",
      [
        ["Exam fee", "$12.00", false],
        ["Discount WELCOME20", "-$2.40", true],
        ["Sales tax", "$0.79", false],
      ],
    ],
    // the label keeps its blank where a coupon code would stand
    [
      "a discount without a coupon",
      { discount: 1 },
      "en",
      [
        ["Exam fee", "$12.00", false],
        ["Discount ", "-$1.00", true],
      ],
    ],
    [
      "the Indonesian tax line",
      { tax: 0.5 },
      "id",
      [
        ["Biaya ujian", "$12.00", false],
        ["PPN", "$0.50", false],
      ],
    ],
  ] as const)("%s", (_case, fields, language, expected) => {
    expect(lines(fields, language)).toEqual(expected);
  });

  it("formats rupiah without decimals, as the reference copy does", () => {
    setCurrentCurrency("IDR");
    const paid = payment({
      base_amount: 50000,
      discount: 10000,
      tax: 4400,
      amount: 44400,
      coupon_code: "HEMAT20",
    });
    expect(receiptAmountLines(paid, translator("id"), "id").map((line) => line.value)).toEqual([
      "Rp50.000",
      "-Rp10.000",
      "Rp4.400",
    ]);
    // The total is read from amount, not added up from the lines. The figures here agree: 50000 -
    // 10000 + 4400 = 44400.
    expect(referenceCopyText(paid)).toBe("PAY-2JQF Rp44.400");
  });
});

describe("receipt facts", () => {
  it("names the method by the language's market, an unknown code as it is", () => {
    expect(methodLabel("card", "en")).toBe("Credit or debit card");
    expect(methodLabel("qris", "id")).toBe("QRIS");
    expect(methodLabel("qris", "en")).toBe("qris");
    // An inherited object property name must come back unchanged; a plain object indexed by code
    // would find Object's constructor here instead of a label.
    expect(methodLabel("constructor", "en")).toBe("constructor");
  });

  it("prints the staff list's payer, else the signed-in candidate", () => {
    expect(receiptCandidate(payment({ candidate: "Ana" }), "Olivia Bennett")).toBe("Ana");
    expect(receiptCandidate(payment({}), "Olivia Bennett")).toBe("Olivia Bennett");
  });

  it.each([
    ["the staff list's title", { exam: "Old title" }, catalogue, "Old title"],
    ["the catalogue's title", {}, catalogue, "Accounting Basics Final"],
    ["the exam id when neither knows it", {}, new Map<number, ExamModel>(), "#5"],
  ])("names the exam by %s", (_case, fields, exams, expected) => {
    expect(receiptExam(payment(fields), exams)).toBe(expected);
  });

  it("titles a row by the exam, or by the reference for an exam outside the catalogue", () => {
    expect(paymentTitle(payment({}), catalogue)).toBe("Accounting Basics Final");
    // Exam 99 has no entry in the map, so the title falls through to the payment's ref.
    expect(paymentTitle(payment({ exam_id: 99 }), catalogue)).toBe("PAY-2JQF");
  });
});
