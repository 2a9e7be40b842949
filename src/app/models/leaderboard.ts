import { asDouble, asInt, asString, type JsonMap } from "./json";

/** One candidate's line of the leaderboard. */
export interface LeaderboardRow {
  /** The candidate's display name. */
  readonly user: string;
  readonly avgPct: number;
  readonly exams: number;
}

export function leaderboardRowFromJson(map: JsonMap): LeaderboardRow {
  return { user: asString(map.user), avgPct: asDouble(map.avg_pct), exams: asInt(map.exams) };
}
