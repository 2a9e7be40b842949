import { builtDemoAdapter, switchDemoDataSet } from "../api/demo-server-loader";
import { setCurrentCurrency, setCurrentLanguageCode } from "../i18n/app-locale";

export { switchDemoDataSet };

/**
 * The one road by which a language takes effect, in this order: the process-wide language,
 * the demo data set (a server not yet built is seeded with the language when the first request
 * builds it), the currency, and last the data-epoch bump when one is given, so every list
 * fetches again from the new data.
 */
export function applyLanguage(code: string, bumpEpoch?: () => void): void {
  setCurrentLanguageCode(code);
  const adapter = builtDemoAdapter();
  if (adapter !== null) switchDemoDataSet(adapter, code);
  setCurrentCurrency(code === "en" ? "USD" : "IDR");
  bumpEpoch?.();
}
