// The build's copy of the first page: the sign-in page drawn at build time as it will be drawn at
// a start, for each language and scheme, so that index.html can show it before any script has run.
// The build renders it in Node; nothing here runs in the browser.
import createCache from "@emotion/cache";
import { CacheProvider } from "@emotion/react";
import { createMemoryHistory } from "@tanstack/react-router";
import { renderToString } from "react-dom/server";
import { prerender } from "react-dom/static";
import { loadLanguageTexts } from "./app/i18n/indonesian-texts";
import { MemoryStorage, preferenceStoreOver } from "./app/platform/preference-store";
import { routerProvider } from "./app/router/app-router";
import { firstPagePath } from "./app/router/first-page";
import { prefKeys } from "./app/settings/settings-state";
import { initialLocation } from "./app/startup/initial-location";
import { startElement, startStore } from "./app/startup/start-app";
import { buildAppRouteTree } from "./routes/app-route-tree";

/** The page that a signed-out start of an onboarded device at `pathname` (no query) shows first. */
export function firstPageOfStartAt(pathname: string): string {
  return firstPagePath(initialLocation({ pathname, search: "", hash: "" }), true);
}

/**
 * The markup of the page at `path` as a signed-out start of an onboarded device with these
 * preferences draws it, style elements included; the class names are those the browser's styles
 * will use.
 */
export async function renderFirstPage(path: string, language: "en" | "id", dark: boolean): Promise<string> {
  const storage = new MemoryStorage();
  storage.setItem(prefKeys.language, language);
  storage.setItem(prefKeys.darkMode, String(dark));
  storage.setItem(prefKeys.onboarded, "true");
  await loadLanguageTexts(language);
  const store = await startStore(preferenceStoreOver(storage));
  const routeTree = buildAppRouteTree();
  const router = routerProvider(store, routeTree, createMemoryHistory({ initialEntries: [path] }));
  await router.load();
  // One style cache for the page: each rule is written once, where it is first used.
  const page = () => (
    <CacheProvider value={createCache({ key: "css" })}>{startElement(store, routeTree)}</CacheProvider>
  );
  // The first pass waits for every lazy part the page shows; the second draws them all at once,
  // without the fallbacks and the scripts that a streamed page would carry.
  await prerender(page());
  return renderToString(page());
}
