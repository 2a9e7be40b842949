import { authoringRepositoryProvider, operationsRepositoryProvider } from "../api/repository-providers";
import type { AppStore } from "../state/store";

/** The CSV reports the staff can open; each is fetched afresh as text, nothing is kept. */
export type ReportKind = "results" | "revenue" | "questionsTemplate";

export function fetchReport(store: AppStore, kind: ReportKind): Promise<string> {
  if (kind === "results") return store.get(operationsRepositoryProvider).fetchResultsCsv();
  if (kind === "revenue") return store.get(operationsRepositoryProvider).fetchRevenueCsv();
  return store.get(authoringRepositoryProvider).fetchQuestionsTemplateCsv();
}
