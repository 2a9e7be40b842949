import type { ExamModel } from "../models/exam";
import { examsByIdProvider } from "../resources/exams";
import { useDataProvider } from "./use-data-provider";

const noExams: ReadonlyMap<number, ExamModel> = new Map();

/**
 * The public catalogue by exam id, for rows that name an exam: an empty map while it loads or
 * when it failed, so those rows never wait for it and show their stand-in instead.
 */
export function useExamsById(): ReadonlyMap<number, ExamModel> {
  const exams = useDataProvider(examsByIdProvider).value;
  return exams.state === "hasData" ? exams.data : noExams;
}
