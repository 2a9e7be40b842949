/*
 * Exercises adding, editing and deleting FAQ entries through the rendered screen, signed in with
 * the support role. Each test acts on the visible buttons and form fields, then checks the list,
 * the recorded requests or the demo server's own entries. Refusals are brought about either by
 * changing the server's data behind the screen's back or by marking a path as failing, so the
 * order of those steps against the taps matters.
 */
import { screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { publicFaqProvider } from "../../../app/resources/faq";
import { answerConfirm, renderStaffScreen, sent, tap } from "../../content/exams/staff-test-harness";
import { formField, openForm, typeInto } from "../form-test-harness";
import { StaffContentScreen } from "./staff-content-screen";

const field = formField;
const type = typeInto;

/**
 * The pattern accepts both titles, so one helper serves the add button and the rows; the button
 * passed in decides which form opens.
 */
function openEditor(button: HTMLElement) {
  return openForm(button, /^(New|Edit) FAQ$/);
}

describe("the FAQ editor", () => {
  it("adds an entry that the candidates' help page then lists, a position that is no number saved as 0", async () => {
    const { requests, store } = await renderStaffScreen(<StaffContentScreen />, { role: "support" });
    const form = await openEditor(await screen.findByRole("button", { name: "New FAQ" }));
    expect([
      field(form, "Question").value,
      field(form, "Answer").value,
      field(form, "Position").value,
    ]).toEqual(["", "", "0"]);
    // The outer spaces must be gone from the body checked below, while "abc" fails the integer
    // parse and falls back to 0.
    type(form, "Question", "  Can I retake an exam?  ");
    type(form, "Answer", "Yes, after 24 hours.");
    type(form, "Position", "abc");
    tap(within(form).getByRole("button", { name: "Save" }));

    expect(await screen.findByText("Can I retake an exam?")).toBeTruthy();
    expect(sent(requests, "POST", /^\/admin\/faq$/).map((request) => request.body)).toEqual([
      { question: "Can I retake an exam?", answer: "Yes, after 24 hours.", position: 0 },
    ]);
    // Read from the same store the screen used, so the help page's list must hold the new entry
    // after the save.
    const help = await store.get(publicFaqProvider);
    expect(help.map((entry) => entry.question)).toContain("Can I retake an exam?");
  });

  it("edits an entry in place and keeps the server's order", async () => {
    const { server } = await renderStaffScreen(<StaffContentScreen />, { role: "support" });
    const [first, second] = server.faq;
    const row = (await screen.findByText(String(first?.question))).closest("button");
    const form = await openEditor(row as HTMLElement);
    expect(field(form, "Position").value).toBe(String(first?.position));
    type(form, "Question", "Renamed question");
    // Position 99 is saved with the entry, yet the row has to stay before the second one: the
    // screen does no sorting of its own.
    type(form, "Position", "99");
    tap(within(form).getByRole("button", { name: "Save" }));
    await screen.findByText("Renamed question");
    // A row's text is the question with the answer joined on directly, without a space, and a
    // delete button has only an icon and so an empty text.
    const rows = screen.getAllByRole("button").map((button) => button.textContent);
    // The first row keeps its place, the second row (and its delete button) right after it.
    const renamed = rows.indexOf(`Renamed question${first?.answer}`);
    // A missing row would give -1; 0 is excluded as well, because a button of the header comes
    // before the rows.
    expect(renamed).toBeGreaterThan(0);
    expect(rows.indexOf(`${second?.question}${second?.answer}`)).toBe(renamed + 2);
  });

  it("a new question that is too short is refused on its field and nothing is sent", async () => {
    const { requests } = await renderStaffScreen(<StaffContentScreen />, { role: "support" });
    const form = await openEditor(await screen.findByRole("button", { name: "New FAQ" }));
    // With its spaces the text has 4 characters and would pass the minimum of 3. It is refused
    // because the check sees the trimmed "Is", which has 2.
    type(form, "Question", " Is ");
    type(form, "Answer", "Because.");
    tap(within(form).getByRole("button", { name: "Save" }));
    expect(await within(form).findByText("The question is too short")).toBeTruthy();
    expect(sent(requests, "POST", /^\/admin\/faq$/)).toEqual([]);
  });

  it("shows the server's refusals of an edit and of a delete as error snacks, and the list stays", async () => {
    const { server, failing } = await renderStaffScreen(<StaffContentScreen />, { role: "support" });
    const [first, second] = server.faq;
    // Another device removed the first entry meanwhile.
    const row = (await screen.findByText(String(first?.question))).closest("button");
    // Removed only after the row was found, so the screen still shows the entry and its editor
    // saves to an id the server no longer has.
    server.faq.splice(0, 1);
    const form = await openEditor(row as HTMLElement);
    tap(within(form).getByRole("button", { name: "Save" }));
    expect(await screen.findByText("FAQ not found")).toBeTruthy();

    // `second` was taken before the splice, so it still names the right entry although it now
    // stands first on the server. Only this entry's path fails.
    failing.add(`/admin/faq/${second?.id}`);
    tap(await screen.findByRole("button", { name: `Delete: ${second?.question}` }));
    await answerConfirm("Delete this FAQ entry?", "Delete");
    expect(await screen.findByText("Broken on purpose")).toBeTruthy();
    expect(screen.getByText(String(second?.question))).toBeTruthy();
  });

  it("deletes only once confirmed", async () => {
    const { server, requests } = await renderStaffScreen(<StaffContentScreen />, { role: "support" });
    const entry = server.faq[0];
    const remove = await screen.findByRole("button", { name: `Delete: ${entry?.question}` });
    tap(remove);
    await answerConfirm("Delete this FAQ entry?", "Cancel");
    // Cancelling must leave no DELETE among the requests; the same button is then tapped again for
    // the confirmed run.
    expect(sent(requests, "DELETE", /^\/admin\/faq\//)).toEqual([]);
    tap(remove);
    await answerConfirm("Delete this FAQ entry?", "Delete");
    // Waits for the row to go, which happens after the server has answered, before the server's
    // entries are checked.
    await waitFor(() => expect(screen.queryByText(String(entry?.question))).toBeNull());
    expect(server.faq.some((row) => row.id === entry?.id)).toBe(false);
  });
});
