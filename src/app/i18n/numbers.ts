import { isEnglish } from "./app-locale";

// Built once each: counts are formatted for every card and bar, and a formatter is costly to build.
const englishDecimal = new Intl.NumberFormat("en-US");
const indonesianDecimal = new Intl.NumberFormat("id-ID");

/**
 * A number in the decimal pattern of the current language: 1,234 in English, 1.234 in every
 * other language (Indonesian), with up to three decimals.
 */
export function formatCount(value: number): string {
  return (isEnglish() ? englishDecimal : indonesianDecimal).format(value);
}
