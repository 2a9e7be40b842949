/**
 * The process-wide language and currency. Written when a language is applied (and the
 * currency again when the business profile loads); read by code that has no view to ask,
 * such as error texts and money formatting.
 */
export let currentLanguageCode = "id";
export let currentCurrency = "IDR";

export function setCurrentLanguageCode(code: string): void {
  currentLanguageCode = code;
}

export function setCurrentCurrency(currency: string): void {
  currentCurrency = currency;
}

/** The language a code stands for: English, or Indonesian for every other code. */
export function supportedLanguage(code: string): "en" | "id" {
  return code === "en" ? "en" : "id";
}

export function isEnglish(): boolean {
  return currentLanguageCode === "en";
}

/** The formatting locale of the current language, in the underscore form. */
export function localeTag(): "en_US" | "id_ID" {
  return isEnglish() ? "en_US" : "id_ID";
}

/** The brand word of a language: every language but English shows the Indonesian brand. */
export function brandName(languageCode: string): string {
  return languageCode === "en" ? "Quillmar" : "Solvari";
}
