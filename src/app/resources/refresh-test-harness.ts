import type { AppStore, DataProvider } from "../state/store";

/**
 * Runs `action` and names the watched providers that started a new fetch because of it: each is
 * read (and settled) first, so a provider whose value is a new promise afterwards was refreshed.
 */
export async function providersRefreshedBy(
  store: AppStore,
  watched: Readonly<Record<string, DataProvider<unknown>>>,
  action: () => Promise<unknown>,
): Promise<string[]> {
  const entries = Object.entries(watched);
  const before = new Map(entries.map(([name, provider]) => [name, store.get(provider)]));
  await Promise.allSettled(before.values());
  await action();
  return entries.filter(([name, provider]) => store.get(provider) !== before.get(name)).map(([name]) => name);
}
