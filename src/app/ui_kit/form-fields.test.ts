/*
 * Checks the form rules without rendering anything: how typed text becomes a value, when a field
 * fails and which keyboard it asks for. The first groups test single fields through
 * `parseDecimal`, `fieldError` and `keyboardInputAttributes`. The last group takes whole forms
 * through the path a sheet would use, from `initialTexts` to `formErrors` and `formValues`, with
 * the texts held in a map by field key.
 */
import { describe, expect, it, vi } from "vitest";
import {
  type FormFieldSpec,
  fieldError,
  formErrors,
  formValues,
  initialTexts,
  keyboardInputAttributes,
  parseDecimal,
} from "./form-fields";

describe("parseDecimal", () => {
  // The null rows matter because `Number` alone would accept several of them: "" gives 0, "1e3"
  // gives 1000 and "0x10" gives 16. The pattern must reject them before any conversion. One
  // separator may stand at either end, so ",5" becomes ".5" and "10," becomes "10.".
  it.each([
    ["12,5", 12.5],
    ["12.5", 12.5],
    [" 7 ", 7],
    ["0,05", 0.05],
    [",5", 0.5],
    ["-3,25", -3.25],
    ["10,", 10],
    ["", null],
    ["  ", null],
    ["1.2.3", null],
    ["1,2,3", null],
    ["1e3", null],
    ["12abc", null],
    ["Infinity", null],
    ["0x10", null],
  ])("%j reads %s", (text, value) => {
    expect(parseDecimal(text)).toBe(value);
  });
});

describe("form field checks", () => {
  // Leaving `required` out makes the field required, so a case has to pass `required: false` to
  // get an optional one.
  const text = (changes: Partial<FormFieldSpec> = {}): FormFieldSpec => ({
    key: "name",
    label: "Name",
    ...changes,
  });

  // The two "zzz" rows differ in `required`: a value outside the options counts as no choice,
  // which only a required drop-down reports.
  it.each([
    ["a required field of blanks", text(), "   ", "Required"],
    ["an optional field of blanks", text({ required: false }), "   ", null],
    ["a filled field", text(), " Budi ", null],
    ["a drop-down without a choice", text({ options: ["a", "b"] }), "", "Required"],
    ["a required drop-down holding no option", text({ options: ["a", "b"] }), "zzz", "Required"],
    ["an optional drop-down holding no option", text({ options: ["a"], required: false }), "zzz", null],
    ["a drop-down with a choice", text({ options: ["a", "b"] }), "b", null],
  ])("%s", (_case, spec, value, error) => {
    expect(fieldError(spec, value)).toBe(error);
  });

  it("calls the validator with the trimmed text, and never for an empty optional field", () => {
    // The raw text "  ab  " has 6 characters and would pass this check; only the trimmed "ab",
    // with 2, fails it.
    const validator = vi.fn((value: string) => (value.length < 3 ? "At least 3 characters" : null));
    expect(fieldError(text({ validator }), "  ab  ")).toBe("At least 3 characters");
    expect(validator).toHaveBeenLastCalledWith("ab");
    // Drops the call recorded above but keeps the implementation; without this the last
    // expectation would fail.
    validator.mockClear();
    expect(fieldError(text({ validator, required: false }), "   ")).toBeNull();
    expect(validator).not.toHaveBeenCalled();
  });

  it("gives a decimal field's validator the comma read as a point", () => {
    // `Number("99,5")` is NaN, and NaN <= 100 is false, so an unconverted comma would show up as
    // an error.
    const validator = vi.fn((value: string) => (Number(value) <= 100 ? null : "Enter 0 to 100"));
    expect(fieldError(text({ keyboard: "decimal", validator }), " 99,5 ")).toBeNull();
    expect(validator).toHaveBeenCalledWith("99.5");
  });
});

describe("keyboards", () => {
  it.each([
    ["number", "numeric"],
    ["decimal", "decimal"],
    // No numeric keypad promises a minus key: a signed number gets the full keyboard.
    ["signed", "text"],
    ["phone", "tel"],
  ] as const)("a %s field is a text input with the %s keyboard", (keyboard, inputMode) => {
    expect(keyboardInputAttributes(keyboard)).toEqual({
      type: keyboard === "phone" ? "tel" : "text",
      inputMode,
    });
  });

  it("a signed field reads a negative decimal comma as a point", () => {
    const signed: FormFieldSpec[] = [{ key: "answer", label: "Correct number", keyboard: "signed" }];
    // The result stays a string; only the blanks and the comma change.
    expect(formValues(signed, new Map([["answer", " -2,5 "]]))).toEqual({ answer: "-2.5" });
  });
});

describe("form values", () => {
  // Each field covers a different case: blanks to trim, no start text, a decimal comma, a start
  // text outside the options, and a key that plain objects already inherit.
  const fields: FormFieldSpec[] = [
    { key: "title", label: "Title", initial: "  Hello  " },
    { key: "note", label: "Note", required: false },
    { key: "score", label: "New score (%)", keyboard: "decimal", initial: "87,5" },
    { key: "group", label: "Group", options: ["A", "B"], initial: " legacy ", required: false },
    { key: "constructor", label: "Odd key", initial: "x" },
  ];

  it("hands back every key trimmed, a decimal comma as a point, an unknown start text as it was", () => {
    const values = formValues(fields, initialTexts(fields));
    expect(values).toEqual({ title: "Hello", note: "", score: "87.5", group: "legacy", constructor: "x" });
    // `toEqual` ignores the order of keys, so the field order needs its own check.
    expect(Object.keys(values)).toEqual(["title", "note", "score", "group", "constructor"]);
  });

  it("hands a secret back as typed, blanks included, and still asks for an empty one", () => {
    const secret: FormFieldSpec[] = [{ key: "password", label: "New password (min. 8)", secret: true }];
    expect(formValues(secret, new Map([["password", " pass word "]]))).toEqual({ password: " pass word " });
    // Although blanks are kept in a secret's value, a secret made of nothing else still counts as
    // empty.
    for (const empty of ["", "   "]) {
      expect([...formErrors(secret, new Map([["password", empty]]))]).toEqual([["password", "Required"]]);
    }
  });

  it("lists every failing field at once", () => {
    const texts = initialTexts(fields);
    texts.set("title", " ");
    texts.set("constructor", "");
    // "note" and "group" are optional and "score" is filled, so only the two emptied fields
    // remain, in field order.
    expect([...formErrors(fields, texts)]).toEqual([
      ["title", "Required"],
      ["constructor", "Required"],
    ]);
  });
});
