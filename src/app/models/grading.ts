import { asDouble, asInt, asString, type JsonMap, listOf, rawMaps } from "./json";

/** One essay answer waiting for its score. */
export interface GradingEssayModel {
  readonly questionId: number;
  readonly text: string;
  readonly rubric: string;
  readonly maxPoints: number;
  readonly answer: string;
}

/** An attempt to grade: its essays. */
export interface GradingItemModel {
  readonly id: number;
  readonly essays: readonly GradingEssayModel[];
}

/** One section of a previewed paper; its questions stay raw maps until one is shown. */
export interface PaperPreviewSectionModel {
  readonly name: string;
  readonly questions: readonly JsonMap[];
}

/** One paper set of an exam as a candidate would draw it. */
export interface PaperPreviewModel {
  readonly totalPoints: number;
  readonly questionCount: number;
  readonly sections: readonly PaperPreviewSectionModel[];
}

export function gradingEssayModelFromJson(map: JsonMap): GradingEssayModel {
  return {
    questionId: asInt(map.question_id),
    text: asString(map.text),
    rubric: asString(map.rubric),
    maxPoints: asDouble(map.max_points, 1),
    answer: asString(map.answer),
  };
}

export function gradingItemModelFromJson(map: JsonMap): GradingItemModel {
  return { id: asInt(map.id), essays: listOf(map.essays, gradingEssayModelFromJson) };
}

export function paperPreviewSectionModelFromJson(map: JsonMap): PaperPreviewSectionModel {
  return { name: asString(map.name), questions: rawMaps(map.questions) };
}

export function paperPreviewModelFromJson(map: JsonMap): PaperPreviewModel {
  return {
    totalPoints: asDouble(map.total_points),
    questionCount: asInt(map.question_count),
    sections: listOf(map.sections, paperPreviewSectionModelFromJson),
  };
}
