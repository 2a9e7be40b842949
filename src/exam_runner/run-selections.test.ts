/*
 * Checks that a change to the run state reaches just the selections whose values it alters. Each
 * case sets up a fresh store with a running attempt, subscribes to the selections by name, applies
 * one change and compares the names notified with the expected list. An extra name means a part
 * would render for something it does not show; a missing one means it would go stale.
 */
import { describe, expect, it } from "vitest";
import { attemptModelFromJson } from "../app/models/attempt";
import { createAppStore, type Readable } from "../app/state/store";
import { attemptRunStateProvider } from "./attempt-controller";
import { type AttemptRunChanges, copyRunState, initialAttemptRunState } from "./attempt-run-state";
import {
  currentAnswerProvider,
  navigationProvider,
  navigatorViewProvider,
  questionViewProvider,
  runFrameProvider,
  runNoticesProvider,
  runStatusProvider,
  secondsLeftProvider,
} from "./run-selections";

/**
 * Two questions let a case answer one that is not shown, and make the step from index 0 to 1 turn
 * first off and last on.
 */
const attempt = attemptModelFromJson({
  id: 1050,
  status: "in_progress",
  deadline: "2026-03-02T09:10:00Z",
  rules: { fullscreen: true, webcam: false, violation_limit: 3 },
  sections: [
    {
      name: "A",
      questions: [
        { id: 11, type: "mcq", options: ["x", "y"] },
        { id: 12, type: "mcq", options: ["x", "y"] },
      ],
    },
  ],
});

const parts: Record<string, Readable<unknown>> = {
  frame: runFrameProvider,
  countdown: secondsLeftProvider,
  status: runStatusProvider,
  question: questionViewProvider,
  answer: currentAnswerProvider,
  navigation: navigationProvider,
  notices: runNoticesProvider,
  navigator: navigatorViewProvider,
};

/** Applies one change to a running attempt and names the parts told of it. */
function partsToldOf(changes: AttemptRunChanges): string[] {
  const store = createAppStore();
  // Set before subscribing, so the setup itself is not counted. Question 11 starts answered:
  // changing its answer keeps the answered count at 1 and leaves the status untold, while a first
  // answer to 12 raises it to 2.
  store.set(attemptRunStateProvider, {
    ...initialAttemptRunState,
    attempt,
    secondsLeft: 600,
    answers: { "11": 0 },
  });
  const told = new Set<string>();
  for (const [name, provider] of Object.entries(parts)) store.sub(provider, () => told.add(name));
  store.set(attemptRunStateProvider, copyRunState(store.get(attemptRunStateProvider), changes));
  // Names come out in the order of parts, not of notification, so expected lists must follow that
  // order.
  return Object.keys(parts).filter((name) => told.has(name));
}

describe("each part of the runner hears only of what it shows", () => {
  it.each<[string, AttemptRunChanges, string[]]>([
    ["a countdown tick", { secondsLeft: 599 }, ["countdown"]],
    ["another answer to the question shown", { answers: { "11": 1 } }, ["answer", "navigator"]],
    ["a first answer to another question", { answers: { "11": 0, "12": 1 } }, ["status", "navigator"]],
    ["the next question", { index: 1 }, ["question", "answer", "navigation", "navigator"]],
    ["a flag", { flagged: new Set([11]) }, ["navigation", "navigator"]],
    ["a save starting", { saving: true }, ["status"]],
    ["a violation notice", { notice: "tab", violations: 1 }, ["status", "notices"]],
    ["the proctor's pause", { paused: true }, ["frame"]],
    ["an unchanged state copied", {}, []],
  ])("%s", (_change, changes, told) => {
    expect(partsToldOf(changes)).toEqual(told);
  });
});
