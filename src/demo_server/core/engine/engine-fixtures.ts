// Small fixtures for the engine's tests: a server with empty tables and a clock the test moves.

import type { QuestionType } from "../../../contract/statuses";
import { questionRow } from "../fixture-rows";
import { ServerCore } from "../server";
import type { AnswerKey, QuestionRow } from "../tables";

export interface TestClock {
  now: Date;
  advanceSeconds(seconds: number): void;
}

/** A server whose tables the engine touches start empty, whatever the seeding put there. */
export function emptyServer(language: "id" | "en" = "en", start = "2026-03-02T09:00:00.000Z") {
  const clock: TestClock = {
    now: new Date(start),
    advanceSeconds(seconds) {
      this.now = new Date(this.now.getTime() + seconds * 1000);
    },
  };
  const server = new ServerCore([], { clock: () => clock.now });
  if (server.language !== language) server.reseed(language);
  server.users = [];
  server.questions = [];
  server.exams = [];
  server.attempts = [];
  server.incidents = [];
  server.certificates = [];
  server.coupons = [];
  server.notifications = [];
  return { server, clock };
}

export function question(
  id: number,
  type: QuestionType,
  answer: AnswerKey,
  points = 1,
  extra: Partial<QuestionRow> = {},
): QuestionRow {
  return questionRow({ id, type, answer, points, ...extra });
}
