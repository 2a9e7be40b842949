import { currentLanguageCode } from "./app-locale";
import { indonesianTextOf } from "./indonesian-texts";

/**
 * The language that wins for a view: the scope's code when the view stands under a
 * language scope, else the process-wide one.
 */
export function currentLanguage(scopeLanguage?: string | null): string {
  return scopeLanguage ?? currentLanguageCode;
}

/**
 * The text in the given language. The lookup is exact (case and punctuation included);
 * a text missing from the table, and every language but Indonesian, give the English text.
 * The Indonesian table is in before a view shows Indonesian (`loadLanguageTexts`).
 */
export function translateForLanguage(languageCode: string, englishText: string): string {
  if (languageCode !== "id") return englishText;
  return indonesianTextOf(englishText) ?? englishText;
}

/**
 * The text in the view's language: pass the value of `useLanguage()` so that the view
 * re-renders when the language changes; outside a view pass null for the process-wide one.
 */
export function translate(scopeLanguage: string | null | undefined, englishText: string): string {
  return translateForLanguage(currentLanguage(scopeLanguage), englishText);
}
