/*
 * Builds an exam's reply in two sizes from fixed key lists, so a field added to the row stays
 * unsent until it is listed here.
 */
import type { ExamRow } from "../../core/tables";
import type { Row } from "../../core/types";
import { pickKeys } from "./view-helpers";

const summaryKeys = [
  "id",
  "title",
  "category_id",
  "description",
  "duration_min",
  "pass_pct",
  "max_attempts",
  "price",
  "issue_certificate",
  "mode",
  "status",
  "rating",
] as const;

const detailKeys = [
  "shuffle_questions",
  "shuffle_options",
  "negative_marking",
  "num_sets",
  "require_fullscreen",
  "require_webcam",
  "violation_limit",
  "show_explanations",
  "section_timers",
  "author_id",
] as const;

const sectionKeys = ["id", "name", "category_id", "qtypes", "difficulty", "count"] as const;

/** The catalogue sends the summary; every staff route and the public detail send the detail as well. */
export function examView(exam: ExamRow, withDetail = true): Row {
  const view = pickKeys(exam, summaryKeys);
  // Counts what the sections ask for, not questions in the bank: sections of 10 and 5 give 15, no
  // sections give 0.
  view.question_count = exam.sections.reduce((sum, section) => sum + section.count, 0);
  if (!withDetail) return view;
  Object.assign(view, pickKeys(exam, detailKeys));
  // Sections go through their own key list, so their other fields stay out.
  view.sections = exam.sections.map((section) => pickKeys(section, sectionKeys));
  return view;
}
