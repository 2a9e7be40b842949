import { requestQueryInt } from "../../core/request";
import type { RequestContext } from "../../core/routes";
import type { ServerState } from "../../core/state";
import type { DemoRequest, Row } from "../../core/types";
import { round1, roundCents, roundHalfAway } from "../../core/values";

const dayMs = 86_400_000;
const defaultDays = 7;
const maxDays = 365;

/** The key figures of one window, in the order the overview sends them. */
export interface KpiBlock {
  attempts: number;
  graded: number;
  pass_rate: number;
  avg_pct: number;
  flagged: number;
  pending_grading: number;
  revenue: number;
  active_candidates: number;
}

const kpiKeys = [
  "attempts",
  "graded",
  "pass_rate",
  "avg_pct",
  "flagged",
  "pending_grading",
  "revenue",
  "active_candidates",
] as const satisfies readonly (keyof KpiBlock)[];

/** A window of time [from, to): the start counts, the end does not. */
export interface TimeWindow {
  from: number;
  to: number;
}

function inWindow(window: TimeWindow, time: Date): boolean {
  const t = time.getTime();
  return window.from <= t && t < window.to;
}

/** The overview's figures of official attempts started, and payments settled, within the window. */
export function overviewKpis(server: ServerState, window: TimeWindow): KpiBlock {
  const attempts = server.attempts.filter(
    (attempt) => !attempt.practice && inWindow(window, attempt.started_at),
  );
  const graded = attempts.filter((attempt) => attempt.status === "graded");
  const passed = graded.filter((attempt) => attempt.passed).length;
  const pctSum = graded.reduce((sum, attempt) => sum + (attempt.pct ?? 0), 0);
  const revenue = server.payments
    .filter((payment) => payment.status === "paid" && inWindow(window, payment.created_at))
    .reduce((sum, payment) => sum + payment.amount, 0);
  return {
    attempts: attempts.length,
    graded: graded.length,
    pass_rate: graded.length === 0 ? 0 : round1((passed / graded.length) * 100),
    avg_pct: graded.length === 0 ? 0 : round1(pctSum / graded.length),
    flagged: attempts.filter((attempt) => attempt.flagged).length,
    pending_grading: attempts.filter((attempt) => attempt.status === "pending_grading").length,
    revenue: roundCents(revenue),
    active_candidates: new Set(attempts.map((attempt) => attempt.user_id)).size,
  };
}

/**
 * The change from the previous to the current value in percent, one decimal: round((c − q) / q × 1000) / 10
 * on that one product; from nothing, 100 (or 0 to 0).
 */
export function kpiChangePct(current: number, previous: number): number {
  if (previous === 0) return current === 0 ? 0 : 100;
  return roundHalfAway(((current - previous) / previous) * 1000) / 10;
}

/** The overview's window length: 7 days unless a number is given, kept within one day and a year. */
function overviewDays(request: DemoRequest): number {
  const days = requestQueryInt(request, "days") ?? defaultDays;
  return Math.min(maxDays, Math.max(1, days));
}

/** The figures of the last `days` days beside those of the same span before them. */
export function handleAdminGetAnalyticsOverview(request: RequestContext): Row {
  const { server } = request;
  const days = overviewDays(request);
  const now = server.nowUtc().getTime();
  const span = days * dayMs;
  const current = overviewKpis(server, { from: now - span, to: now });
  const previous = overviewKpis(server, { from: now - 2 * span, to: now - span });
  const change: Row = {};
  for (const key of kpiKeys) change[key] = kpiChangePct(current[key], previous[key]);
  return { days, current, previous, change_pct: change };
}
