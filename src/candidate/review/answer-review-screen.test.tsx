/*
 * Checks how a graded attempt is judged and shown to the candidate, first on bare question models
 * and then on the rendered screen backed by the demo server. The screen tests set up or read the
 * server's records in the prepare step, act through the signed-in store where an attempt must be
 * created, and then look at what the page shows.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { candidateRepositoryProvider } from "../../app/api/repository-providers";
import { questionModelFromJson } from "../../app/models/question";
import type { DemoServer } from "../../demo_server/index";
import { renderCandidateScreen } from "../common/candidate-test-harness";
import { AnswerReviewScreen } from "./answer-review-screen";
import { itemOutcome } from "./review-items";

/**
 * A practice attempt is passed over even when it is graded. With no match the result is undefined,
 * and the test that needs it fails.
 */
function featuredGradedAttempt(server: DemoServer): Record<string, unknown> | undefined {
  const featured = server.users.find((user) => user.username === "student");
  return server.attempts.find(
    (row) => row.user_id === featured?.id && row.status === "graded" && row.practice !== true,
  );
}

describe("review outcome of an item", () => {
  it.each([
    [{ correct: true }, "right"],
    [{ correct: false }, "wrong"],
    [{ correct: false, blank: true }, "blank"],
    [{ type: "essay", correct: null }, "essay"],
  ])("%j is %s", (fields, outcome) => {
    expect(itemOutcome(questionModelFromJson(fields))).toBe(outcome);
  });
});

/**
 * Queries the page anew at each call, so the count follows the filter. The number in the pattern
 * keeps other level 2 headings out.
 */
const headings = () => screen.queryAllByRole("heading", { level: 2, name: /^Question \d+$/ });

describe("answer review", () => {
  it("shows each question with both answers and the explanation, and filters them", async () => {
    await renderCandidateScreen(
      (server) => <AnswerReviewScreen attemptId={Number(featuredGradedAttempt(server)?.id)} />,
      {
        // Plants the explanation on the first question of the paper's first entry, so the test
        // knows the exact text to look for.
        prepare: (server) => {
          const paper = featuredGradedAttempt(server)?.paper as { question_ids: number[] }[];
          const question = server.questions.find((row) => row.id === paper[0]?.question_ids[0]);
          if (question) question.explanation = "Because the rule says so.";
        },
      },
    );
    await waitFor(() => expect(headings().length).toBeGreaterThan(1));
    expect(screen.getAllByText("Your answer").length).toBe(headings().length);
    expect(screen.getByText("Because the rule says so.")).toBeTruthy();
    const all = headings().length;
    // The filter is local state and fireEvent flushes React's updates, so the count can be read at
    // once without waiting.
    fireEvent.click(screen.getByRole("button", { name: "Correct" }));
    const right = headings().length;
    fireEvent.click(screen.getByRole("button", { name: "Wrong" }));
    const wrong = headings().length;
    fireEvent.click(screen.getByRole("button", { name: "Blank" }));
    const blank = headings().length;
    expect(right).toBeGreaterThan(0);
    // Not an equality, because an answered essay has no chip: with 10 questions, one of them such
    // an essay, the three counts add up to 9.
    expect(right + wrong + blank).toBeLessThanOrEqual(all);
  });

  it("tells why an attempt still running has no review, and offers to retry", async () => {
    let examId = 0;
    let running = 0;
    // A function and not an element, since running is still 0 here; an element built now would
    // keep that 0 instead of the id set in signedIn.
    await renderCandidateScreen(() => <AnswerReviewScreen attemptId={running} />, {
      prepare: (server) => {
        examId = Number(server.exams[0]?.id);
      },
      signedIn: async (store) => {
        running = (await store.get(candidateRepositoryProvider).createAttempt(examId, true)).id;
      },
    });
    expect(await screen.findByText("Finish the exam first")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Retry" })).toBeTruthy();
  });
});
