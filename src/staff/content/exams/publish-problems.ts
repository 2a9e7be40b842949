import { apiErrorDetail } from "../../../app/api/api-error-text";
import { isJsonMap } from "../../../app/models/json";

/**
 * The problems of a refused publication, one "• " line each, from the refusal's detail object
 * ({message, problems}); null for any other failure, such as a refusal of another author's exam.
 */
export function publishProblemsText(failure: unknown): string | null {
  const detail = apiErrorDetail(failure);
  if (!isJsonMap(detail) || !Array.isArray(detail.problems)) return null;
  return detail.problems
    .map((problem: unknown) => `• ${typeof problem === "string" ? problem : JSON.stringify(problem)}`)
    .join("\n");
}
