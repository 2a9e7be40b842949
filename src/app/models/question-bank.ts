import { asInt, asString, type JsonMap, listOf, rawMaps } from "./json";
import { type QuestionModel, questionModelFromJson } from "./question";

/** One page of the staff question list and the number of questions the filter matched. */
export interface QuestionsPageModel {
  readonly total: number;
  readonly items: readonly QuestionModel[];
}

/** A question category; the staff list adds the number of its questions. */
export interface CategoryModel {
  readonly id: number;
  readonly code: string;
  readonly name: string;
  /** "#RRGGBB". */
  readonly color: string;
  readonly questions: number;
}

/** The outcome of a question CSV import: how many were created, and each rejected row. */
export interface ImportResultModel {
  readonly created: number;
  /** Each rejected row as the server describes it ("row", "error"). */
  readonly errors: readonly JsonMap[];
}

/** The search filter of the staff question list; an empty text filters nothing. */
export interface QuestionFilter {
  readonly categoryId: number | null;
  readonly type: string;
  readonly difficulty: string;
  readonly status: string;
  readonly search: string;
}

export const emptyQuestionFilter: QuestionFilter = {
  categoryId: null,
  type: "",
  difficulty: "",
  status: "",
  search: "",
};

/** Two filters are the same key when every field is equal. */
export function sameQuestionFilter(a: QuestionFilter, b: QuestionFilter): boolean {
  return (
    a.categoryId === b.categoryId &&
    a.type === b.type &&
    a.difficulty === b.difficulty &&
    a.status === b.status &&
    a.search === b.search
  );
}

export function questionsPageModelFromJson(map: JsonMap): QuestionsPageModel {
  return { total: asInt(map.total), items: listOf(map.items, questionModelFromJson) };
}

export function categoryModelFromJson(map: JsonMap): CategoryModel {
  return {
    id: asInt(map.id),
    code: asString(map.code),
    name: asString(map.name),
    color: asString(map.color, "#4F46E5"),
    questions: asInt(map.questions),
  };
}

export function importResultModelFromJson(map: JsonMap): ImportResultModel {
  return { created: asInt(map.created), errors: rawMaps(map.errors) };
}
