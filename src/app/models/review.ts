/*
 * Reads one exam review from a JSON map into a read-only record.
 */
import { asFlag, asInt, asString, type JsonMap } from "./json";

/** A candidate's review of an exam. */
export interface ReviewModel {
  readonly id: number;
  readonly examId: number;
  readonly rating: number;
  readonly text: string;
  readonly visible: boolean;
  /** The reviewer's display name. */
  readonly author: string;
}

/**
 * A review without a visible flag counts as shown; the rating is not checked against a range.
 */
export function reviewModelFromJson(map: JsonMap): ReviewModel {
  return {
    id: asInt(map.id),
    examId: asInt(map.exam_id),
    rating: asInt(map.rating),
    text: asString(map.text),
    visible: asFlag(map.visible, true),
    author: asString(map.author),
  };
}
