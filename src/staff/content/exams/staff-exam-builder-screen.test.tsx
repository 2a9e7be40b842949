/*
 * Drives the exam builder through its visible labels against a seeded demo server, then checks the
 * screen, the requests sent and the server's stored rows. The tests cover a new exam, an edit of a
 * stored one and a load that fails at first. Small helpers find fields by label and index, since
 * labels such as "Section name" occur once per section card.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import type { DemoServer } from "../../../demo_server/index";
import { StaffExamBuilderScreen } from "./staff-exam-builder-screen";
import { choose, renderStaffScreen, seededExamId, sent, tap } from "./staff-test-harness";

// Fields are found by their labels: role queries over this long form are slow on a loaded machine.
function field(label: string, index = 0): HTMLInputElement {
  // The index counts matches in document order, so index 1 of "Section name" is the second card.
  // An index past the end gives undefined, which fails the check below and throws with the label's
  // name.
  const found = screen.getAllByLabelText(label, { selector: "input, textarea" })[index];
  if (!(found instanceof HTMLInputElement || found instanceof HTMLTextAreaElement))
    throw new Error(`no field ${label}`);
  // The cast spares callers a union type; they read value, which a textarea has as well.
  return found as HTMLInputElement;
}

/**
 * Replaces the field's whole value in a single change event instead of sending keystrokes, so
 * whatever was there before is gone and the form sees one edit.
 */
function type(label: string, text: string, index = 0) {
  const field = screen.getAllByLabelText(label, { selector: "input, textarea" })[index];
  if (!field) throw new Error(`no field ${label} #${index}`);
  fireEvent.change(field, { target: { value: text } });
}

function fieldHelp(label: string, index = 0): string {
  const field = screen.getAllByLabelText(label, { selector: "input, textarea" })[index];
  // A text field points to its helper text by id through aria-describedby. With no helper text
  // there is no such id, so the result is an empty string, and a test can tell "no message" from
  // any real one.
  const describedBy = field?.getAttribute("aria-describedby");
  return describedBy ? (document.getElementById(describedBy)?.textContent ?? "") : "";
}

/**
 * Starts from the name inputs and climbs to the card around each, which leaves out the other cards
 * on the form because they hold no section name. The order is that of the page.
 */
function sectionCards(): HTMLElement[] {
  return screen
    .getAllByLabelText("Section name", { selector: "input" })
    .map((input) => input.closest(".MuiCard-root") as HTMLElement);
}

// The seeded practice test: three sections, $15, negative marking 0.25, three attempts.
const practiceTestId = (server: DemoServer) => seededExamId(server, "College Admission Practice Test");

describe("the exam builder", () => {
  it("stops a save on a bad count, and keeps the ticked types however the sheet closes", async () => {
    const { requests } = await renderStaffScreen(<StaffExamBuilderScreen examId={null} />);
    await screen.findByLabelText("Exam title", { selector: "input" });
    // One section to start with, and the last section cannot be removed.
    expect(field("Section name")).toHaveProperty("value", "Section 1");
    // queryByRole is used because it gives null for a missing button, where getByRole would throw.
    expect(screen.queryByRole("button", { name: "Delete Section 1" })).toBeNull();
    type("Exam title", "Algebra and logic");
    type("Count", "2.5");
    tap(screen.getByRole("button", { name: "Save exam" }));
    await waitFor(() => expect(fieldHelp("Count")).toBe("!"));
    // The form's own check turns 2.5 down, so the error appears without any request. The wait
    // above matters: by the time the message shows, the submit has already stopped.
    expect(sent(requests, "POST", /^\/admin\/exams$/)).toEqual([]);

    tap(screen.getByRole("button", { name: "Any question type" }));
    const sheet = await screen.findByRole("dialog", { name: "Question types (none = any)" });
    tap(within(sheet).getByRole("checkbox", { name: "Numeric" }));
    tap(within(sheet).getByRole("checkbox", { name: "Multiple choice" }));
    // Escape closes the sheet without any confirming tap, and the ticks must still reach the
    // section.
    fireEvent.keyDown(sheet, { key: "Escape" });
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    // Numeric was ticked first, yet the label puts Multiple choice first: the order of the types
    // does not follow the order of the taps.
    expect(screen.getByRole("button", { name: "Multiple choice, Numeric" })).toBeTruthy();
  });

  it("sends the whole exam once every check passes, and closes with a snack", async () => {
    const { requests } = await renderStaffScreen(<StaffExamBuilderScreen examId={null} />, {
      path: "/s/exam-form",
    });
    await screen.findByLabelText("Exam title", { selector: "input" });
    type("Exam title", "Algebra and logic");
    type("Count", "3");
    // The mode always keeps a value: tapping the chosen segment again changes nothing.
    tap(screen.getByRole("button", { name: "Practice" }));
    tap(screen.getByRole("button", { name: "Practice" }));
    expect(screen.getByRole("button", { name: "Practice" }).getAttribute("aria-pressed")).toBe("true");
    tap(screen.getByRole("button", { name: "Add section" }));
    // The new section is appended, so it is the second card on the page.
    const [, second] = sectionCards() as [HTMLElement, HTMLElement];
    // The exam itself has a Category field and so does each card, so the search has to stay inside
    // the second card.
    await waitFor(() => expect(within(second).getByRole("combobox", { name: "Category" })).toBeTruthy());
    await choose("Category", "Logical Reasoning", second);
    await choose("Level", "Easy", second);
    tap(screen.getByRole("button", { name: "Save exam" }));

    expect(await screen.findByText("Exam saved")).toBeTruthy();
    // Opened without a page before it, closing leads to the console's home.
    expect((await screen.findByTestId("elsewhere")).textContent).toBe("/s/home");
    const [post] = sent(requests, "POST", /^\/admin\/exams$/);
    // The typed "3" must arrive as the number 3. The second section's count was never touched, so
    // 5 is what a new row starts with, and choices left open are sent as null. toMatchObject lets
    // the body carry further keys.
    expect(post?.body).toMatchObject({
      title: "Algebra and logic",
      category_id: null,
      description: null,
      mode: "practice",
      sections: [
        { name: "Section 1", category_id: null, qtypes: null, difficulty: null, count: 3 },
        { name: "Section 2", category_id: expect.any(Number), qtypes: null, difficulty: "easy", count: 5 },
      ],
    });
  });

  it("edits a stored exam: its values load as stored, a refusal shows on the field it names, the save replaces it", async () => {
    let examId = 0;
    const { requests, server, router } = await renderStaffScreen(
      (seeded) => {
        // The id exists only once the server is seeded, so it is picked up inside the render
        // callback and kept for the checks further down.
        examId = practiceTestId(seeded);
        return <StaffExamBuilderScreen examId={examId} />;
      },
      { path: "/s/exam-form" },
    );
    // A spinner stands in for the form until the exam has loaded, so the field has to be waited
    // for.
    await waitFor(() =>
      expect(field("Exam title")).toHaveProperty("value", "College Admission Practice Test"),
    );
    expect(field("Price")).toHaveProperty("value", "15");
    expect(field("Negative marking (0-1)")).toHaveProperty("value", "0.25");
    expect(sectionCards()).toHaveLength(3);
    // With three sections every card can be deleted, unlike the single section of a new exam.
    expect(screen.getAllByRole("button", { name: /^Delete / })).toHaveLength(3);

    // Removing a section and adding one names it by the rows there are now: a name may repeat.
    tap(screen.getByRole("button", { name: "Delete Science" }));
    tap(screen.getByRole("button", { name: "Add section" }));
    expect(
      screen
        .getAllByRole("textbox", { name: "Section name" })
        .map((field) => (field as HTMLInputElement).value),
    ).toEqual(["Mathematics", "Reasoning", "Section 3"]);

    // The title "ab" gets past the form's own checks and is refused by the server, which is how a
    // refusal tied to a field is brought about here.
    type("Exam title", "ab");
    tap(screen.getByRole("button", { name: "Save exam" }));
    await waitFor(() => expect(fieldHelp("Exam title")).toBe("Title is too short"));

    type("Exam title", "College Admission Mock");
    tap(screen.getByRole("button", { name: "Save exam" }));
    expect(await screen.findByText("Exam saved")).toBeTruthy();
    // Two requests went out: the refused one with "ab" and the accepted one after it. Had the form
    // stopped the short title itself, there would be only one.
    expect(sent(requests, "PUT", new RegExp(`^/admin/exams/${examId}$`))).toHaveLength(2);
    // Reads the server's own row, which proves that the save replaced the stored title and
    // sections and did not just show a message.
    const stored = server.exams.find((exam) => exam.id === examId);
    expect(stored?.title).toBe("College Admission Mock");
    expect(((stored?.sections ?? []) as { name: string }[]).map((section) => section.name)).toEqual([
      "Mathematics",
      "Reasoning",
      "Section 3",
    ]);
    expect(router.state.location.pathname).toBe("/s/home");
  });

  it("after a failed load keeps the save off until Retry has loaded the exam", async () => {
    let examId = 0;
    let removed: DemoServer["exams"] = [];
    const { server } = await renderStaffScreen(() => <StaffExamBuilderScreen examId={examId} />, {
      // Takes the exam out of the server before the first load and keeps it aside. The screen is
      // built by a callback so that it reads examId after this step has set it.
      prepare: (seeded) => {
        examId = practiceTestId(seeded);
        removed = seeded.exams.splice(
          seeded.exams.findIndex((exam) => exam.id === examId),
          1,
        );
      },
    });
    expect(await screen.findByText("Exam not found")).toBeTruthy();
    // The form on screen is still the blank one, so saving it now would overwrite the stored exam
    // with empty values.
    expect(screen.getByRole("button", { name: "Save exam" })).toHaveProperty("disabled", true);
    // Puts the very same row back, so that Retry finds the id it asked for before.
    server.exams.push(...removed);
    tap(screen.getByRole("button", { name: "Retry" }));
    await waitFor(() =>
      expect(field("Exam title")).toHaveProperty("value", "College Admission Practice Test"),
    );
    expect(screen.queryByText("Exam not found")).toBeNull();
    expect(screen.getByRole("button", { name: "Save exam" })).toHaveProperty("disabled", false);
  });
});
