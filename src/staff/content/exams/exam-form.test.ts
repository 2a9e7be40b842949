/*
 * Checks the exam form's conversions in both directions, from typed text to the request body and
 * from a stored exam to the text shown, along with the field checks in between. Numbers stay
 * strings in the form, so most cases pin down parsing, rounding and printing. The price cases
 * change a currency shared by the whole module, which is put back when their group ends.
 */
import { afterAll, describe, expect, it } from "vitest";
import { currentCurrency, setCurrentCurrency } from "../../../app/i18n/app-locale";
import { translator } from "../../../app/i18n/use-translate";
import { examModelFromJson } from "../../../app/models/exam";
import {
  blankExamForm,
  type ExamForm,
  examBody,
  examFormErrors,
  formFromExam,
  newSectionRow,
  plainNumberText,
  validateCount,
  validateNumber,
  validatePrice,
} from "./exam-form";

/**
 * Needed by validatePrice, which translates its own message; validateNumber and validateCount
 * return untranslated text.
 */
const english = translator("en");

/**
 * The blank form has an empty title, which fails the required check, so a title is filled in here.
 * The patch is spread last and wins; a patched sections list replaces the default one whole.
 */
function formWith(patch: Partial<ExamForm>): ExamForm {
  return { ...blankExamForm, title: "Algebra check", sections: [newSectionRow(1, "Section 1")], ...patch };
}

describe("the body the builder sends", () => {
  it("reads a comma as the decimal point, rounds whole-number fields half away from zero, and sends unset values as null", () => {
    // "45,6" is read as 45.6 and sent as 46, and "2,5" becomes 3, while the pass mark, price and
    // negative marking keep their fractions. A description of spaces trims to nothing and goes as
    // null.
    const body = examBody(
      formWith({
        passMark: "62,5",
        duration: "45,6",
        maxAttempts: "2,5",
        price: "12,50",
        negativeMarking: "0,25",
        paperSets: "",
        description: "   ",
        sections: [{ ...newSectionRow(1, "  Algebra "), count: "3" }],
      }),
    );
    // toMatchObject ignores extra keys, so the full key list is compared separately below.
    expect(body).toMatchObject({
      title: "Algebra check",
      category_id: null,
      description: null,
      duration_min: 46,
      pass_pct: 62.5,
      max_attempts: 3,
      price: 12.5,
      negative_marking: 0.25,
      // An empty field falls back to its default.
      num_sets: 3,
      sections: [{ name: "Algebra", category_id: null, qtypes: null, difficulty: null, count: 3 }],
    });
    // Every key travels, in the order the server documents.
    expect(Object.keys(body)).toEqual([
      "title",
      "category_id",
      "description",
      "duration_min",
      "pass_pct",
      "max_attempts",
      "price",
      "issue_certificate",
      "mode",
      "shuffle_questions",
      "shuffle_options",
      "negative_marking",
      "num_sets",
      "require_fullscreen",
      "require_webcam",
      "violation_limit",
      "show_explanations",
      "section_timers",
      "sections",
    ]);
  });

  it("sends a section's ticked types in the fixed order and its picks as chosen", () => {
    // examBody copies the types as they stand; orderedTypes sets their order earlier, when they
    // are picked. The count of 5 comes from newSectionRow.
    const section = {
      ...newSectionRow(1, "Logic"),
      categoryId: 7,
      qtypes: ["mcq", "essay"],
      difficulty: "hard",
    };
    expect(examBody(formWith({ sections: [section] })).sections).toEqual([
      { name: "Logic", category_id: 7, qtypes: ["mcq", "essay"], difficulty: "hard", count: 5 },
    ]);
  });
});

describe("the field checks", () => {
  // Copies the value while the tests are being collected, before a case changes the currency.
  const currencyBefore = currentCurrency;
  afterAll(() => setCurrentCurrency(currencyBefore));

  // Negative and very large values pass because this check has no range. The 401-digit text parses
  // to Infinity, which the finite test refuses.
  it.each([
    ["12", "12", null],
    ["-5", "-5", null],
    ["99999", "99999", null],
    ["62,5", "62,5", null],
    ["empty", "", "Enter a number"],
    ["abc", "abc", "Enter a number"],
    ["1.2.3", "1.2.3", "Enter a number"],
    // A number too large for JSON would travel as null.
    ["a 401-digit number", `1${"0".repeat(400)}`, "Enter a number"],
  ])("a number field holding %s: %j", (_label, text, message) => {
    expect(validateNumber(text)).toBe(message);
  });

  // Text that is not a whole number counts as 0, so it fails the same "above 0" test as "0"
  // itself.
  it.each([
    ["3", null],
    [" 12 ", null],
    ["0", "!"],
    ["-1", "!"],
    ["2.5", "!"],
    ["", "!"],
  ])("a section count of %j: %j", (text, message) => {
    expect(validateCount(text)).toBe(message);
  });

  // Both ends of the range are allowed: 1000000 passes in USD and 1000000.01 does not. The limit
  // and its format in the message follow the currency.
  it.each([
    ["USD", "0", null],
    ["USD", "1000000", null],
    ["USD", "1000000.01", "Price must be from 0 to $1,000,000.00"],
    ["USD", "-1", "Price must be from 0 to $1,000,000.00"],
    ["USD", "x", "Enter a number"],
    ["IDR", "10000000000", null],
    ["IDR", "10000000001", "Price must be from 0 to Rp10.000.000.000"],
  ])("a price in %s of %j: %j", (currency, text, message) => {
    // Must come before the check, which reads the current currency when it is called.
    setCurrentCurrency(currency);
    expect(validatePrice(text, english)).toBe(message);
  });

  it("puts each failure on its own field or section, translated", () => {
    const errors = examFormErrors(
      formWith({
        title: " ",
        duration: "",
        sections: [newSectionRow(1, "One"), { ...newSectionRow(2, ""), count: "0" }],
      }),
      translator("id"),
    );
    // Spots use a section's key, not its position. Comparing the whole map also proves that the
    // untouched fields raise no error.
    expect(Object.fromEntries(errors)).toEqual({
      title: "Wajib diisi",
      duration: "Masukkan angka",
      "2.name": "Wajib diisi",
      "2.count": "!",
    });
  });
});

describe("an exam read into the form", () => {
  // Goes through the JSON reader, so its defaults for absent fields apply too. The constant key is
  // enough for a single section.
  const stored = (fields: Record<string, unknown>) =>
    formFromExam(examModelFromJson({ id: 5, title: "T", ...fields }), () => 1);

  // The same whole number prints differently by field: a price or pass mark drops the decimals, a
  // negative marking keeps one.
  it.each([
    [{ price: 150000.0 }, "price", "150000"],
    [{ price: 9.99 }, "price", "9.99"],
    [{ pass_pct: 62.5 }, "passMark", "62.5"],
    [{ pass_pct: 60.0 }, "passMark", "60"],
    [{ negative_marking: 0 }, "negativeMarking", "0.0"],
    [{ negative_marking: 0.25 }, "negativeMarking", "0.25"],
    [{ negative_marking: 1 }, "negativeMarking", "1.0"],
  ] as const)("%j shows in %s as %s", (fields, field, text) => {
    expect(stored(fields)[field]).toBe(text);
  });

  // The form holds "any type" as an empty list, and examBody turns that back into null.
  it("keeps a section's absent type list as empty and its picks as stored", () => {
    const form = stored({
      sections: [{ name: "A", category_id: 3, qtypes: null, difficulty: "easy", count: 4 }],
    });
    expect(form.sections).toEqual([
      { key: 1, name: "A", count: "4", categoryId: 3, qtypes: [], difficulty: "easy" },
    ]);
  });

  // 1.5e-7 has one fraction digit and exponent -7, so it is printed with 1 + 7 = 8 decimals. 1e21
  // is whole and goes through BigInt instead.
  it("writes numbers that the default form would print in exponent notation plainly", () => {
    expect([plainNumberText(1e-7), plainNumberText(1.5e-7), plainNumberText(1e21)]).toEqual([
      "0.0000001",
      "0.00000015",
      "1000000000000000000000",
    ]);
  });
});
