/*
 * Checks the grading queue and the grading of one attempt against the demo server, signed in as a
 * tutor. `waiting` finds the seeded attempt and its essay, and `gradeScreen` opens that attempt
 * with a changed essay for the tests that score it. The rows they return are the server's own
 * objects, so a test can read the outcome from them after a request, or alter them to imitate
 * somebody else's change.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import type { DemoServer } from "../../../demo_server/index";
import { renderStaffScreen, sent, tap } from "../exams/staff-test-harness";
import { StaffGradeAttemptScreen } from "./staff-grade-attempt-screen";
import { StaffGradingQueueScreen } from "./staff-grading-queue-screen";

// The seeded attempt waiting for grading: Liam's English check, 9 points judged and one essay of 5.
function waiting(server: DemoServer) {
  // The essay is tied to the attempt through its answers, an object keyed by question id. Those
  // keys are strings, hence the `String(row.id)`.
  const attempt = server.attempts.find((row) => row.status === "pending_grading");
  const essay = server.questions.find(
    (row) => row.type === "essay" && String(row.id) in (attempt?.answers ?? {}),
  );
  // Stops with a clear message if the seed no longer fits, instead of letting each test fail later
  // on an undefined row.
  if (!attempt || !essay) throw new Error("seeding changed: no attempt waiting for grading");
  return { attempt, essay };
}

/** The essay worth 2.5 points with a rubric, opened for grading as the tutor who wrote the exam. */
async function gradeScreen() {
  // The attempt's id is known only once the server exists, so the render callback looks it up and
  // stores it here for the caller.
  let attemptId = 0;
  const view = await renderStaffScreen(
    (server) => {
      attemptId = waiting(server).attempt.id;
      return <StaffGradeAttemptScreen attemptId={attemptId} />;
    },
    {
      role: "tutor",
      prepare: (server) => {
        // Runs before the first render. 2.5 is chosen because it isn't whole, so a maximum rounded
        // anywhere would show; the explanation is the text the screen displays as the rubric.
        Object.assign(waiting(server).essay, {
          points: 2.5,
          explanation: "One clear reason earns full marks",
        });
      },
    },
  );
  const { attempt, essay } = waiting(view.server);
  // The rubric appears only when the item has loaded, so finding it means the sliders and the
  // button are ready.
  await screen.findByText("One clear reason earns full marks");
  return { ...view, attempt, essay, attemptId };
}

describe("the grading queue", () => {
  it("shows who waits, with the essays to grade and the automatic score, and opens one", async () => {
    const { server, router } = await renderStaffScreen(<StaffGradingQueueScreen />, { role: "tutor" });
    const { attempt } = waiting(server);
    const row = (await screen.findByRole("heading", { name: "Liam Foster" })).closest(
      ".MuiCard-root",
    ) as HTMLElement;
    expect(within(row).getByText("English Proficiency Check")).toBeTruthy();
    // Tests the shape of the date, not a fixed day, so the check doesn't depend on when the seed
    // places the submission.
    expect(within(row).getByText(/^Submitted \w{3} \d+, \d{4}/)).toBeTruthy();
    expect(within(row).getByText("1 essays")).toBeTruthy();
    expect(within(row).getByText("Auto: 9.0")).toBeTruthy();
    // Passing no name requires the row to hold exactly one button; a second one would make this
    // query throw.
    tap(within(row).getByRole("button"));
    await waitFor(() => expect(router.state.location.pathname).toBe(`/s/grade/${attempt.id}`));
  });

  it("is empty once nothing waits", async () => {
    await renderStaffScreen(<StaffGradingQueueScreen />, {
      role: "tutor",
      prepare: (server) => {
        // Changing the status of the only waiting attempt before the render empties the queue.
        waiting(server).attempt.status = "graded";
      },
    });
    expect(await screen.findByText("Nothing is waiting for grading")).toBeTruthy();
  });
});

describe("grading an attempt", () => {
  it("shows an essay's maximum as it is (2.5, not 3), in half-point steps, and sends an untouched essay as 0", async () => {
    const { attempt, essay, requests, router } = await gradeScreen();
    expect(screen.getByText("Score: 0.0 / 2.5")).toBeTruthy();
    const slider = screen.getByRole("slider", { name: essay.text });
    expect(slider.getAttribute("aria-valuemax")).toBe("2.5");
    // The maximum of 2.5 gives round(2.5 × 2) = 5 steps, and 2.5 / 5 = 0.5.
    expect(slider.getAttribute("step")).toBe("0.5");
    expect(screen.getByText(String(attempt.answers[String(essay.id)]))).toBeTruthy();

    tap(screen.getByRole("button", { name: "Finalize grading" }));
    expect(await screen.findByText("Grades saved. The candidate was notified.")).toBeTruthy();
    // Comparing the whole list proves two things at once: exactly one request went out, and the
    // essay nobody touched was sent as 0 under its id as a string.
    expect(sent(requests, "POST", /^\/admin\/grading\/\d+$/).map((request) => request.body)).toEqual([
      { scores: { [String(essay.id)]: 0 } },
    ]);
    expect(attempt.status).toBe("graded");
    // Back to where the grading was opened from.
    await waitFor(() => expect(router.state.location.pathname).not.toBe("/screen"));
  });

  it("a full score passes the attempt with a certificate and tells the candidate", async () => {
    const { attempt, essay, server } = await gradeScreen();
    fireEvent.change(screen.getByRole("slider", { name: essay.text }), { target: { value: "2.5" } });
    expect(screen.getByText("Score: 2.5 / 2.5")).toBeTruthy();
    tap(screen.getByRole("button", { name: "Finalize grading" }));
    expect(await screen.findByText("Grades saved. The candidate was notified.")).toBeTruthy();
    // 9 points judged automatically plus 2.5 for the essay make 11.5, which is also the most this
    // attempt can reach, hence 100 percent.
    expect(attempt).toMatchObject({ status: "graded", passed: true, score: 11.5, pct: 100 });
    expect(server.certificates.some((certificate) => certificate.attempt_id === attempt.id)).toBe(true);
    expect(
      server.notifications.some((note) => note.user_id === attempt.user_id && note.title === "Result ready"),
    ).toBe(true);
  });

  it("stays open with its scores when someone else graded the attempt meanwhile", async () => {
    const { attempt, essay, router } = await gradeScreen();
    fireEvent.change(screen.getByRole("slider", { name: essay.text }), { target: { value: "1.5" } });
    // Set on the server after the screen has loaded, so the form is still open while the request
    // that follows must be refused.
    attempt.status = "graded";
    tap(screen.getByRole("button", { name: "Finalize grading" }));
    expect(await screen.findByText("Attempt is not waiting for grading")).toBeTruthy();
    // The refusal must cost the tutor nothing: the score is still there, the button works again,
    // and the route hasn't changed.
    expect(screen.getByText("Score: 1.5 / 2.5")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Finalize grading" })).toHaveProperty("disabled", false);
    expect(router.state.location.pathname).toBe("/screen");
  });
});
