/*
 * Opens the paper preview on a seeded exam and reads the rendered sections back as plain text. One
 * test compares the papers of sets A, B and C, the other asks for more questions than the bank
 * holds and then recovers through Retry.
 */
import { screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import type { DemoServer } from "../../../demo_server/index";
import { StaffExamPreviewScreen } from "./staff-exam-preview-screen";
import { renderStaffScreen, seededExamId, tap } from "./staff-test-harness";

const certification = "IT Fundamentals Certification";

/** The shown paper: each section's name and its rows' numbers and texts. */
function shownPaper(): string[][] {
  // Each section becomes one array with its name first and its rows after it, so slice(1) yields
  // just the questions.
  return [...document.querySelectorAll("section")].map((section) => [
    section.querySelector("h2")?.textContent ?? "",
    ...[...section.querySelectorAll(".MuiCard-root")].map((row) => row.textContent ?? ""),
  ]);
}

/**
 * Waits for the button to be pressed and then for the question total, so that the paper is read
 * only once it is on screen.
 */
async function paperOfSet(letter: string): Promise<string[][]> {
  tap(screen.getByRole("button", { name: `Set ${letter}` }));
  await waitFor(() =>
    expect(screen.getByRole("button", { name: `Set ${letter}` }).getAttribute("aria-pressed")).toBe("true"),
  );
  await screen.findByText(/questions$/);
  return shownPaper();
}

describe("the paper preview", () => {
  it("shows each set's paper with its answers, numbered within each section", async () => {
    await renderStaffScreen((server) => (
      <StaffExamPreviewScreen examId={seededExamId(server, certification)} />
    ));
    expect(await screen.findByText("6 questions")).toBeTruthy();
    const setA = shownPaper();
    expect(setA.map(([name]) => name)).toEqual(["Core concepts", "Case study"]);
    const [core = [], caseStudy = []] = setA;
    // The first character is the row's number. This works for up to nine rows; a tenth would also
    // read as "1".
    expect(core.slice(1).map((row) => row.slice(0, 1))).toEqual(["1", "2", "3", "4", "5"]);
    // Every choice question shows its key; the essay shows none.
    expect(core.slice(1).every((row) => row.includes("✓ "))).toBe(true);
    // Two entries mean the section's name and a single question.
    expect(caseStudy).toHaveLength(2);
    expect(caseStudy[1]).toMatch(/^1.*Essay/);
    expect(caseStudy[1]).not.toContain("✓");
    expect(within(screen.getAllByRole("main")[0] as HTMLElement).getByText(/^\d+ points$/)).toBeTruthy();

    const setB = await paperOfSet("B");
    const setC = await paperOfSet("C");
    // The shuffled sets draw the same questions in other orders.
    expect(setB).not.toEqual(setA);
    expect(setC).not.toEqual(setB);
    // Cutting off the leading number and sorting both sides removes the order, so only the
    // questions themselves are compared.
    expect(
      [...(setB[0] ?? [])]
        .slice(1)
        .map((row) => row.slice(1))
        .sort(),
    ).toEqual(
      [...core]
        .slice(1)
        .map((row) => row.slice(1))
        .sort(),
    );
    // Tapping the chosen set again keeps it.
    tap(screen.getByRole("button", { name: "Set C" }));
    expect(screen.getByRole("button", { name: "Set C" }).getAttribute("aria-pressed")).toBe("true");
    // Coming back to set A must give the same paper as at first: its order is not drawn anew on
    // each visit.
    expect(await paperOfSet("A")).toEqual(setA);
  });

  it("shows a paper the bank cannot fill with the server's reason, and Retry fetches it again", async () => {
    // Changes the first section's count directly in the server's data, before the first load and
    // again before Retry.
    const coreCount = (server: DemoServer, count: number) => {
      const exam = server.exams.find((row) => row.title === certification);
      const [core] = (exam?.sections ?? []) as { count: number }[];
      if (core) core.count = count;
    };
    const { server } = await renderStaffScreen(
      (seeded) => <StaffExamPreviewScreen examId={seededExamId(seeded, certification)} />,
      { prepare: (seeded) => coreCount(seeded, 50) },
    );
    expect(
      await screen.findByText("Section 'Core concepts' needs 50 questions but only 5 are available"),
    ).toBeTruthy();
    // Five core questions are available, so the paper can be filled again: 5 plus the one essay
    // makes the 6 expected below.
    coreCount(server, 5);
    tap(screen.getByRole("button", { name: "Retry" }));
    expect(await screen.findByText("6 questions")).toBeTruthy();
  });
});
