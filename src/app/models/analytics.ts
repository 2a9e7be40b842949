import { asDouble, asInt, asString, isJsonMap, type JsonMap, UnexpectedReplyError } from "./json";

/** The key figures of one period; counts travel as reals too. */
export interface KpiBlockModel {
  readonly attempts: number;
  readonly graded: number;
  readonly passRate: number;
  readonly avgPct: number;
  readonly flagged: number;
  readonly pendingGrading: number;
  readonly revenue: number;
  readonly activeCandidates: number;
}

/** The figures of a period, of the period before it, and the change between them in percent. */
export interface AnalyticsOverviewModel {
  readonly current: KpiBlockModel;
  readonly previous: KpiBlockModel;
  readonly changePct: ReadonlyMap<string, number>;
}

/** One question's statistics over the analysed attempts. */
export interface ItemStatModel {
  readonly questionId: number;
  readonly n: number;
  /** Share of correct answers. */
  readonly p: number;
  readonly discrimination: number;
  /** "good", "too_easy", "too_hard" or "low_discrimination". */
  readonly flag: string;
}

/** A block's figure by its reply key; any key but the seven others reads the active candidates. */
export function kpiValue(block: KpiBlockModel, key: string): number {
  switch (key) {
    case "attempts":
      return block.attempts;
    case "graded":
      return block.graded;
    case "pass_rate":
      return block.passRate;
    case "avg_pct":
      return block.avgPct;
    case "flagged":
      return block.flagged;
    case "pending_grading":
      return block.pendingGrading;
    case "revenue":
      return block.revenue;
    default:
      return block.activeCandidates;
  }
}

export function kpiBlockModelFromJson(map: JsonMap): KpiBlockModel {
  return {
    attempts: asDouble(map.attempts),
    graded: asDouble(map.graded),
    passRate: asDouble(map.pass_rate),
    avgPct: asDouble(map.avg_pct),
    flagged: asDouble(map.flagged),
    pendingGrading: asDouble(map.pending_grading),
    revenue: asDouble(map.revenue),
    activeCandidates: asDouble(map.active_candidates),
  };
}

/**
 * Without both periods there is nothing to compare, so such a reply fails and the analytics
 * view shows its error state rather than a page of zeros.
 */
export function analyticsOverviewModelFromJson(map: JsonMap): AnalyticsOverviewModel {
  const { current, previous } = map;
  if (!isJsonMap(current) || !isJsonMap(previous)) {
    throw new UnexpectedReplyError("The analytics reply lacks the figures of its periods");
  }
  const changePct = new Map<string, number>();
  if (isJsonMap(map.change_pct)) {
    for (const [key, value] of Object.entries(map.change_pct)) changePct.set(key, asDouble(value));
  }
  return {
    current: kpiBlockModelFromJson(current),
    previous: kpiBlockModelFromJson(previous),
    changePct,
  };
}

export function itemStatModelFromJson(map: JsonMap): ItemStatModel {
  return {
    questionId: asInt(map.question_id),
    n: asInt(map.n),
    p: asDouble(map.p),
    discrimination: asDouble(map.discrimination),
    flag: asString(map.flag),
  };
}

/** The key of each figure of a period, as the overview's change map names it. */
export type KpiKey =
  | "attempts"
  | "graded"
  | "pass_rate"
  | "avg_pct"
  | "flagged"
  | "pending_grading"
  | "revenue"
  | "active_candidates";
