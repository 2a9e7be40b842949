/*
 * Checks the leaderboard in two layers: the rendered screen against the demo server's seeded data,
 * and the pure helpers for the average and the trophy colour. The screen tests change the server's
 * rows through the prepare option, then wait for the cards to appear.
 */
import { screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { renderCandidateScreen } from "../common/candidate-test-harness";
import { averageText, podiumColor } from "./leaderboard-rows";
import { LeaderboardScreen } from "./leaderboard-screen";

/**
 * The given options are spread last, so a test may add a prepare step or even replace the path.
 */
async function openLeaderboard(options: Parameters<typeof renderCandidateScreen>[1] = {}) {
  const view = await renderCandidateScreen(<LeaderboardScreen />, { path: "/leaderboard", ...options });
  return view;
}

describe("LeaderboardScreen", () => {
  it("ranks the seeded candidates in the server's order and marks the candidate's own row", async () => {
    await openLeaderboard();
    const rows = await screen.findAllByRole("article");
    // Four rows are needed, because the checks below look at the first rank without a trophy.
    expect(rows.length).toBeGreaterThanOrEqual(4);
    expect(screen.getByTitle("#1")).toBeTruthy();
    expect(screen.getByTitle("#3")).toBeTruthy();
    expect(screen.queryByTitle("#4")).toBeNull();
    // A trophy carries its rank as a title, while from the fourth place on the rank is plain text
    // at the start of the card.
    expect(rows[3]?.textContent).toMatch(/^4/);
    const own = rows.filter((row) => row.getAttribute("aria-current") === "true");
    expect(own.map((row) => row.textContent)).toEqual([expect.stringContaining("Olivia Bennett")]);
  });

  it("highlights every row that carries the signed-in candidate's name", async () => {
    await openLeaderboard({
      prepare: (server) => {
        // Another candidate with a full-marks graded attempt, so a row near the top of the ranking.
        const featured = server.users.find((row) => row.username === "student");
        // Leaving out the signed-in candidate makes sure that the rename below creates a second
        // row with the same name.
        const ranked = server.attempts.find(
          (row) => row.status === "graded" && row.pct === 100 && row.user_id !== featured?.id,
        );
        const other = server.users.find((row) => row.id === ranked?.user_id);
        if (other) other.full_name = "Olivia Bennett";
      },
    });
    const rows = await screen.findAllByRole("article");
    // The candidate's own row and the renamed one both match, since the screen compares names.
    expect(rows.filter((row) => row.getAttribute("aria-current") === "true")).toHaveLength(2);
  });

  it("an empty ranking says so", async () => {
    await openLeaderboard({ prepare: (server) => (server.attempts = []) });
    expect(await screen.findByText("No ranking yet")).toBeTruthy();
  });
});

describe("leaderboard rows", () => {
  // The second case pins the rounding of a half: 87.25 times 10 is 872.5, which goes up to 873 and
  // reads 87.3%.
  it.each([
    [87.24, "87.2%"],
    [87.25, "87.3%"],
    [0, "0.0%"],
    [100, "100.0%"],
  ])("an average of %d reads %j", (avg, text) => {
    expect(averageText(avg)).toBe(text);
  });

  it("gives trophies to the first three places only", () => {
    expect([1, 2, 3, 4].map(podiumColor)).toEqual(["#F59E0B", "#94A3B8", "#B45309", null]);
  });
});
