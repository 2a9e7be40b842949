/*
 * Drives the form sheet and the search field through the rendered kit, finding elements by label,
 * role and text as a user would. A form test opens the sheet with openForm, edits or drags it, and
 * in most cases awaits the promise that the sheet settles when it closes. The values in that
 * promise show what trimming and checking did, and undefined shows a close without submitting. The
 * search field has no promise, so its test collects the reported texts in an array.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import type { FormFieldSpec } from "./form-fields";
import { useShowFormSheet } from "./form-sheet";
import { renderWithKit } from "./kit-test-harness";
import { SearchField } from "./search-field";

/**
 * Caller fills this while it renders, because a hook can only run inside a component. The view
 * must therefore be rendered before kit.form is called.
 */
const kit = {} as { form: ReturnType<typeof useShowFormSheet> };
function Caller() {
  kit.form = useShowFormSheet();
  return null;
}

/**
 * The promise comes back wrapped in an object. An async function that returned it bare would wait
 * for it to settle, and it settles only after the test has submitted or closed the sheet, so the
 * test would hang.
 */
async function openForm(fields: FormFieldSpec[], note?: string) {
  renderWithKit(<Caller />);
  let result: Promise<unknown> = Promise.resolve();
  await act(async () => {
    result = kit.form(fields, "Save", "Edit profile", { note });
  });
  return { result };
}

const submit = () => act(async () => fireEvent.click(screen.getByRole("button", { name: "Save" })));
const type = (label: string, text: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });

/**
 * A positive distance moves down the screen: 300 goes from 500 to 800. The shared pointerId makes
 * the three events one gesture.
 */
function drag(handle: HTMLElement, distance: number) {
  fireEvent.pointerDown(handle, { clientY: 500, pointerId: 1 });
  fireEvent.pointerMove(handle, { clientY: 500 + distance, pointerId: 1 });
  fireEvent.pointerUp(handle, { clientY: 500 + distance, pointerId: 1 });
}

describe("form sheet", () => {
  it("refuses blank required fields on submit only, then hands back the trimmed values", async () => {
    const validator = vi.fn((text: string) => (text.includes("@") ? null : "Enter a valid email"));
    const form = await openForm(
      [
        { key: "full_name", label: "Full name", initial: "  Siti Aminah " },
        { key: "email", label: "Email", keyboard: "email", validator },
        { key: "phone", label: "Mobile number", keyboard: "phone", required: false },
        { key: "score", label: "New score (%)", keyboard: "decimal" },
      ],
      "Placeholders: {name} {exam} {score} {code}",
    );
    expect(screen.getByText("Placeholders: {name} {exam} {score} {code}")).toBeTruthy();
    type("Email", "siti");
    expect(screen.queryByText("Enter a valid email")).toBeNull();
    expect(validator).not.toHaveBeenCalled();

    await submit();
    expect(screen.getByText("Enter a valid email")).toBeTruthy();
    // Only the score is blank and required. The name has a start text, the phone is optional, and
    // the email holds "siti", so it shows its validator's message instead.
    expect(screen.getAllByText("Required")).toHaveLength(1);
    expect(screen.getByRole("dialog", { name: "Edit profile" })).toBeTruthy();

    type("Email", "  siti@example.com ");
    type("New score (%)", " 87,5 ");
    await submit();
    // An optional field left blank still has its key, with an empty text. The decimal field's "
    // 87,5 " loses its blanks and its comma becomes a point.
    expect(await form.result).toEqual({
      full_name: "Siti Aminah",
      email: "siti@example.com",
      phone: "",
      score: "87.5",
    });
  });

  it.each([
    ["the back key", () => fireEvent.keyDown(screen.getByRole("dialog"), { key: "Escape" })],
    ["a drag down", () => drag(screen.getByTestId("sheet-handle"), 300)],
  ])("gives none when closed by %s after typing", async (_how, close) => {
    const form = await openForm([{ key: "subject", label: "Subject" }]);
    type("Subject", "Camera does not start");
    await act(async () => close());
    expect(await form.result).toBeUndefined();
  });

  it("stays open after a short drag", async () => {
    await openForm([{ key: "subject", label: "Subject" }]);
    await act(async () => drag(screen.getByTestId("sheet-handle"), 40));
    expect(screen.getByRole("dialog", { name: "Edit profile" })).toBeTruthy();
  });

  it("shows no choice for a start value outside its options, and requires one when required", async () => {
    const form = await openForm([
      {
        key: "role",
        label: "Role",
        options: ["tutor", "proctor"],
        optionLabels: ["Tutor", "Proctor"],
        initial: "x",
      },
      { key: "group", label: "Group", options: ["A", "B"], initial: " old ", required: false },
    ]);
    expect(screen.getByLabelText("Role").textContent).not.toMatch(/Tutor|Proctor|x/);
    await submit();
    // Only Role complains, although its start text "x" is not blank. Group's start text is no
    // option either, but that field is optional, so it passes and comes back trimmed as "old".
    expect(screen.getAllByText("Required")).toHaveLength(1);

    // The select opens on mouse down, not on click.
    fireEvent.mouseDown(screen.getByLabelText("Role"));
    fireEvent.click(await screen.findByRole("option", { name: "Proctor" }));
    await submit();
    expect(await form.result).toEqual({ role: "proctor", group: "old" });
  });
  it("masks a secret until its button reveals it, and hands it back untrimmed", async () => {
    const form = await openForm([{ key: "password", label: "Password", initial: " pilot 1 ", secret: true }]);
    const field = screen.getByLabelText("Password");
    expect(field.getAttribute("type")).toBe("password");
    fireEvent.click(screen.getByRole("button", { name: "Show password" }));
    expect(field.getAttribute("type")).toBe("text");
    fireEvent.click(screen.getByRole("button", { name: "Hide password" }));
    expect(field.getAttribute("type")).toBe("password");
    await submit();
    expect(await form.result).toEqual({ password: " pilot 1 " });
  });
});

describe("search field", () => {
  it("reports every keystroke untrimmed, and clearing reports one empty text", () => {
    const changes: string[] = [];
    renderWithKit(<SearchField hint="Search exams" onChanged={(text) => changes.push(text)} />);
    const box = screen.getByRole("searchbox", { name: "Search exams" });
    for (const text of ["a", "ab", "ab "]) fireEvent.change(box, { target: { value: text } });
    expect(changes).toEqual(["a", "ab", "ab "]);
    fireEvent.click(screen.getByRole("button", { name: "Clear" }));
    expect(changes).toEqual(["a", "ab", "ab ", ""]);
    // The button goes away once the text is empty, so a second clear cannot report another empty
    // text.
    expect(screen.queryByRole("button", { name: "Clear" })).toBeNull();
  });
});
