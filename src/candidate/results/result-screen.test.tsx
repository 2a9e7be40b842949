/*
 * Renders the result screen and the results list against a demo server and checks what a candidate
 * can see and tap. Tests take attempt ids from the server's seeded rows by a condition, so they do
 * not depend on fixed ids. Where the seed lacks a needed state, a prepare callback changes a row
 * directly. Queries wait for content, since the data arrives asynchronously.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import type { DemoServer } from "../../demo_server/index";
import { renderCandidateScreen } from "../common/candidate-test-harness";
import { MyResultsScreen } from "./my-results-screen";
import { ResultScreen } from "./result-screen";

/** The featured candidate's seeded attempt that passes the test. */
function featuredAttempt(server: DemoServer, test: (attempt: Record<string, unknown>) => boolean): number {
  // The attempts are tied to this user through user_id, so rows of other users are passed over
  // even when they meet the condition.
  const featured = server.users.find((user) => user.username === "student");
  const attempt = server.attempts.find((row) => row.user_id === featured?.id && test(row));
  // When no row matches, Number(undefined) gives NaN, which equals no attempt id; the test then
  // fails on its missing content.
  return Number(attempt?.id);
}

describe("result screen", () => {
  it("shows an attempt id that is not the candidate's as not found", async () => {
    await renderCandidateScreen(<ResultScreen attemptId={99999} autoSubmitted={false} />);
    expect(await screen.findByText("Result not found")).toBeTruthy();
  });

  it("offers a practice attempt its review only", async () => {
    // The function form receives the server, which is needed to look the id up before the element
    // is built.
    await renderCandidateScreen((server) => (
      <ResultScreen
        attemptId={featuredAttempt(server, (row) => row.practice === true)}
        autoSubmitted={false}
      />
    ));
    expect(await screen.findByText("Practice result")).toBeTruthy();
    // This wait must come before the absence checks below, which would pass trivially on a screen
    // that has not drawn its buttons yet.
    await waitFor(() => expect(screen.getByRole("button", { name: "Review answers" })).toBeTruthy());
    expect(screen.queryByRole("button", { name: /^Retake/ })).toBeNull();
    expect(screen.queryByRole("button", { name: "View my certificate" })).toBeNull();
    expect(screen.queryByRole("button", { name: "Rate this exam" })).toBeNull();
  });

  it("explains an automatic submission with the attempt's reason", async () => {
    await renderCandidateScreen(
      (server) => (
        <ResultScreen attemptId={featuredAttempt(server, (row) => row.status === "graded")} autoSubmitted />
      ),
      {
        prepare: (server) => {
          const id = featuredAttempt(server, (row) => row.status === "graded" && row.practice !== true);
          const attempt = server.attempts.find((row) => row.id === id);
          if (attempt) attempt.auto_reason = "violation limit";
        },
      },
    );
    // The colon is what matters: only the branch with a reason writes it, while an attempt without
    // one reads "Your exam was submitted automatically."
    expect(await screen.findByText(/^Submitted automatically: /)).toBeTruthy();
  });
});

describe("results tab", () => {
  it("lists every attempt and opens a running one in the runner", async () => {
    const { router } = await renderCandidateScreen(<MyResultsScreen />, {
      prepare: (server) => {
        // The practice attempt is turned into a running one, so a single row serves both the chip
        // counts and the runner link.
        const id = featuredAttempt(server, (row) => row.practice === true);
        const attempt = server.attempts.find((row) => row.id === id);
        if (attempt) attempt.status = "in_progress";
      },
    });
    // Rows are told from chips by their accessible name, which holds the circle's text: a
    // percentage or "...".
    await waitFor(() => expect(screen.getAllByRole("button", { name: /%|\.\.\./ })).toHaveLength(3));
    fireEvent.click(screen.getByRole("button", { name: "Graded" }));
    // The practice row drops out, leaving two of the three.
    await waitFor(() => expect(screen.getAllByRole("button", { name: /%|\.\.\./ })).toHaveLength(2));
    fireEvent.click(screen.getByRole("button", { name: "Practice" }));
    // The row is still kept although it is now running, because the practice chip looks at the
    // practice flag and ignores the status.
    await waitFor(() => expect(screen.getAllByRole("button", { name: /%|\.\.\./ })).toHaveLength(1));
    fireEvent.click(screen.getAllByRole("button", { name: /%|\.\.\./ })[0] as HTMLElement);
    await waitFor(() => expect(router.state.location.pathname).toMatch(/^\/exam-run\/\d+$/));
  });
});
