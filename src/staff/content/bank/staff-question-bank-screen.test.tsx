/*
 * Runs the question bank as a tutor against the demo server, looking at the list, the recorded
 * requests and the server's rows together. Tests open the screen through openBank, act through the
 * small tap and sheet helpers, and compare listed() with textsOf(), which applies the expected
 * filter to the server's own rows. Adding a path to the failing set makes its requests fail until
 * the set is cleared.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { renderScreenAs } from "../../../app/router/screen-test-harness";
import type { DemoServer } from "../../../demo_server/index";
import { StaffQuestionBankScreen } from "./staff-question-bank-screen";

const header = "category_code,type,difficulty,text,options,answer,points,explanation";

/**
 * Returns once the total and the category chips are both on screen, so a test can use either
 * without waiting. The optional prepare callback is handed to the harness and receives the demo
 * server.
 */
async function openBank(prepare?: (server: DemoServer) => void) {
  const setup = await renderScreenAs("tutor", <StaffQuestionBankScreen />, { path: "/s/bank", prepare });
  await screen.findByText(`${setup.server.questions.length} questions`);
  // The category chips come from a request of their own.
  await screen.findByText(String(setup.server.categories[0]?.name), { selector: ".MuiChip-label" });
  return setup;
}

/** The question texts the list shows, in order. */
const listed = () =>
  [...document.querySelectorAll(".MuiCard-root button > div > p:first-child")].map(
    (text) => text.textContent,
  );

/**
 * Keeps the server's row order, so comparing it with listed() checks the order as well as the
 * membership.
 */
const textsOf = (server: DemoServer, keep: (row: Record<string, unknown>) => boolean) =>
  server.questions.filter(keep).map((row) => String(row.text));

// Role queries walk the whole list of tiles, which is slow: views are found by their text or label.
const tap = (text: string) => fireEvent.click(screen.getByText(text));
const tapLabelled = (label: string) => fireEvent.click(screen.getByLabelText(label));

async function pickInSheet(title: string, option: string) {
  const sheet = await screen.findByRole("dialog", { name: title });
  fireEvent.click(within(sheet).getByText(option));
  // Waits until the sheet is gone; otherwise its title and options could still be found by the
  // text lookups of the next step.
  await waitFor(() => expect(screen.queryByRole("dialog", { name: title })).toBeNull());
}

describe("question bank", () => {
  it("asks the server for every filter and lists exactly its answer", async () => {
    const { server, requests } = await openBank();
    expect(listed()).toEqual(textsOf(server, () => true));
    // Looks the request up afresh on each call and takes the latest one. With no filter set, the
    // query holds the limit alone, without empty keys.
    const lastQuery = () => requests.filter((request) => request.path === "/admin/questions").at(-1)?.query;
    expect(lastQuery()).toEqual({ limit: 200 });

    const science = server.categories.find((category) => category.code === "sci");
    // The selector restricts the match to chip labels, since the same category name can also
    // appear elsewhere on the screen.
    fireEvent.click(screen.getByText(String(science?.name), { selector: ".MuiChip-label" }));
    tap("Type");
    await pickInSheet("Type", "True / False");
    tap("Level");
    await pickInSheet("Level", "Easy");
    const inScience = (row: Record<string, unknown>) =>
      row.category_id === science?.id && row.type === "tf" && row.difficulty === "easy";
    // The three filters add up: a row must be in the science category, be of type "tf" and be easy
    // to stay in the list.
    await waitFor(() => expect(listed()).toEqual(textsOf(server, inScience)));
    expect(lastQuery()).toEqual({ category_id: science?.id, type: "tf", difficulty: "easy", limit: 200 });
    // A filter button that has a value shows it after its label, which is also why the level
    // button is found as "Level: Easy" next.
    expect(screen.getByText("Type: True / False")).toBeTruthy();

    // "All" empties a filter and drops its key from the next request.
    tap("Level: Easy");
    await pickInSheet("Level", "All");
    tap("Status");
    await pickInSheet("Status", "Archived");
    // Category and type are still in the query: clearing the level and setting the status leave
    // the other filters alone.
    await waitFor(() =>
      expect(lastQuery()).toEqual({ category_id: science?.id, type: "tf", status: "archived", limit: 200 }),
    );
    expect(await screen.findByText("No questions match these filters")).toBeTruthy();
  });

  it("sends one request per distinct search string, as typed", async () => {
    const { server, requests } = await openBank();
    const searches = () =>
      requests.filter((request) => request.path === "/admin/questions").map((request) => request.query?.q);
    const field = screen.getByLabelText("Search questions");
    // Five changes but only three distinct strings. The second "Su" and "Sun" cause no request, so
    // with the first load, which has no q, four requests are expected.
    for (const text of ["S", "Su", "Sun", "Su", "Sun"]) fireEvent.change(field, { target: { value: text } });
    // The match ignores case, so a typed "Sun" also finds texts containing "sun".
    const withSun = textsOf(server, (row) => String(row.text).toLowerCase().includes("sun"));
    await waitFor(() => expect(listed()).toEqual(withSun));
    expect(searches()).toEqual([undefined, "S", "Su", "Sun"]);
  });

  it("a long press starts the selection, and a bulk change touches exactly the selected questions", async () => {
    const { server, requests } = await openBank();
    const [first, second, third] = server.questions;
    // Finds the button again on each call, so the attributes read are those of the tile now in the
    // document.
    const tile = (row: Record<string, unknown> | undefined) =>
      screen.getByText(String(row?.text)).closest("button") as HTMLElement;
    // The contextmenu event stands for the long press here; it selects the tile although no
    // selection is active yet.
    fireEvent.contextMenu(tile(first));
    expect(screen.getByText("1 selected")).toBeTruthy();
    // The add button is gone while a selection is active.
    expect(screen.queryByText("New question")).toBeNull();
    fireEvent.click(tile(second));
    fireEvent.click(tile(third));
    // The third question is tapped twice, in and out again, which leaves the first and second
    // selected.
    fireEvent.click(tile(third));
    expect(tile(second).getAttribute("aria-pressed")).toBe("true");

    tapLabelled("Archive");
    expect(await screen.findByText("2 questions updated")).toBeTruthy();
    // The ids are sent in the order they were chosen, in a single request for the whole selection.
    expect(requests.filter((request) => request.path === "/admin/questions/bulk").map((r) => r.body)).toEqual(
      [{ ids: [first?.id, second?.id], action: "archive" }],
    );
    // The fourth question is expected too although it was never selected: it is archived in the
    // demo data from the start. Both sides are sorted because only the set of ids matters.
    expect(
      server.questions
        .filter((row) => row.status === "archived")
        .map((row) => row.id)
        .sort(),
    ).toEqual([first?.id, second?.id, server.questions[3]?.id].sort());
    // The normal title is back, so a successful change has ended the selection.
    expect(screen.getByText("Question bank")).toBeTruthy();

    // A new selection of one question, to check an action that needs a value picked in a sheet
    // first.
    fireEvent.contextMenu(tile(third));
    tapLabelled("Move to category");
    const target = server.categories.at(-1);
    await pickInSheet("Move to category", String(target?.name));
    expect(await screen.findByText("1 questions updated")).toBeTruthy();
    expect(server.questions[2]?.category_id).toBe(target?.id);
  });

  it("a cancelled delete sends nothing, a failed change keeps the selection", async () => {
    const { server, requests, failing } = await openBank();
    fireEvent.contextMenu(screen.getByText(String(server.questions[0]?.text)));
    tapLabelled("Delete");
    // The message carries the size of the selection, here 1.
    const confirm = await screen.findByRole("dialog", { name: "Delete 1 questions? This cannot be undone." });
    fireEvent.click(within(confirm).getByRole("button", { name: "Cancel" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    // Cancelling must stop before the request, and the selection must survive so the user can go
    // on with it.
    expect(requests.some((request) => request.path === "/admin/questions/bulk")).toBe(false);
    expect(screen.getByText("1 selected")).toBeTruthy();

    // From here on the bulk request fails. The error is shown, the question stays selected for
    // another try and its status on the server is unchanged.
    failing.add("/admin/questions/bulk");
    tapLabelled("Archive");
    expect(await screen.findByText("Broken on purpose")).toBeTruthy();
    expect(screen.getByText("1 selected")).toBeTruthy();
    expect(server.questions[0]?.status).toBe("active");
  });

  it("imports pasted rows: the good one is created, the bad one reported with its row number", async () => {
    const { server } = await openBank();
    const before = server.questions.length;
    tapLabelled("More actions");
    fireEvent.click(await screen.findByRole("menuitem", { name: "Import CSV" }));
    const sheet = await screen.findByRole("dialog", { name: "Import questions (CSV)" });
    // The header counts as row 1, so the good "mat" line is row 2 and the line with the unknown
    // category "nope" is row 3, the number the report must show.
    const rows = [header, "mat,tf,easy,Zero is even,,0,1,", "nope,essay,easy,Unknown code,,,1,"].join("\n");
    fireEvent.change(within(sheet).getByLabelText("Paste CSV rows"), { target: { value: rows } });
    fireEvent.click(within(sheet).getByRole("button", { name: "Import" }));
    const result = await screen.findByRole("dialog", { name: "Import finished" });
    expect(within(result).getByText("1 questions created")).toBeTruthy();
    expect(within(result).getByText("1 rows had errors:")).toBeTruthy();
    expect(within(result).getByText("Row 3: unknown category nope")).toBeTruthy();
    expect(server.questions.length).toBe(before + 1);
    fireEvent.click(within(result).getByRole("button", { name: "Close" }));
    // The total has gone up by one without a manual refresh, so the import made the list load
    // again.
    expect(await screen.findByText(`${before + 1} questions`)).toBeTruthy();
    expect(screen.getByText("Zero is even")).toBeTruthy();
  });

  it("a file the server refuses as a whole shows its reason and reports nothing as imported", async () => {
    const { server } = await openBank();
    const before = server.questions.length;
    tapLabelled("More actions");
    fireEvent.click(await screen.findByRole("menuitem", { name: "Import CSV" }));
    const sheet = await screen.findByRole("dialog", { name: "Import questions (CSV)" });
    // The first attempt has no text: the sheet refuses it itself and stays open, so the same sheet
    // can be filled in below.
    fireEvent.click(within(sheet).getByRole("button", { name: "Import" }));
    expect(within(sheet).getByText("Required")).toBeTruthy();
    // The same good row as in the test above, but without the header line, which makes the server
    // refuse the text as a whole instead of reporting single rows.
    fireEvent.change(within(sheet).getByLabelText("Paste CSV rows"), {
      target: { value: "mat,tf,easy,Zero is even,,0,1," },
    });
    fireEvent.click(within(sheet).getByRole("button", { name: "Import" }));
    expect(await screen.findByText(/This is not a question CSV file/)).toBeTruthy();
    expect(screen.queryByRole("dialog", { name: "Import finished" })).toBeNull();
    expect(server.questions.length).toBe(before);
  });

  it("shows the server's template for copying", async () => {
    await openBank();
    tapLabelled("More actions");
    fireEvent.click(await screen.findByRole("menuitem", { name: "CSV template" }));
    const sheet = await screen.findByRole("dialog", { name: "CSV template" });
    // The lookup only needs the beginning of the text. The exact check uses textContent because
    // text queries collapse whitespace, which would hide a missing line break between header and
    // sample row.
    expect(within(sheet).getByText(/^category_code,type,difficulty/).textContent).toBe(
      `${header}\nmat,mcq,easy,2 + 2 = ?,3|4|5|6,2,1,2 + 2 = 4`,
    );
  });

  it("a failed page shows the error with Retry, which fetches it again", async () => {
    const setup = await openBank();
    setup.failing.add("/admin/questions");
    // The async act lets the updates that follow the click settle before the error text is looked
    // for.
    await act(async () => tap("Refresh"));
    expect(await screen.findByText("Broken on purpose")).toBeTruthy();
    // The path must work again before Retry is pressed, or the second fetch would fail like the
    // first.
    setup.failing.clear();
    tap("Retry");
    expect(await screen.findByText(`${setup.server.questions.length} questions`)).toBeTruthy();
  });
});
