/*
 * Drives the question editor as a tutor against a demo server, covering new questions, edits,
 * copies and refused saves. The helpers fill the form through its visible labels and press Save.
 * The tests then look at three places: messages on the page, write requests that were sent, and
 * rows the server holds afterwards. Choosing from a drop-down is asynchronous and must be awaited
 * before the next field is touched.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { useState } from "react";
import { describe, expect, it } from "vitest";
import { renderScreenAs } from "../../../app/router/screen-test-harness";
import type { DemoServer } from "../../../demo_server/index";
import { StaffQuestionEditorScreen } from "./staff-question-editor-screen";

/**
 * Mirrors the editor's two props: both null means a new question, and one of them set means an
 * edit or a copy.
 */
type Ids = { questionId: number | null; copyOfId: number | null };

/**
 * Opens the editor and waits for the Save button, which is absent while a source question is
 * loading. When it resolves, the form is ready to be filled. The ids come from a function of the
 * server, since seeded ids are known only once that server exists.
 */
async function openEditor(ids: (server: DemoServer) => Ids = () => ({ questionId: null, copyOfId: null })) {
  const setup = await renderScreenAs("tutor", (server) => <StaffQuestionEditorScreen {...ids(server)} />, {
    path: "/s/question-form",
  });
  await screen.findByRole("button", { name: "Save question" });
  // Filters the recorded requests anew at every call, so a test can ask before and after a save.
  // Reads are left out, as are requests outside `/admin/`, which are not question writes.
  const writes = () =>
    setup.requests.filter((request) => request.method !== "GET" && request.path.startsWith("/admin/"));
  return { ...setup, writes };
}

/**
 * A Material UI select opens on mouse down, not on click. The wait for the list to close matters
 * because an open menu hides the rest of the page from queries by role.
 */
async function choose(field: string, option: string) {
  fireEvent.mouseDown(screen.getByRole("combobox", { name: field }));
  fireEvent.click(await screen.findByRole("option", { name: option }));
  await waitFor(() => expect(screen.queryByRole("listbox")).toBeNull());
}

/**
 * Replaces the field's whole value in a single change event; it does not append to what is there.
 */
const type = (label: string, text: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
const save = () => fireEvent.click(screen.getByRole("button", { name: "Save question" }));

/** A seeded question of a type, with its category's name. */
function seeded(server: DemoServer, questionType: string) {
  // If no row of the type is seeded, the id becomes NaN and the name the text "undefined", so the
  // test fails on its own assertions rather than here.
  const row = server.questions.find((question) => question.type === questionType);
  const category = server.categories.find((item) => item.id === row?.category_id);
  return { row, id: Number(row?.id), categoryName: String(category?.name) };
}

/** The editor whose page turns from one question to a new one while it stays open. */
function TurningEditor({ questionId }: { questionId: number }) {
  // Starts on the given question and becomes null at the button press, which changes the editor's
  // props without the test removing the editor itself.
  const [shown, setShown] = useState<number | null>(questionId);
  return (
    <>
      <button type="button" onClick={() => setShown(null)}>
        Turn to a new question
      </button>
      <StaffQuestionEditorScreen questionId={shown} copyOfId={null} />
    </>
  );
}

describe("question editor", () => {
  it("shows each check on its field and sends nothing until all pass", async () => {
    const { server, writes, router } = await openEditor();
    expect(screen.getByRole("heading", { name: "New question" })).toBeTruthy();
    // Zero is the edge of the points rule, which asks for more than 0. The question text is still
    // empty, so a single save must flag both fields.
    type("Points", "0");
    save();
    expect(screen.getByText("Required")).toBeTruthy();
    expect(screen.getByText("Enter points above 0")).toBeTruthy();
    type("Question text", "  Which number is prime?  ");
    // A decimal comma is accepted: "1,5" is sent as the number 1.5. The spaces around the question
    // text are trimmed as well.
    type("Points", "1,5");
    save();
    expect(await screen.findByText("Choose a category")).toBeTruthy();
    // The first flagged field takes the keyboard, so it is brought into view.
    await waitFor(() =>
      expect(document.activeElement).toBe(screen.getByRole("combobox", { name: "Category" })),
    );
    await choose("Category", String(server.categories[0]?.name));
    // Options A and C are filled with B blank between them. Two options would be enough, but the
    // gap alone makes the form refuse.
    type("Option A", "4");
    type("Option C", "7");
    save();
    expect(await screen.findByText("Fill in at least two options without gaps")).toBeTruthy();
    await waitFor(() => expect(document.activeElement).toBe(screen.getByLabelText("Option A")));
    expect(writes()).toEqual([]);

    // B becomes "7" and is marked, then C is removed. What is left is "4", "7" and a blank at the
    // end, and the blank is dropped: the body carries two options with answer 1, the position of
    // B.
    type("Option B", "7");
    fireEvent.click(screen.getByRole("radio", { name: "Correct answer: Option B" }));
    fireEvent.click(screen.getByRole("button", { name: "Remove option C" }));
    save();
    expect(await screen.findByText("Question saved")).toBeTruthy();
    expect(writes().map((request) => [request.method, request.path, request.body])).toEqual([
      [
        "POST",
        "/admin/questions",
        {
          category_id: server.categories[0]?.id,
          type: "mcq",
          difficulty: "medium",
          text: "Which number is prime?",
          points: 1.5,
          explanation: null,
          tags: [],
          status: "active",
          options: ["4", "7"],
          answer: 1,
        },
      ],
    ]);
    await waitFor(() => expect(router.state.location.pathname).toBe("/s/home"));
  });

  it("a numeric answer takes a negative decimal comma, from a keyboard with a minus", async () => {
    const { server, writes } = await openEditor();
    await choose("Type", "Numeric");
    const number = screen.getByLabelText("Correct number");
    // A decimal keypad may lack a minus key, so the field asks for the full text keyboard.
    expect(number.getAttribute("inputmode")).toBe("text");
    expect(screen.getByText("A tolerance of 0.5% is accepted")).toBeTruthy();
    expect(screen.queryByText("Options (select the correct one)")).toBeNull();
    await choose("Category", String(server.categories[1]?.name));
    type("Question text", "Absolute zero in degrees Celsius, rounded?");
    // Sign and comma are handled together: "-273,2" must arrive as -273.2. The body must also
    // carry no `options`, since a numeric question has none.
    type("Correct number", "-273,2");
    save();
    await screen.findByText("Question saved");
    expect(writes()[0]?.body).toMatchObject({ type: "numeric", answer: -273.2 });
    expect(writes()[0]?.body).not.toHaveProperty("options");
  });

  it("loads a question to edit and puts the change to it", async () => {
    let id = 0;
    // The id is noted while the editor is being set up, so that the assertions below can look up
    // the same row.
    const { server, writes } = await openEditor((demo) => {
      id = seeded(demo, "short").id;
      return { questionId: id, copyOfId: null };
    });
    expect(screen.getByRole("heading", { name: "Edit question" })).toBeTruthy();
    const row = server.questions.find((question) => question.id === id);
    expect((screen.getByLabelText("Question text") as HTMLTextAreaElement).value).toBe(String(row?.text));
    expect((screen.getByLabelText("Accepted answers (comma separated)") as HTMLInputElement).value).toBe(
      (row?.answer as string[] | undefined)?.join(", "),
    );
    // The accepted answers are split at the comma, and the server ends up with them trimmed and in
    // lower case: "jakarta" and "dki jakarta".
    type("Accepted answers (comma separated)", "Jakarta, DKI JAKARTA");
    save();
    await screen.findByText("Question saved");
    expect(writes().map((request) => [request.method, request.path])).toEqual([
      ["PUT", `/admin/questions/${id}`],
    ]);
    expect(server.questions.find((question) => question.id === id)?.answer).toEqual([
      "jakarta",
      "dki jakarta",
    ]);
  });

  it("a copy opens with the source's content as a new question and is created beside it", async () => {
    let source: Record<string, unknown> | undefined;
    const { server, writes } = await openEditor((demo) => {
      const found = seeded(demo, "multi");
      // The row is copied before the save. Comparing against the live object at the end would pass
      // even if the save had changed the source's fields.
      source = { ...found.row };
      return { questionId: null, copyOfId: found.id };
    });
    expect(screen.getByRole("heading", { name: "New question" })).toBeTruthy();
    const marks = screen.getAllByRole("checkbox").map((box) => box.getAttribute("aria-checked"));
    // The fallback of -1 is a length no list can have, so a source without an answer fails the
    // test instead of matching zero ticked boxes.
    expect(marks.filter((mark) => mark === "true")).toHaveLength(
      (source?.answer as number[] | undefined)?.length ?? -1,
    );
    const count = server.questions.length;
    save();
    await screen.findByText("Question saved");
    expect(writes().map((request) => [request.method, request.path])).toEqual([["POST", "/admin/questions"]]);
    // One more row, with the source unchanged below, proves that the copy was added beside it and
    // did not replace it.
    expect(server.questions).toHaveLength(count + 1);
    expect(server.questions.at(-1)).toMatchObject({
      text: source?.text,
      options: source?.options,
      answer: source?.answer,
    });
    expect(server.questions.find((question) => question.id === source?.id)).toEqual(source);
  });

  it("keeps the input and shows the server's reason when it refuses the save", async () => {
    const { server } = await openEditor((demo) => ({ questionId: seeded(demo, "essay").id, copyOfId: null }));
    expect(screen.getByLabelText("Rubric")).toBeTruthy();
    // 150 passes the check on the device, which asks for points above 0, but breaks the server's
    // upper limit of 100. That makes it a way to reach a refusal from the server.
    type("Points", "150");
    save();
    expect(await screen.findByText("points: points must be between 0 and 100")).toBeTruthy();
    expect((screen.getByLabelText("Points") as HTMLInputElement).value).toBe("150");
    // The button is disabled during a save, so it has to be usable again for another try.
    expect(screen.getByRole("button", { name: "Save question" })).toHaveProperty("disabled", false);
    expect(server.questions.some((question) => question.points === 150)).toBe(false);
  });

  it("an open editor turned to another question keeps nothing of the last one", async () => {
    const setup = await renderScreenAs(
      "tutor",
      (server) => <TurningEditor questionId={seeded(server, "tf").id} />,
      {
        path: "/s/question-form",
      },
    );
    // The old question's text must be on screen first; otherwise the empty field after the turn
    // would prove nothing.
    const loaded = String(seeded(setup.server, "tf").row?.text);
    expect(await screen.findByDisplayValue(loaded)).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Turn to a new question" }));
    expect(await screen.findByRole("heading", { name: "New question" })).toBeTruthy();
    expect((screen.getByLabelText("Question text") as HTMLTextAreaElement).value).toBe("");
    // The radio for Option A belongs to a multiple choice form, so the true/false type of the last
    // question is gone too, not just its text.
    expect(screen.getByRole("radio", { name: "Correct answer: Option A" })).toBeTruthy();
  });

  it("a question that cannot be loaded leaves the empty form with the reason", async () => {
    // An id that the demo server does not know makes the load fail. The form then keeps its
    // starting values: 1 point and four blank options.
    await openEditor(() => ({ questionId: 999999, copyOfId: null }));
    expect(await screen.findByText("Question not found")).toBeTruthy();
    expect((screen.getByLabelText("Points") as HTMLInputElement).value).toBe("1");
    expect(within(screen.getByRole("radiogroup")).getAllByRole("radio")).toHaveLength(4);
  });
});
