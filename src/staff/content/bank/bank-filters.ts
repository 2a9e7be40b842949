import { asInt } from "../../../app/models/json";
import type { QuestionFilter } from "../../../app/models/question-bank";
import { roundHalfAway } from "../../../app/ui_kit/chart-math";

/** The bank's search and filters as the screen holds them; "" is no filter. */
export interface BankFilters {
  readonly search: string;
  /** The chosen category's id as its chip value. */
  readonly category: string;
  readonly type: string;
  readonly difficulty: string;
  readonly status: string;
}

export const noBankFilters: BankFilters = { search: "", category: "", type: "", difficulty: "", status: "" };

/** The question statuses a staff member sets and filters by. */
export const questionStatusCodes: readonly string[] = ["active", "archived"];

/**
 * The query of the bank's page: the category chip's value as an id (null when it is no
 * integer), the other filters as held, and the search string as typed.
 */
export function questionFilterOf(filters: BankFilters): QuestionFilter {
  const categoryId = filters.category === "" ? null : asInt(filters.category, Number.NaN);
  return {
    categoryId: categoryId === null || Number.isNaN(categoryId) ? null : categoryId,
    type: filters.type,
    difficulty: filters.difficulty,
    status: filters.status,
    search: filters.search,
  };
}

/** One choice of a filter button: a code and what the button and its sheet show for it. */
export interface FilterChoice {
  readonly code: string;
  readonly label: string;
}

/** A filter button's text: its label alone, or with the chosen option's label after ": ". */
export function filterButtonText(label: string, current: string, choices: readonly FilterChoice[]): string {
  const chosen = current === "" ? undefined : choices.find((choice) => choice.code === current);
  return chosen ? `${label}: ${chosen.label}` : label;
}

/** A question's points on its tile: whole points as they are, else with one decimal. */
export function tilePoints(points: number): string {
  return Number.isInteger(points) ? String(points) : (roundHalfAway(points * 10) / 10).toFixed(1);
}

/** A question's points as the real number reads: whole points keep their ".0" (1 reads "1.0"). */
export function realPoints(points: number): string {
  return Number.isInteger(points) ? points.toFixed(1) : String(points);
}

/** The selection with the id added at its end, or without it when it was there. */
export function toggledSelection(selected: readonly number[], id: number): number[] {
  return selected.includes(id) ? selected.filter((held) => held !== id) : [...selected, id];
}
