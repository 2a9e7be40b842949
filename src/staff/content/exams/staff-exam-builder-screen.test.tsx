import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import type { DemoServer } from "../../../demo_server/index";
import { StaffExamBuilderScreen } from "./staff-exam-builder-screen";
import { choose, renderStaffScreen, seededExamId, sent, tap } from "./staff-test-harness";

function type(label: string, text: string, index = 0) {
  const field = screen.getAllByRole("textbox", { name: label })[index];
  if (!field) throw new Error(`no field ${label} #${index}`);
  fireEvent.change(field, { target: { value: text } });
}

function fieldHelp(label: string, index = 0): string {
  const field = screen.getAllByRole("textbox", { name: label })[index];
  const describedBy = field?.getAttribute("aria-describedby");
  return describedBy ? (document.getElementById(describedBy)?.textContent ?? "") : "";
}

function sectionCards(): HTMLElement[] {
  return screen
    .getAllByRole("textbox", { name: "Section name" })
    .map((field) => field.closest(".MuiCard-root") as HTMLElement);
}

// The seeded practice test: three sections, $15, negative marking 0.25, three attempts.
const practiceTestId = (server: DemoServer) => seededExamId(server, "College Admission Practice Test");

describe("the exam builder", () => {
  it("creates an exam: a bad count stops the save, then the whole form is sent and the screen closes", async () => {
    const { requests } = await renderStaffScreen(<StaffExamBuilderScreen examId={null} />, {
      path: "/s/exam-form",
    });
    await screen.findByRole("textbox", { name: "Exam title" });
    // One section to start with, and the last section cannot be removed.
    expect(screen.getByRole("textbox", { name: "Section name" })).toHaveProperty("value", "Section 1");
    expect(screen.queryByRole("button", { name: "Delete Section 1" })).toBeNull();

    type("Exam title", "Algebra and logic");
    type("Pass mark (%)", "62,5");
    type("Duration (min)", "45,6");
    type("Count", "2.5");
    tap(screen.getByRole("button", { name: "Add section" }));
    expect(sectionCards()).toHaveLength(2);
    tap(screen.getByRole("button", { name: "Save exam" }));
    await waitFor(() => expect(fieldHelp("Count")).toBe("!"));
    expect(sent(requests, "POST", /^\/admin\/exams$/)).toEqual([]);

    // The types sheet keeps its ticks however it closes, here by Escape.
    const [first, second] = sectionCards() as [HTMLElement, HTMLElement];
    tap(within(first).getByRole("button", { name: "Any question type" }));
    const sheet = await screen.findByRole("dialog", { name: "Question types (none = any)" });
    tap(within(sheet).getByRole("checkbox", { name: "Numeric" }));
    tap(within(sheet).getByRole("checkbox", { name: "Multiple choice" }));
    fireEvent.keyDown(sheet, { key: "Escape" });
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(within(first).getByRole("button", { name: "Multiple choice, Numeric" })).toBeTruthy();

    type("Count", "3");
    await waitFor(() => expect(screen.getAllByRole("combobox", { name: "Category" })).toHaveLength(3));
    await choose("Category", "Logical Reasoning", second);
    await choose("Level", "Easy", second);
    tap(screen.getByRole("button", { name: "Save exam" }));

    expect(await screen.findByText("Exam saved")).toBeTruthy();
    // Opened without a page before it, closing leads to the console's home.
    expect((await screen.findByTestId("elsewhere")).textContent).toBe("/s/home");
    const [post] = sent(requests, "POST", /^\/admin\/exams$/);
    expect(post?.body).toMatchObject({
      title: "Algebra and logic",
      category_id: null,
      description: null,
      duration_min: 46,
      pass_pct: 62.5,
      sections: [
        { name: "Section 1", category_id: null, qtypes: ["mcq", "numeric"], difficulty: null, count: 3 },
        { name: "Section 2", category_id: expect.any(Number), qtypes: null, difficulty: "easy", count: 5 },
      ],
    });
  });

  it("edits a stored exam: its values load as stored, a refusal shows on the field it names, the save replaces it", async () => {
    let examId = 0;
    const { requests, server, router } = await renderStaffScreen(
      (seeded) => {
        examId = practiceTestId(seeded);
        return <StaffExamBuilderScreen examId={examId} />;
      },
      { path: "/s/exam-form" },
    );
    await waitFor(() =>
      expect(screen.getByRole("textbox", { name: "Exam title" })).toHaveProperty(
        "value",
        "College Admission Practice Test",
      ),
    );
    expect(screen.getByRole("textbox", { name: "Price" })).toHaveProperty("value", "15");
    expect(screen.getByRole("textbox", { name: "Negative marking (0-1)" })).toHaveProperty("value", "0.25");
    expect(sectionCards()).toHaveLength(3);
    expect(screen.getAllByRole("button", { name: /^Delete / })).toHaveLength(3);

    // Removing a section and adding one names it by the rows there are now: a name may repeat.
    tap(screen.getByRole("button", { name: "Delete Science" }));
    tap(screen.getByRole("button", { name: "Add section" }));
    expect(
      screen
        .getAllByRole("textbox", { name: "Section name" })
        .map((field) => (field as HTMLInputElement).value),
    ).toEqual(["Mathematics", "Reasoning", "Section 3"]);

    type("Exam title", "ab");
    tap(screen.getByRole("button", { name: "Save exam" }));
    await waitFor(() => expect(fieldHelp("Exam title")).toBe("Title is too short"));

    type("Exam title", "College Admission Mock");
    tap(screen.getByRole("button", { name: "Save exam" }));
    expect(await screen.findByText("Exam saved")).toBeTruthy();
    expect(sent(requests, "PUT", new RegExp(`^/admin/exams/${examId}$`))).toHaveLength(2);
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
      prepare: (seeded) => {
        examId = practiceTestId(seeded);
        removed = seeded.exams.splice(
          seeded.exams.findIndex((exam) => exam.id === examId),
          1,
        );
      },
    });
    expect(await screen.findByText("Exam not found")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Save exam" })).toHaveProperty("disabled", true);
    server.exams.push(...removed);
    tap(screen.getByRole("button", { name: "Retry" }));
    await waitFor(() =>
      expect(screen.getByRole("textbox", { name: "Exam title" })).toHaveProperty(
        "value",
        "College Admission Practice Test",
      ),
    );
    expect(screen.queryByText("Exam not found")).toBeNull();
    expect(screen.getByRole("button", { name: "Save exam" })).toHaveProperty("disabled", false);
  });
});
