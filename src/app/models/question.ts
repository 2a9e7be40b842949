import type { Difficulty, OpenText, QuestionStatus, QuestionType } from "../../contract/statuses";
import { asDouble, asFlag, asInt, asOptionalDouble, asString, type JsonMap, textList } from "./json";

/** A question of the bank, of a candidate's paper or of an answer review. */
export interface QuestionModel {
  readonly id: number;
  readonly categoryId: number;
  readonly type: OpenText<QuestionType>;
  readonly difficulty: OpenText<Difficulty>;
  readonly text: string;
  readonly options: readonly string[];
  readonly points: number;
  readonly tags: readonly string[];
  readonly status: OpenText<QuestionStatus>;
  /** The answer key as the server stores it; its form depends on the type. None on a paper. */
  readonly answer: unknown;
  readonly explanation: string;
  /** The candidate's own answer, on a review. */
  readonly yourAnswer: unknown;
  /** Whether the answer was right, on a review; none when not judged (an essay, a paper). */
  readonly correct: boolean | null;
  readonly blank: boolean;
  readonly essayScore: number | null;
}

export function questionModelFromJson(map: JsonMap): QuestionModel {
  const correct = map.correct;
  return {
    id: asInt(map.id),
    categoryId: asInt(map.category_id),
    type: asString(map.type, "mcq"),
    difficulty: asString(map.difficulty, "medium"),
    text: asString(map.text),
    options: textList(map.options),
    points: asDouble(map.points, 1),
    tags: textList(map.tags),
    status: asString(map.status, "active"),
    answer: map.answer ?? null,
    explanation: asString(map.explanation),
    yourAnswer: map.your_answer ?? null,
    correct: typeof correct === "boolean" ? correct : null,
    blank: asFlag(map.blank, false),
    essayScore: asOptionalDouble(map.essay_score),
  };
}
