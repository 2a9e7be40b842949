/*
 * Tests the item analytics screen against the demo server, and then a single card by itself with
 * hand-made figures. The screen tests share openItems, which renders as a tutor and waits for the
 * page to appear, and they compare the cards with what the store and the server hold. The figures
 * and the question texts come from separate requests, so either one can be made to fail alone.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import type { ItemStatModel } from "../../../app/models/analytics";
import { renderScreenAs, type ScreenTestOptions } from "../../../app/router/screen-test-harness";
import { renderWithKit } from "../../../app/ui_kit/kit-test-harness";
import { ItemStatCard } from "./item-stat-card";
import { StaffItemAnalyticsScreen } from "./staff-item-analytics-screen";

/**
 * Renders the screen and returns the harness's setup along with a request counter. The options are
 * spread last, so a test can override the path as well.
 */
async function openItems(options: ScreenTestOptions = {}) {
  const setup = await renderScreenAs("tutor", <StaffItemAnalyticsScreen />, { path: "/s/items", ...options });
  // The pattern is anchored to the page's own wording and does not match a card's "Difficulty (p)"
  // label, so it also works for an empty list.
  await screen.findByText(/^Difficulty index p/);
  // Counts at the moment of the call, with an exact match on the path, so a test can compare the
  // counts before and after an action.
  const asked = (path: string) => setup.requests.filter((request) => request.path === path).length;
  return { ...setup, asked };
}

/**
 * A function and not a fixed list, so each call reads the cards as they are drawn at that moment.
 */
const cards = () => [...document.querySelectorAll(".MuiCard-root")] as HTMLElement[];

describe("item analytics", () => {
  it("lists the server's figures for each question in its order, by the question's text", async () => {
    const { server, store, asked } = await openItems();
    const stats = (await import("../../../app/resources/item-analytics")).itemStatsProvider;
    // Reads from the store the screen uses, so this adds no request of its own; the count of 2
    // further down relies on that.
    const expected: ItemStatModel[] = await store.get(stats);
    expect(expected.length).toBeGreaterThan(0);
    // The texts may arrive after the figures, and until then a card is headed by its id. Waiting
    // for the first text keeps the comparison below from running too early.
    await screen.findByText(String(server.questions.find((q) => q.id === expected[0]?.questionId)?.text));
    expect(cards().map((card) => card.querySelector("h2")?.textContent)).toEqual(
      expected.map((stat) =>
        String(server.questions.find((question) => question.id === stat.questionId)?.text),
      ),
    );
    const first = within(cards()[0] as HTMLElement);
    expect(first.getByText(`n=${expected[0]?.n}`)).toBeTruthy();
    expect(first.getByText(`Difficulty (p) ${expected[0]?.p.toFixed(2)}`)).toBeTruthy();

    // Pulling the list fetches the figures again, not the bank.
    const bankPages = asked("/admin/questions");
    // The async act lets the work started by the click settle before the requests are counted.
    await act(async () => fireEvent.click(screen.getByText("Refresh")));
    // One request from opening the screen and one from the refresh.
    expect(asked("/admin/analytics/items")).toBe(2);
    expect(asked("/admin/questions")).toBe(bankPages);
  });

  it("names each question by its id when the bank's page fails", async () => {
    // Just the question bank fails here, so the figures still load and each heading falls back to
    // the id.
    const { store } = await openItems({ failing: ["/admin/questions"] });
    const stats = (await import("../../../app/resources/item-analytics")).itemStatsProvider;
    const expected = await store.get(stats);
    expect(await screen.findByText(`#${expected[0]?.questionId}`)).toBeTruthy();
  });

  it("says so when no graded attempt has been analysed", async () => {
    // Empties the server's array in place, so there is nothing left to analyse.
    await openItems({ prepare: (server) => server.attempts.splice(0) });
    expect(await screen.findByText("Not enough graded attempts yet")).toBeTruthy();
  });

  it("a failed fetch shows the error with Retry", async () => {
    // Renders directly, without openItems and its wait for the page's difficulty text, because
    // this test is about the error state.
    await renderScreenAs("tutor", <StaffItemAnalyticsScreen />, { failing: ["/admin/analytics/items"] });
    expect(await screen.findByText("Broken on purpose")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Retry" })).toBeTruthy();
  });
});

// The label and the figure stand two blanks apart; text queries read blanks as one.
describe("an item's card", () => {
  it("shows a negative discrimination with two decimals over an empty bar, and an unknown flag as its code", () => {
    // The values sit on the edges: 0.125 rounds up to 0.13 in the text, the discrimination lies
    // below the bar's range, and the flag is missing from the table of labels.
    const stat: ItemStatModel = { questionId: 5, n: 4, p: 0.125, discrimination: -0.25, flag: "odd_flag" };
    renderWithKit(<ItemStatCard stat={stat} questionText={undefined} />);
    expect(screen.getByText("#5")).toBeTruthy();
    expect(screen.getByText("odd_flag")).toBeTruthy();
    expect(screen.getByText("Difficulty (p) 0.13")).toBeTruthy();
    expect(screen.getByText("Discrimination -0.25")).toBeTruthy();
    const bars = [...document.querySelectorAll(".MuiLinearProgress-root")].map((bar) =>
      bar.getAttribute("aria-valuenow"),
    );
    // The first bar gets the unrounded 0.125 * 100 = 12.5 although its text reads 0.13; the second
    // is -0.25 held to 0.
    expect(bars).toEqual(["12.5", "0"]);
  });
});
