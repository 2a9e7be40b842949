import { useMemo } from "react";
import { useLanguage } from "./language-scope";
import { translate } from "./translate";

/** Translates one English text of the interface. */
export type Translator = (englishText: string) => string;

/** A translator bound to a language code; pass null for the process-wide language. */
export function translator(languageCode: string | null): Translator {
  return (englishText) => translate(languageCode, englishText);
}

/** The translator of the view's language: the view re-renders with a new one when the language changes. */
export function useTranslate(): Translator {
  const language = useLanguage();
  return useMemo(() => translator(language), [language]);
}
