/*
 * Exercises the staff list, the new-staff form and the row menus against the demo server. Helpers
 * open the form's sheet, fill fields by label, submit, and find an account's row by its heading.
 * Some tests read the request log and others spy on the server's dispatch, to prove what was sent
 * or that nothing was. Refusals are checked from two sides: the message must appear and the list
 * must stay as it was.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { demoAdapter, demoSettings } from "../../../demo_server/index";
import { renderStaffScreen } from "../home/staff-test-harness";
import { StaffUsersScreen } from "./staff-users-screen";

const tap = (element: HTMLElement) => act(() => fireEvent.click(element));
const type = (sheet: HTMLElement, label: string, text: string) =>
  fireEvent.change(within(sheet).getByLabelText(label), { target: { value: text } });
/**
 * The async `act` also lets the work that follows the click, such as validation and its state
 * updates, settle before the test goes on.
 */
const submit = (sheet: HTMLElement) =>
  act(async () => fireEvent.click(within(sheet).getByRole("button", { name: "Create" })));

async function openNewStaffSheet() {
  tap(await screen.findByRole("button", { name: "New staff" }));
  return screen.findByRole("dialog", { name: "New staff member" });
}

async function roleChoices(sheet: HTMLElement) {
  // A Material UI select opens on mouse down, not on click. Its options are rendered outside the
  // sheet, hence the search over the whole screen.
  fireEvent.mouseDown(within(sheet).getByLabelText("Role"));
  const choices = (await screen.findAllByRole("option")).map((option) => option.textContent);
  // Sent to the listbox, so that Escape closes the choices and leaves the sheet open.
  fireEvent.keyDown(screen.getByRole("listbox"), { key: "Escape" });
  return choices;
}

/**
 * Does not wait: the list must be loaded, and no dialog or menu may be hiding it from role
 * queries.
 */
const row = (name: string) =>
  screen.getByRole("heading", { level: 2, name }).closest("article") as HTMLElement;
/**
 * The method is part of the test because the list itself is read from the same path with GET.
 */
const staffPosts = (requests: readonly { method: string; path: string }[]) =>
  requests.filter((request) => request.method === "POST" && request.path === "/admin/staff");

afterEach(() => vi.restoreAllMocks());

describe("StaffUsersScreen", () => {
  // The extra "Admin" choice appears for an admin alone; the other four are the same for both.
  it.each([
    ["manager", ["Manager", "Tutor", "Proctor", "Support"]],
    ["admin", ["Manager", "Tutor", "Proctor", "Support", "Admin"]],
  ])("offers a %s the roles it may give, tutor first chosen", async (role, choices) => {
    await renderStaffScreen(<StaffUsersScreen />, { role });
    const sheet = await openNewStaffSheet();
    expect(within(sheet).getByLabelText("Role").textContent).toBe("Tutor");
    expect(await roleChoices(sheet)).toEqual(choices);
  });

  it("names the demo server's one default password and sends none when the field is cleared", async () => {
    const dispatch = vi.spyOn(demoAdapter().server, "dispatchRequest");
    // Goes through the demo transport, so the spy sees the path, query and body that reach the
    // server.
    await renderStaffScreen(<StaffUsersScreen />, { role: "admin", demoTransport: true });
    const sheet = await openNewStaffSheet();
    const password = within(sheet).getByLabelText("Password (min. 8)") as HTMLInputElement;
    expect(password.type).toBe("password");
    // The field starts filled in but masked, and the note beside it must name the same setting.
    expect(password.value).toBe(demoSettings.defaultStaffPassword);
    expect(
      within(sheet).getByText(new RegExp(`password is ${demoSettings.defaultStaffPassword} unless`)),
    ).toBeTruthy();
    tap(within(sheet).getByRole("button", { name: "Show password" }));
    expect(password.type).toBe("text");

    type(sheet, "Full name", "Nadia Rahman");
    type(sheet, "Email", "Nadia@Quillmar.example");
    // An empty password is accepted although it is shorter than 8: the field is optional, so
    // clearing it means "let the server choose".
    type(sheet, "Password (min. 8)", "");
    await submit(sheet);
    expect(await screen.findByRole("heading", { level: 2, name: "Nadia Rahman" })).toBeTruthy();
    const posts = dispatch.mock.calls.filter(
      ([method, path]) => method === "POST" && path.endsWith("/admin/staff"),
    );
    // The body is the fourth argument of the dispatch. It carries no password, the e-mail keeps
    // its capitals as typed, and the role is the form's initial "tutor".
    expect(posts.map(([, , , body]) => body)).toEqual([
      { full_name: "Nadia Rahman", email: "Nadia@Quillmar.example", role: "tutor" },
    ]);
    // The server gave the account the same setting the note names.
    const reply = demoAdapter().server.dispatchRequest(
      "POST",
      "/auth/login",
      {},
      { username: "nadia", password: demoSettings.defaultStaffPassword },
      null,
    ) as { role?: string };
    // Signing in with the default password succeeds, so the server did apply it. The username is
    // the part of the e-mail before the @, in lower case.
    expect(reply.role).toBe("tutor");
  });

  // Fields not named in a case keep their initial value. The first case therefore leaves the valid
  // default password alone and expects two errors, not three.
  it.each([
    ["a blank name and e-mail", { "Full name": " ", Email: "" }, ["Required", "Required"]],
    [
      "a short password",
      { "Full name": "Nadia", Email: "n@x.example", "Password (min. 8)": "short" },
      ["At least 8 characters"],
    ],
  ])("refuses %s in the form and sends nothing", async (_case, fields, errors) => {
    const { requests } = await renderStaffScreen(<StaffUsersScreen />, { role: "admin" });
    const sheet = await openNewStaffSheet();
    for (const [label, text] of Object.entries(fields)) type(sheet, label, text);
    await submit(sheet);
    expect(errors.every((error) => within(sheet).getAllByText(error).length > 0)).toBe(true);
    // Counts the messages exactly: two blank fields must give "Required" twice, which the line
    // above would not notice, and no other field may complain.
    expect(within(sheet).queryAllByText(/^(Required|At least 8 characters)$/)).toHaveLength(errors.length);
    expect(staffPosts(requests)).toEqual([]);
  });

  it("shows the server's refusal of a taken e-mail and leaves the list as it was", async () => {
    const { requests } = await renderStaffScreen(<StaffUsersScreen />, { role: "admin" });
    const sheet = await openNewStaffSheet();
    type(sheet, "Full name", "Second Tutor");
    // This address already belongs to the demo tutor. The form cannot know that, so the request is
    // sent and the server refuses it.
    type(sheet, "Email", "tutor@quillmar.example");
    await submit(sheet);
    expect(await screen.findByText("Email or username already exists")).toBeTruthy();
    // The sheet closes on a refusal too. Wait for that first, as the rows behind an open dialog
    // are hidden from role queries.
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(screen.getAllByRole("article")).toHaveLength(5);
    // One GET, the first load: a refused creation does not fetch the list again.
    expect(
      requests.filter((request) => request.path === "/admin/staff" && request.method === "GET"),
    ).toHaveLength(1);
  });

  it("gives no menu on the own row, disables the current role, and deactivates another account", async () => {
    await renderStaffScreen(<StaffUsersScreen />, { role: "admin" });
    // `row()` needs a loaded list, so one known heading is awaited first.
    await screen.findByRole("heading", { level: 2, name: "Dr. Helen Ward" });
    // Nobody gets a menu for their own account, so an admin cannot deactivate or demote themselves
    // here.
    expect(within(row("Admin Quillmar")).queryByRole("button")).toBeNull();

    tap(within(row("Dr. Helen Ward")).getByRole("button", { name: "More actions: Dr. Helen Ward" }));
    const menu = await screen.findByRole("menu");
    // The account is a tutor, so "Make Tutor" is the one disabled item. Enabled items have no
    // `aria-disabled` attribute at all, which reads as null.
    expect(
      within(menu)
        .getAllByRole("menuitem")
        .map((item) => [item.textContent, item.getAttribute("aria-disabled")]),
    ).toEqual([
      ["Deactivate", null],
      ["Make Manager", null],
      ["Make Tutor", "true"],
      ["Make Proctor", null],
      ["Make Support", null],
    ]);
    tap(within(menu).getByRole("menuitem", { name: "Deactivate" }));
    // While the closing menu still hides the page, `row()` throws, and `waitFor` simply tries
    // again.
    await waitFor(() => expect(within(row("Dr. Helen Ward")).getByText("Deactivated")).toBeTruthy());
  });

  it("shows a manager's refused change of an admin and keeps the row", async () => {
    await renderStaffScreen(<StaffUsersScreen />, {
      role: "manager",
      // Gives managers the "users" module, so that the refusal below concerns the admin account
      // and not access to the staff list.
      prepare: (server) => server.permissions.get("manager")?.add("users"),
    });
    // The menu is withheld only on the own row, so a manager does see one for an admin; the
    // decision is the server's.
    tap(await screen.findByRole("button", { name: "More actions: Admin Quillmar" }));
    tap(within(await screen.findByRole("menu")).getByRole("menuitem", { name: "Make Support" }));
    expect(await screen.findByText("Only the Super Admin can change admins")).toBeTruthy();
    // The row can be found by role again only once the menu has gone.
    await waitFor(() => expect(screen.queryByRole("menu")).toBeNull());
    // The text must match in full, so this finds the role label and not the account's name, which
    // merely begins with the same word.
    expect(within(row("Admin Quillmar")).getByText("Admin")).toBeTruthy();
  });
});
