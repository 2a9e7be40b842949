/*
 * Tests the functions behind the business profile form without rendering anything: filling the
 * form, the checks made on the device and the body that is saved. Each case starts from one stored
 * profile, read through the model, and replaces only the texts it is about.
 */
import { describe, expect, it } from "vitest";
import { businessProfileModelFromJson } from "../../../app/models/business-profile";
import { fillProfileForm, type ProfileForm, profileBody, profileFormErrors } from "./profile-form";

/**
 * Chosen for its edge cases: a whole tax rate, a real null, the text "null", and terms whose first
 * word merely contains the letters "null" and so must survive.
 */
const stored = {
  name: "Solvari",
  primary_color: "#4F46E5",
  accent_color: "#F59E0B",
  tax_percent: 11,
  tax_number: null,
  receipt_note: "null",
  terms: "Annulled sessions are refunded.",
  opening_hours: { "mon-fri": "08:00-17:00", sat: "09:00-13:00" },
  currency: "IDR",
};

function formWith(texts: Record<string, string>, currency = "IDR"): ProfileForm {
  const base = fillProfileForm(businessProfileModelFromJson(stored));
  // Later entries win in a Map, so the given texts replace the stored ones. The currency comes
  // from the parameter, not from the profile.
  return { texts: new Map([...base.texts, ...Object.entries(texts)]), currency };
}

describe("filling the profile form", () => {
  it("shows each stored value as text: a whole tax rate with its decimal, null and 'null' as empty", () => {
    const { texts, currency } = fillProfileForm(businessProfileModelFromJson(stored));
    // Empty texts are filtered out first, so this proves both which fields have a value and that
    // no other field has one.
    expect(Object.fromEntries([...texts].filter(([, text]) => text !== ""))).toEqual({
      name: "Solvari",
      primary_color: "#4F46E5",
      accent_color: "#F59E0B",
      tax_percent: "11.0",
      terms: "Annulled sessions are refunded.",
      hours_weekday: "08:00-17:00",
      hours_sat: "09:00-13:00",
    });
    // One entry for each field of the editor, empty ones included.
    expect(texts.size).toBe(27);
    expect(currency).toBe("IDR");
    expect(
      fillProfileForm(businessProfileModelFromJson({ tax_percent: 8.25 })).texts.get("tax_percent"),
    ).toBe("8.25");
  });
});

describe("the device's checks", () => {
  // Each row holds a label, the texts typed and the errors expected, where {} means accepted. The
  // lower-case colour passes with blanks around it because it is trimmed before the pattern is
  // tested.
  it.each<[string, Record<string, string>, Record<string, string>]>([
    ["a name of blanks", { name: "   " }, { name: "The business name is required" }],
    ["a colour in lower case", { primary_color: " #4f46e5 " }, {}],
    [
      "a colour without its #",
      { accent_color: "F59E0B" },
      { accent_color: "Colours must look like #4F46E5" },
    ],
    ["a tax rate with a decimal comma", { tax_percent: "8,25" }, {}],
    ["an empty tax rate", { tax_percent: "" }, {}],
    [
      "a tax rate that is no number",
      { tax_percent: "eleven" },
      { tax_percent: "Tax rate must be a number from 0 to 100" },
    ],
    [
      "a tax rate above 100",
      { tax_percent: "100.5" },
      { tax_percent: "Tax rate must be a number from 0 to 100" },
    ],
    [
      "a negative tax rate",
      { tax_percent: "-1" },
      { tax_percent: "Tax rate must be a number from 0 to 100" },
    ],
    [
      "a script link",
      { website: "javascript:alert(1)" },
      { website: "Links must start with http:// or https://" },
    ],
    [
      "a bare domain as a map link",
      { maps_url: "maps.example" },
      { maps_url: "Links must start with http:// or https://" },
    ],
    [
      "web links and an empty one",
      { instagram: "https://instagram.example/x", logo_url: "", tiktok: "http://t.example" },
      {},
    ],
  ])("%s", (_label, texts, errors) => {
    // Compares the whole map, so an unexpected error on any other field fails the case too.
    expect(Object.fromEntries(profileFormErrors(formWith(texts)))).toEqual(errors);
  });
});

describe("the saved body", () => {
  it("trims every text, sends empty ones as null, reads the tax comma, and keeps only the hours given", () => {
    // A Saturday of one blank counts as empty, so its day is left out of the opening hours instead
    // of being sent as null.
    const body = profileBody(
      formWith({ name: " Brand ", tax_percent: "8,25", hours_sat: " ", tagline: "" }, "USD"),
    );
    expect(body).toMatchObject({
      name: "Brand",
      tagline: null,
      tax_number: null,
      receipt_note: null,
      terms: "Annulled sessions are refunded.",
      opening_hours: { "mon-fri": "08:00-17:00" },
      currency: "USD",
      tax_percent: 8.25,
    });
    // With nothing given, the hours become an empty object and the tax rate 0; neither turns into
    // null.
    const none = profileBody(formWith({ hours_weekday: "", hours_sat: "", hours_sun: "", tax_percent: "" }));
    expect([none.opening_hours, none.tax_percent]).toEqual([{}, 0]);
    // The 27 texts lose the 3 hours fields, which merge into 1 opening_hours key, and the currency
    // adds 1: 27 - 3 + 1 + 1 = 26.
    expect(Object.keys(body)).toHaveLength(26);
  });
});
