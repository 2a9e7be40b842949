/*
 * Walks the introduction by its buttons, once to the end and once by skipping, and checks the
 * swipe rule separately as a plain function. Completion is read from the settings store, not from
 * a change of page.
 */
import { fireEvent, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { settingsProvider } from "../../app/settings/settings-provider";
import { renderAuthPage } from "../auth/auth-test-harness";
import { pageAfterSwipe } from "./onboarding-pages";
import { OnboardingScreen } from "./onboarding-screen";

describe("OnboardingScreen", () => {
  it("walks through the pages and finishes with the last button", async () => {
    const { store, storage } = renderAuthPage(OnboardingScreen, "/onboarding");
    expect(await screen.findByRole("heading", { name: "Exams that fit your day" })).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Next" }));
    expect(screen.getByRole("heading", { name: "Fair, secure and calm" })).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Next" }));
    expect(screen.getByRole("heading", { name: "Results you can prove" })).toBeTruthy();
    // Reaching the last page is not enough; the flag changes only with the button there.
    expect(store.get(settingsProvider).onboarded).toBe(false);
    fireEvent.click(screen.getByRole("button", { name: "Get started" }));
    expect(store.get(settingsProvider).onboarded).toBe(true);
    // The flag is also written to storage, as the string "true".
    expect(storage.getItem("onboarded")).toBe("true");
  });

  it("skips from the first page, in Indonesian", async () => {
    const { store } = renderAuthPage(OnboardingScreen, "/onboarding", "id");
    expect(await screen.findByRole("heading", { name: "Ujian yang sesuai dengan jadwal Anda" })).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Lewati" }));
    expect(store.get(settingsProvider).onboarded).toBe(true);
  });

  // Columns are the page, dx, dy and the expected page. The cases cover a step each way, a clamp
  // at each end, a movement below 48 pixels, and one of 60 across but 90 down, which counts as
  // vertical.
  it.each([
    [0, -80, 10, 1],
    [1, 80, 0, 0],
    [0, 80, 0, 0],
    [2, -80, 0, 2],
    [0, -30, 0, 0],
    [0, -60, 90, 0],
  ])("a swipe on page %i by (%i, %i) leads to page %i", (page, dx, dy, expected) => {
    expect(pageAfterSwipe(page, dx, dy, 3)).toBe(expected);
  });
});
