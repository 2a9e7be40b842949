/** English text → Indonesian text. */
export type TextTable = ReadonlyMap<string, string>;

let table: TextTable | null = null;
let loading: Promise<void> | null = null;

/** The Indonesian form of an English text; undefined while the table is not in, or when it has none. */
export function indonesianTextOf(englishText: string): string | undefined {
  return table?.get(englishText);
}

/** Whether a language's texts are in: English needs none, Indonesian needs the table. */
export function languageTextsReady(languageCode: string): boolean {
  return languageCode !== "id" || table !== null;
}

/**
 * Loads the texts a language shows: for Indonesian the text table, once; nothing for any other
 * language. A failed load is tried again by the next call.
 */
export function loadLanguageTexts(languageCode: string): Promise<void> {
  if (languageTextsReady(languageCode)) return Promise.resolve();
  loading ??= import("./text-table").then(
    (module) => {
      table = module.indonesianTexts;
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** Puts the table in at once, for code that has read its module itself (the browser tests' process). */
export function provideIndonesianTexts(texts: TextTable): void {
  table = texts;
}
