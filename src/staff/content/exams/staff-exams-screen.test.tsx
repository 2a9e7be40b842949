/*
 * Drives the staff exam list against the demo server: the facts on each card, the status filter,
 * publishing, duplicating and deleting. Tests reach a card through its title and an action through
 * its menu, then check what the screen shows and, where it matters, which requests were sent. Seed
 * data is changed in `prepare` before the first render, or directly on the returned server between
 * two actions. The expected texts and counts rest on the English seed.
 */
import { screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { StaffExamsScreen } from "./staff-exams-screen";
import { answerConfirm, renderStaffScreen, seededExamId, sent, tap } from "./staff-test-harness";

/**
 * Narrows queries to one exam, because chips such as "Published" can appear on several cards and
 * as a filter button. `getByRole` throws when the title is absent or occurs twice, so a wrong card
 * is never picked silently.
 */
function card(title: string): HTMLElement {
  const heading = screen.getByRole("heading", { name: title });
  return heading.closest(".MuiCard-root") as HTMLElement;
}

/**
 * Waiting for the menu to vanish is part of the step: while a MUI menu is open, the rest of the
 * page is hidden from role queries, and the next `getByRole` for a card or button would fail.
 */
async function menuChoice(title: string, choice: string) {
  tap(screen.getByRole("button", { name: `More actions: ${title}` }));
  const menu = await screen.findByRole("menu");
  tap(within(menu).getByRole("menuitem", { name: choice }));
  await waitFor(() => expect(screen.queryByRole("menu")).toBeNull());
}

const draftTitle = "Science Quiz (draft)";

describe("the staff exam list", () => {
  it("shows each exam's facts as chips and filters by status on the device", async () => {
    await renderStaffScreen(<StaffExamsScreen />, {
      prepare: (server) => {
        const draft = server.exams.find((exam) => exam.title === draftTitle);
        // Each value aims at one edge: 62.5 must be rounded, a price of 0 must read as a word
        // rather than an amount, and 99999 stands for an id that matches no category.
        if (draft) Object.assign(draft, { pass_pct: 62.5, price: 0, category_id: 99999 });
      },
    });
    await screen.findByRole("heading", { name: draftTitle });
    const draft = within(card(draftTitle));
    // 62.5 ends in exactly one half, so this pins the rounding upwards to 63.
    expect(draft.getByText("Pass 63%")).toBeTruthy();
    expect(draft.getByText("Free")).toBeTruthy();
    // An exam without a known category shows no category chip.
    expect(draft.queryByText("Integrated Science")).toBeNull();
    const certified = within(card("IT Fundamentals Certification"));
    expect(certified.getByText("$40.00")).toBeTruthy();
    expect(certified.getByText("Certificate")).toBeTruthy();
    expect(within(card("General Knowledge Quiz")).getByText("Practice")).toBeTruthy();

    tap(screen.getByRole("button", { name: "Draft" }));
    // Card titles are the level 2 headings, so counting them counts the cards. The filter leaves
    // the seed's single draft.
    await waitFor(() => expect(screen.getAllByRole("heading", { level: 2 })).toHaveLength(1));
    tap(screen.getByRole("button", { name: "Published" }));
    await waitFor(() => expect(screen.queryByRole("heading", { name: draftTitle })).toBeNull());
    // The wait above has already shown that the filter was applied, so the six published cards can
    // be counted at once.
    expect(screen.getAllByRole("heading", { level: 2 })).toHaveLength(6);
  });

  it("shows a refused publication's problems line by line, and publishes once the bank can fill it", async () => {
    // Integrated Science holds 6 active questions; no essay is easy.
    const science = { id: 1, name: "General science", qtypes: null, difficulty: null, count: 40 };
    // Neither section can be filled: the first asks for 40 questions where 6 exist, the second for
    // 2 easy essays where there are none. Two failing sections are needed to show that the dialog
    // lists every problem and not just the first.
    const { server } = await renderStaffScreen(<StaffExamsScreen />, {
      prepare: (seeded) => {
        const draft = seeded.exams.find((exam) => exam.title === draftTitle);
        const category = seeded.categories.find((row) => row.code === "sci");
        Object.assign(draft ?? {}, {
          sections: [
            { ...science, category_id: category?.id },
            {
              id: 2,
              name: "Easy essays",
              category_id: null,
              qtypes: ["essay"],
              difficulty: "easy",
              count: 2,
            },
          ],
        });
      },
    });
    await screen.findByRole("heading", { name: draftTitle });
    await menuChoice(draftTitle, "Publish");
    const dialog = await screen.findByRole("dialog", { name: "The bank cannot fill this exam yet" });
    expect(dialog.textContent).toContain("• Section 'General science': 6 available, 40 required");
    expect(dialog.textContent).toContain("• Section 'Easy essays': 0 available, 2 required");
    tap(within(dialog).getByRole("button", { name: "Close" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());

    // The sections are replaced on the server while the list stays open, without a reload. The
    // second attempt can then succeed only because the server judges its current data. A count of
    // 6 against 6 available is the boundary: exactly enough must pass.
    const draft = server.exams.find((exam) => exam.title === draftTitle);
    const category = server.categories.find((row) => row.code === "sci");
    Object.assign(draft ?? {}, { sections: [{ ...science, category_id: category?.id, count: 6 }] });
    await menuChoice(draftTitle, "Publish");
    expect(await screen.findByText("Exam published")).toBeTruthy();
    // The test triggers no refresh of its own, so the new status on the card shows that publishing
    // also updates the list.
    await waitFor(() => expect(within(card(draftTitle)).getByText("Published")).toBeTruthy());
  });

  it("shows a refusal without problems as its message, in the same dialog", async () => {
    const { server, failing } = await renderStaffScreen(<StaffExamsScreen />);
    // Makes this one publish path fail with a general message, so the error carries no list of
    // problems and the dialog has to fall back to the message itself.
    failing.add(`/admin/exams/${seededExamId(server, draftTitle)}/publish`);
    await screen.findByRole("heading", { name: draftTitle });
    await menuChoice(draftTitle, "Publish");
    const dialog = await screen.findByRole("dialog", { name: "The bank cannot fill this exam yet" });
    expect(dialog.textContent).toContain("Broken on purpose");
  });

  it("lists a duplicate as a new draft, asks before deleting, and reports a refused delete", async () => {
    const { requests } = await renderStaffScreen(<StaffExamsScreen />);
    await screen.findByRole("heading", { name: "Mathematics Midterm" });
    await menuChoice("Mathematics Midterm", "Duplicate");
    const copy = await screen.findByRole("heading", { name: "Mathematics Midterm (copy)" });
    expect(within(copy.closest(".MuiCard-root") as HTMLElement).getByText("Draft")).toBeTruthy();

    await menuChoice("Mathematics Midterm (copy)", "Delete");
    await answerConfirm('Delete "Mathematics Midterm (copy)"?', "Cancel");
    // Cancelling must stop before the network, so the request log is checked as well as the
    // screen.
    expect(sent(requests, "DELETE", /^\/admin\/exams\//)).toEqual([]);
    await menuChoice("Mathematics Midterm (copy)", "Delete");
    await answerConfirm('Delete "Mathematics Midterm (copy)"?', "Delete");
    await waitFor(() =>
      expect(screen.queryByRole("heading", { name: "Mathematics Midterm (copy)" })).toBeNull(),
    );

    // The original has enrolments: the server keeps it and says why.
    await menuChoice("Mathematics Midterm", "Delete");
    // Confirming only lets the request go out; the server can still refuse. The card must then
    // stay in the list, next to the reason shown.
    await answerConfirm('Delete "Mathematics Midterm"?', "Delete");
    expect(await screen.findByText("Exam has enrolments; archive it instead")).toBeTruthy();
    expect(screen.getByRole("heading", { name: "Mathematics Midterm" })).toBeTruthy();
  });
});
