import { createContext, type ReactNode, useContext } from "react";
import { currentLanguage } from "./translate";

const LanguageContext = createContext<string | null>(null);

/**
 * Carries the UI language down the view tree. React re-renders the readers exactly when the
 * provided code differs from the previous one, so a language switch rebuilds every text.
 */
export function LanguageScope({ languageCode, children }: { languageCode: string; children?: ReactNode }) {
  return <LanguageContext.Provider value={languageCode}>{children}</LanguageContext.Provider>;
}

/** The language of the nearest scope, or the process-wide language outside any scope. */
export function useLanguage(): string {
  return currentLanguage(useContext(LanguageContext));
}
