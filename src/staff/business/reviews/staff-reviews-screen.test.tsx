/*
 * Checks the review moderation against the harness's server: how a card is drawn, what hiding a
 * review changes, and what a refusal leaves alone. The tests change the server's rows directly,
 * act through the switch, and then compare the screen, the recorded requests and the stored
 * review.
 */
import { screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { examDetailProvider } from "../../../app/resources/exams";
import type { DemoServer } from "../../../demo_server/index";
import { renderStaffScreen, tap } from "../../content/exams/staff-test-harness";
import { StaffReviewsScreen } from "./staff-reviews-screen";

/**
 * Does not wait, so the heading must already be on the page. Climbing to the card root lets later
 * queries look at one review only.
 */
function card(title: string): HTMLElement {
  return screen.getByRole("heading", { name: title }).closest(".MuiCard-root") as HTMLElement;
}

/** A seeded review of an exam in the public catalogue, so its card shows the exam's title. */
function publishedReview(server: DemoServer) {
  const review = server.reviews.find(
    (row) => server.exams.find((exam) => exam.id === row.exam_id)?.status === "published",
  );
  // Stops with a clear message here, where a missing review would otherwise surface as a confusing
  // failure in the middle of a test.
  if (!review) throw new Error("seeding changed: no review of a published exam");
  return review;
}

describe("the review moderation", () => {
  it("shows the stars and the exam; an unknown exam by its id, no text and no author take no line", async () => {
    await renderStaffScreen(<StaffReviewsScreen />, {
      role: "support",
      // Runs before the screen is drawn. Rating 3 must give three filled and two outlined stars,
      // and the exam id 999001 must fall back to the heading "#999001".
      prepare: (server) => {
        Object.assign(server.reviews[0] ?? {}, { rating: 3, exam_id: 999_001, text: "", user_id: 999_002 });
      },
    });
    await screen.findByRole("heading", { name: "#999001" });
    const shown = within(card("#999001"));
    expect(shown.getAllByTestId("star-filled")).toHaveLength(3);
    expect(shown.getAllByTestId("star-outlined")).toHaveLength(2);
    expect(shown.getByRole("img", { name: "Rating: 3/5" })).toBeTruthy();
    // No text and no author (the user is gone): only the stars, the switch and the title.
    expect(card("#999001").querySelectorAll("p")).toHaveLength(0);
  });

  it("hiding a review marks it hidden once the list is fetched again, and the exam's page fetches too", async () => {
    const { server, store, requests } = await renderStaffScreen(<StaffReviewsScreen />, { role: "support" });
    const review = publishedReview(server);
    const examId = Number(review?.exam_id);
    const exam = server.exams.find((row) => row.id === review?.exam_id);
    // Loads the exam's page into the store before the change. Otherwise the later get would fetch
    // in any case and the request count would prove nothing.
    await store.get(examDetailProvider(examId));
    const detailFetches = () => requests.filter((request) => request.path === `/exams/${examId}`).length;
    const before = detailFetches();

    const toggle = await screen.findByRole("switch", { name: `Shown on the exam page: ${exam?.title}` });
    expect(toggle).toHaveProperty("checked", true);
    tap(toggle);
    // The card takes its state from the list, so the chip can appear only after the list has
    // brought the changed review.
    await waitFor(() => expect(within(card(String(exam?.title))).getByText("Hidden")).toBeTruthy());
    expect(review?.visible).toBe(false);
    // This get must cost exactly one more request than before, which shows that the page loaded
    // earlier was no longer reused.
    await store.get(examDetailProvider(examId));
    expect(detailFetches()).toBe(before + 1);
    const detail = await store.get(examDetailProvider(examId));
    expect(detail.reviews.map((shown) => shown.id)).not.toContain(review?.id);
  });

  it("a refused change shows the error snack and the switch stays as stored", async () => {
    const { server, failing } = await renderStaffScreen(<StaffReviewsScreen />, { role: "support" });
    const review = publishedReview(server);
    const exam = server.exams.find((row) => row.id === review?.exam_id);
    // Makes only this review's change fail, so the list itself still loads.
    failing.add(`/admin/reviews/${review?.id}/visibility`);
    const toggle = await screen.findByRole("switch", { name: `Shown on the exam page: ${exam?.title}` });
    tap(toggle);
    // Waiting for the snack first puts the check of the switch after the refusal, not while the
    // request is still running.
    expect(await screen.findByText("Broken on purpose")).toBeTruthy();
    expect(toggle).toHaveProperty("checked", true);
  });
});
