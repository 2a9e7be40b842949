import { type DemoAdapter, demoAdapter } from "../../demo_server/index";
import { setCurrentCurrency, setCurrentLanguageCode, supportedLanguage } from "../i18n/app-locale";

/** Reseeds the demo server when it holds the other data set; the client session is untouched. */
export function switchDemoDataSet(adapter: DemoAdapter, code: string): void {
  const dataLanguage = supportedLanguage(code);
  if (adapter.server.language !== dataLanguage) adapter.server.reseed(dataLanguage);
}

/**
 * The one road by which a language takes effect, in this order: the process-wide language,
 * the demo data set (the first call creates the demo server), the currency, and last the
 * data-epoch bump when one is given, so every list fetches again from the new data.
 */
export function applyLanguage(code: string, bumpEpoch?: () => void): void {
  setCurrentLanguageCode(code);
  switchDemoDataSet(demoAdapter(), code);
  setCurrentCurrency(code === "en" ? "USD" : "IDR");
  bumpEpoch?.();
}
