/*
 * Runs the categories screen as a tutor against the demo server and checks both what is shown and
 * what was sent. Each test starts with openCategories, which hands back the server's data and a
 * view of the write requests; fillSheet then drives the form sheet, for creating as well as for
 * editing.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { renderScreenAs } from "../../../app/router/screen-test-harness";
import { StaffCategoriesScreen } from "./staff-categories-screen";

async function openCategories() {
  const setup = await renderScreenAs("tutor", <StaffCategoriesScreen />, { path: "/s/categories" });
  const first = setup.server.categories[0];
  // Waits for the first category's name, so the list has loaded before a test touches it.
  await screen.findByText(String(first?.name));
  // A function rather than a list, so each call sees the requests made up to that moment. GETs are
  // left out because they change nothing.
  const writes = () =>
    setup.requests.filter(
      (request) => request.path.startsWith("/admin/categories") && request.method !== "GET",
    );
  return { ...setup, writes };
}

async function fillSheet(title: string, values: Record<string, string>) {
  const sheet = await screen.findByRole("dialog", { name: title });
  // Only the labels given are changed; other fields keep what they hold, so a second call can
  // complete a form that the first one left invalid.
  for (const [label, text] of Object.entries(values)) {
    fireEvent.change(within(sheet).getByLabelText(label), { target: { value: text } });
  }
  fireEvent.click(within(sheet).getByRole("button", { name: "Save" }));
  return sheet;
}

describe("question categories", () => {
  it("lists each category with its question count", async () => {
    const { server } = await openCategories();
    for (const category of server.categories) {
      // Recounted from the question rows, so the number on the tile is checked against the data it
      // should reflect.
      const count = server.questions.filter((question) => question.category_id === category.id).length;
      const tile = screen.getByText(String(category.name)).closest(".MuiCard-root") as HTMLElement;
      expect(within(tile).getByText(`${count} questions`)).toBeTruthy();
      expect(within(tile).getByText(String(category.code).toUpperCase())).toBeTruthy();
    }
  });

  it("refuses a badly formed colour on the device, then creates the category with a lower-case one", async () => {
    const { writes } = await openCategories();
    fireEvent.click(screen.getByRole("button", { name: "New category" }));
    const sheet = await fillSheet("New category", {
      "Code (short, unique)": " geo ",
      "Colour (#RRGGBB)": "blue",
    });
    // Save left the sheet open with two messages: "blue" isn't in the #RRGGBB format, and the name
    // is still empty. Nothing may have been sent yet.
    expect(within(sheet).getByText("Use the format #RRGGBB")).toBeTruthy();
    expect(within(sheet).getByText("Required")).toBeTruthy();
    expect(writes()).toEqual([]);
    // The code isn't typed again: " geo " from the first attempt is still in the field and is sent
    // trimmed, as "geo".
    await fillSheet("New category", { Name: "Geography", "Colour (#RRGGBB)": "#0284c7" });
    expect(await screen.findByText("Geography")).toBeTruthy();
    expect(writes().map((request) => [request.method, request.path, request.body])).toEqual([
      ["POST", "/admin/categories", { code: "geo", name: "Geography", color: "#0284c7" }],
    ]);
    const tile = screen.getByText("Geography").closest(".MuiCard-root") as HTMLElement;
    expect(within(tile).getByText("0 questions")).toBeTruthy();
  });

  it("edits a category in place: the form starts from it and only code, name and colour are sent", async () => {
    const { server, writes } = await openCategories();
    const category = server.categories[1];
    fireEvent.click(screen.getByRole("button", { name: `Edit category: ${String(category?.name)}` }));
    const sheet = await screen.findByRole("dialog", { name: "Edit category" });
    expect((within(sheet).getByLabelText("Colour (#RRGGBB)") as HTMLInputElement).value).toBe(
      category?.color,
    );
    // Only the name is typed, so the code and colour in the PUT body below must come from the
    // values the form started with.
    await fillSheet("Edit category", { Name: "Grammar and Usage" });
    expect(await screen.findByText("Grammar and Usage")).toBeTruthy();
    expect(writes().map((request) => [request.method, request.path, request.body])).toEqual([
      [
        "PUT",
        `/admin/categories/${String(category?.id)}`,
        { code: category?.code, name: "Grammar and Usage", color: category?.color },
      ],
    ]);
    // The number of categories is unchanged, so the edit replaced a row and didn't add one.
    expect(server.categories).toHaveLength(7);
  });

  it("shows the server's refusal of a code another category has", async () => {
    const { server } = await openCategories();
    fireEvent.click(screen.getByRole("button", { name: "New category" }));
    await fillSheet("New category", {
      "Code (short, unique)": String(server.categories[0]?.code),
      Name: "Again",
    });
    expect(await screen.findByText("Category code already exists")).toBeTruthy();
    // The refusal arrives after the sheet has handed over its values, so it isn't shown inside the
    // form: the sheet goes away and the refused name never joins the list.
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(screen.queryByText("Again")).toBeNull();
  });
});
