import { type AttemptModel, attemptModelFromJson } from "./attempt";
import { isJsonMap, type JsonMap, listOf } from "./json";
import { type QuestionModel, questionModelFromJson } from "./question";

/** A finished attempt with each of its questions, the candidate's answer and the answer key. */
export interface AttemptReviewModel {
  readonly attempt: AttemptModel;
  readonly items: readonly QuestionModel[];
}

export function attemptReviewModelFromJson(map: JsonMap): AttemptReviewModel {
  return {
    attempt: attemptModelFromJson(isJsonMap(map.attempt) ? map.attempt : {}),
    items: listOf(map.items, questionModelFromJson),
  };
}
