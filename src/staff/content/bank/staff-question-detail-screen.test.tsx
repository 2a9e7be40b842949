/*
 * Renders the question detail screen as a tutor against a demo server and compares the page with
 * the server's own rows. openDetail picks the first seeded row of a type, lets the test reshape it
 * before the screen loads it, and waits for the question's text. It hands back that same row, so
 * assertions on options, links and deletion read live server data instead of fixed strings.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { renderScreenAs } from "../../../app/router/screen-test-harness";
import type { DemoServer } from "../../../demo_server/index";
import { StaffQuestionDetailScreen } from "./staff-question-detail-screen";

type Row = Record<string, unknown>;

/** The detail of the first seeded question of a type, as the tutor sees it. */
async function openDetail(questionType: string, change: (row: Row, server: DemoServer) => void = () => {}) {
  // Stays empty until `prepare` runs. The screen is passed as a function, so `row.id` is read at
  // render time; reading it earlier would give the id NaN.
  let row: Row = {};
  const setup = await renderScreenAs(
    "tutor",
    () => <StaffQuestionDetailScreen questionId={Number(row.id)} />,
    {
      path: "/s/question/detail",
      prepare: (server) => {
        // The row is the server's own object, so what `change` writes to it is what the screen
        // later fetches. A type with no seeded row leaves an empty object, and the wait for its
        // text then fails the test.
        row = server.questions.find((question) => question.type === questionType) ?? {};
        change(row, server);
      },
    },
  );
  await screen.findByText(String(row.text));
  return { ...setup, row };
}

/** The options as listed: each one's text and whether it is marked correct. */
const listedOptions = () =>
  [...document.querySelectorAll("ol > li")].map((item) => [
    item.children[1]?.textContent,
    within(item as HTMLElement).queryByTitle("Correct answer") !== null,
  ]);

describe("question detail", () => {
  it("shows a multiple choice question with its correct option marked, and leads to its edit and copy", async () => {
    // Points of 1 must come out as the chip "1.0 pts", and the emptied explanation must leave its
    // card out altogether.
    const { row, server, router } = await openDetail("mcq", (question) => {
      question.points = 1;
      question.explanation = "";
    });
    const category = server.categories.find((item) => item.id === row.category_id);
    expect(await screen.findByText(String(category?.name))).toBeTruthy();
    for (const chip of ["Multiple choice", "1.0 pts", "Active"]) expect(screen.getByText(chip)).toBeTruthy();
    const options = row.options as string[];
    // A multiple choice answer is stored as an option's position: with answer 2, the third pair
    // alone is expected to be true.
    expect(listedOptions()).toEqual(options.map((option, index) => [option, index === row.answer]));
    expect(screen.queryByText("Explanation")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Edit" }));
    await waitFor(() => expect(router.state.location.href).toBe(`/s/question-form?id=${String(row.id)}`));
    // The detail page has to come back before its Duplicate button can be found, hence the waiting
    // query on the next line.
    router.history.back();
    fireEvent.click(await screen.findByRole("button", { name: "Duplicate" }));
    await waitFor(() => expect(router.state.location.href).toBe(`/s/question-form?copy=${String(row.id)}`));
  });

  it("lists a true/false question's two options with the answer's marked", async () => {
    const { row } = await openDetail("tf", (question) => {
      question.answer = 1;
    });
    expect(listedOptions()).toEqual([
      [(row.options as string[])[0], false],
      [(row.options as string[])[1], true],
    ]);
  });

  it.each([
    ["short", true, "Explanation"],
    ["numeric", true, "Explanation"],
    ["essay", false, "Rubric"],
  ])(
    "a %s question shows the accepted answer row: %s, under its %s",
    async (questionType, accepted, card) => {
      // An explanation is set for every type here, because the card whose title is checked is left
      // out when the text is empty.
      await openDetail(questionType, (question) => {
        question.explanation = "Because it is so.";
      });
      expect(screen.queryByText("Accepted answer") !== null).toBe(accepted);
      expect(screen.getByRole("heading", { name: card })).toBeTruthy();
      expect(listedOptions()).toEqual([]);
    },
  );

  it("deletes the question once confirmed, and goes back", async () => {
    const { row, server, router } = await openDetail("mcq");
    fireEvent.click(screen.getByRole("button", { name: "Delete" }));
    fireEvent.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "Cancel" }));
    // Cancelling must close the dialog before Delete is pressed again, or the next query could
    // pick up the old dialog.
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(server.questions.some((question) => question.id === row.id)).toBe(true);

    fireEvent.click(screen.getByRole("button", { name: "Delete" }));
    const confirm = await screen.findByRole("dialog", { name: "Delete this question?" });
    // The page and the dialog both have a button named "Delete", so the search is limited to the
    // dialog.
    fireEvent.click(within(confirm).getByRole("button", { name: "Delete" }));
    await waitFor(() => expect(router.state.location.pathname).toBe("/s/home"));
    expect(server.questions.some((question) => question.id === row.id)).toBe(false);
  });

  it("shows the server's refusal when a tutor deletes another author's question", async () => {
    // The row is handed to an admin, while the screen still offers Delete. The refusal therefore
    // comes from the server, and the question must survive it.
    const { row, server } = await openDetail("mcq", (question, demo) => {
      question.author_id = demo.users.find((user) => user.role === "admin")?.id;
    });
    fireEvent.click(screen.getByRole("button", { name: "Delete" }));
    fireEvent.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "Delete" }));
    expect(await screen.findByText("Tutors can only change their own questions")).toBeTruthy();
    expect(server.questions.some((question) => question.id === row.id)).toBe(true);
  });
});
