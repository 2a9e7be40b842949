/*
 * Covers the choice of language and the fallback to English, along with the brand name and locale
 * tag that follow a language code. The "Coba lagi" cases need the Indonesian table to be in
 * already.
 */
import { afterEach, describe, expect, it } from "vitest";
import { brandName, localeTag, setCurrentLanguageCode } from "./app-locale";
import { currentLanguage, translate, translateForLanguage } from "./translate";

// The current language is module state shared by these tests, so one that switches to "en" would
// otherwise leak into the next; the locale tag test starts by expecting "id_ID".
afterEach(() => setCurrentLanguageCode("id"));

describe("translateForLanguage", () => {
  // "retry" comes back unchanged because lookup respects case.
  it.each([
    ["id", "Retry", "Coba lagi"],
    ["en", "Retry", "Retry"],
    ["id", "retry", "retry"],
    ["fr", "Retry", "Retry"],
    ["id", "A text nobody wrote into the table", "A text nobody wrote into the table"],
    ["id", "constructor", "constructor"],
  ])("(%s, %j) gives %j", (language, text, expected) => {
    expect(translateForLanguage(language, text)).toBe(expected);
  });
});

describe("translate", () => {
  it("prefers the scope's language and falls back to the process-wide one", () => {
    setCurrentLanguageCode("en");
    expect(translate("id", "Retry")).toBe("Coba lagi");
    expect(translate(null, "Retry")).toBe("Retry");
    expect(currentLanguage(undefined)).toBe("en");
  });
});

describe("brand and locale", () => {
  it.each([
    ["en", "Quillmar"],
    ["id", "Solvari"],
    ["fr", "Solvari"],
  ])("brandName(%s) is %s", (code, brand) => {
    expect(brandName(code)).toBe(brand);
  });

  it("gives the locale tag of the current language", () => {
    expect(localeTag()).toBe("id_ID");
    setCurrentLanguageCode("en");
    expect(localeTag()).toBe("en_US");
  });
});
