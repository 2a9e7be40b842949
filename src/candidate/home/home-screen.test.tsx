/*
 * Runs the whole candidate home against the test harness and its server records, from first render
 * to the route a button leads to. The tests take ids and titles from those records instead of
 * fixing them. The tour dialog opens on the home, so tests that go on to press a button behind it
 * skip the tour first.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { candidateRepositoryProvider } from "../../app/api/repository-providers";
import { renderCandidateScreen } from "../common/candidate-test-harness";
import { HomeScreen } from "./home-screen";

describe("candidate home", () => {
  it("shows the tour once, the open session to start, and up to three suggested exams without practice sets", async () => {
    // Filled from the server's records while the screen is being set up, so the later check
    // follows the data and not a fixed list of titles.
    let practiceTitles: string[] = [];
    const { router, storage } = await renderCandidateScreen((server) => {
      practiceTitles = server.exams
        .filter((exam) => exam.mode === "practice")
        .map((exam) => String(exam.title));
      return <HomeScreen />;
    });
    const tour = await screen.findByRole("dialog");
    expect(within(tour).getByText("Find and enrol")).toBeTruthy();
    fireEvent.click(within(tour).getByRole("button", { name: "Skip" }));
    // While a Material UI dialog is open the page behind it is hidden from the accessibility tree,
    // and role queries would not find its headings and buttons. Its closing is animated, hence the
    // wait.
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(storage.getItem("tour_done")).toBe("true");

    expect(screen.getByRole("heading", { level: 1 }).textContent).toBe("Hello, Olivia");
    // The card offers the catalogue until the schedule has loaded, so the open session has to be
    // awaited.
    await waitFor(() => expect(screen.getByText("Open now")).toBeTruthy());
    // Level 3 headings stand for the suggested exams here; the next exam card titles itself with a
    // level 2 heading.
    const suggested = screen
      .getAllByRole("heading", { level: 3 })
      .map((heading) => heading.textContent ?? "");
    expect(suggested.length).toBe(3);
    expect(suggested.filter((title) => practiceTitles.includes(title))).toEqual([]);

    fireEvent.click(screen.getByRole("button", { name: "Start exam" }));
    await waitFor(() => expect(router.state.location.pathname).toBe("/precheck"));
    expect(router.state.location.searchStr).toMatch(/^\?exam=\d+&schedule=\d+$/);
  });

  it("says there is nothing to suggest when the catalogue holds practice sets only", async () => {
    await renderCandidateScreen(<HomeScreen />, {
      prepare: (server) => {
        // With every exam turned into a practice set, leaving those out empties the suggestions.
        for (const exam of server.exams) exam.mode = "practice";
      },
    });
    expect(await screen.findByText("No exams yet")).toBeTruthy();
    expect(screen.queryAllByRole("heading", { level: 3 })).toEqual([]);
  });

  it("offers to resume an attempt in progress", async () => {
    // Assigned in prepare and read by the signedIn callback, so prepare has to run first;
    // otherwise the attempt would be created for exam 0.
    let examId = 0;
    const { router } = await renderCandidateScreen(<HomeScreen />, {
      prepare: (server) => {
        examId = Number(server.exams[3]?.id);
      },
      signedIn: (store) => store.get(candidateRepositoryProvider).createAttempt(examId, true),
    });
    fireEvent.click(await screen.findByRole("button", { name: "Skip" }));
    const resume = await screen.findByRole("button", { name: "Resume" });
    expect(screen.getByText("You have an exam in progress")).toBeTruthy();
    fireEvent.click(resume);
    await waitFor(() => expect(router.state.location.pathname).toMatch(/^\/exam-run\/\d+$/));
  });

  it("shows a booking made elsewhere after a pull to refresh", async () => {
    let sessionAhead = 0;
    const { store } = await renderCandidateScreen(<HomeScreen />, {
      prepare: (server) => {
        // Without its open sessions the candidate has nothing next until the new booking.
        const featured = server.users.find((user) => user.username === "student");
        // Drops just the featured candidate's bookings; those of other users stay.
        server.enrolments = server.enrolments.filter((row) => row.user_id !== featured?.id);
        sessionAhead = Number(server.schedules[4]?.id);
      },
    });
    fireEvent.click(await screen.findByRole("button", { name: "Skip" }));
    expect(await screen.findByText("No exam scheduled")).toBeTruthy();
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    // Books through the repository, past the screen, so the home still shows its old schedule
    // until Refresh is pressed. Awaiting it makes sure the booking exists before the lists are
    // fetched again.
    await store.get(candidateRepositoryProvider).enrol(sessionAhead, null, "card", false);
    fireEvent.click(screen.getByRole("button", { name: "Refresh" }));
    expect(await screen.findByText("Next exam")).toBeTruthy();
    // The days and hours form appears only for a start at least 24 hours ahead, so the chosen
    // schedule must lie that far off.
    expect(screen.getByText(/^in \d+ d \d+ h$/)).toBeTruthy();
  });
});
