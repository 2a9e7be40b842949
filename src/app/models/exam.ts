import { maxExamPrice as examPriceLimits } from "../../contract/exam-price";
import type { Difficulty, ExamMode, ExamStatus, OpenText } from "../../contract/statuses";
import {
  asDouble,
  asFlag,
  asInt,
  asOptionalInt,
  asOptionalText,
  asString,
  type JsonMap,
  listOf,
  textListOrNull,
} from "./json";
import { type ReviewModel, reviewModelFromJson } from "./review";
import { type ScheduleModel, scheduleModelFromJson } from "./schedule";

/** One section of an exam's paper plan: how many questions of which kind to draw. */
export interface SectionSpecModel {
  readonly name: string;
  readonly categoryId: number | null;
  /** None means every question type. */
  readonly qtypes: readonly string[] | null;
  /** None means every difficulty. */
  readonly difficulty: OpenText<Difficulty> | null;
  readonly count: number;
}

/** An exam; the public detail adds its open sessions and visible reviews. */
export interface ExamModel {
  readonly id: number;
  readonly title: string;
  readonly categoryId: number | null;
  readonly description: string;
  readonly durationMin: number;
  readonly passPct: number;
  readonly maxAttempts: number;
  readonly price: number;
  readonly issueCertificate: boolean;
  readonly mode: OpenText<ExamMode>;
  readonly status: OpenText<ExamStatus>;
  readonly rating: number;
  readonly questionCount: number;
  readonly shuffleQuestions: boolean;
  readonly shuffleOptions: boolean;
  readonly negativeMarking: number;
  readonly numSets: number;
  readonly requireFullscreen: boolean;
  readonly requireWebcam: boolean;
  readonly violationLimit: number;
  readonly showExplanations: boolean;
  readonly sectionTimers: boolean;
  readonly sections: readonly SectionSpecModel[];
  readonly schedules: readonly ScheduleModel[];
  readonly reviews: readonly ReviewModel[];
}

export function sectionSpecModelFromJson(map: JsonMap): SectionSpecModel {
  return {
    name: asString(map.name),
    categoryId: asOptionalInt(map.category_id),
    qtypes: textListOrNull(map.qtypes),
    // A difficulty that is no text filters nothing; it must not make the whole exam unreadable.
    difficulty: asOptionalText(map.difficulty),
    count: asInt(map.count, 1),
  };
}

/** The section as the exam builder sends it back; none stays null. */
export function sectionSpecModelToJson(section: SectionSpecModel): Record<string, unknown> {
  return {
    name: section.name,
    category_id: section.categoryId,
    qtypes: section.qtypes === null ? null : [...section.qtypes],
    difficulty: section.difficulty,
    count: section.count,
  };
}

export function examModelFromJson(map: JsonMap): ExamModel {
  return {
    id: asInt(map.id),
    title: asString(map.title),
    categoryId: asOptionalInt(map.category_id),
    description: asString(map.description),
    durationMin: asInt(map.duration_min, 30),
    passPct: asDouble(map.pass_pct, 60),
    maxAttempts: asInt(map.max_attempts, 1),
    price: asDouble(map.price),
    issueCertificate: asFlag(map.issue_certificate, false),
    mode: asString(map.mode, "exam"),
    status: asString(map.status, "draft"),
    rating: asDouble(map.rating),
    questionCount: asInt(map.question_count),
    shuffleQuestions: asFlag(map.shuffle_questions, true),
    shuffleOptions: asFlag(map.shuffle_options, true),
    negativeMarking: asDouble(map.negative_marking),
    numSets: asInt(map.num_sets, 3),
    requireFullscreen: asFlag(map.require_fullscreen, true),
    requireWebcam: asFlag(map.require_webcam, true),
    violationLimit: asInt(map.violation_limit, 3),
    showExplanations: asFlag(map.show_explanations, true),
    sectionTimers: asFlag(map.section_timers, false),
    sections: listOf(map.sections, sectionSpecModelFromJson),
    schedules: listOf(map.schedules, scheduleModelFromJson),
    reviews: listOf(map.reviews, reviewModelFromJson),
  };
}

/**
 * The price limit of a currency code, the one the server checks: the dollar figure for USD (any
 * case), else the rupiah one, as money is shown. The builder refuses a price outside 0 to it.
 */
export function maxExamPrice(currency: string): number {
  return currency.toUpperCase() === "USD" ? examPriceLimits.USD : examPriceLimits.IDR;
}
