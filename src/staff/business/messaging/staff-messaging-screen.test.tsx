/*
 * Drives the messaging screen by its roles and labels against a demo server whose rows the tests
 * can read, so what the user sees is compared with what was requested and stored. The helpers open
 * a tab, open a sheet, fill a field or pick an option, and the tests chain them in the order a
 * user would. A broadcast passes through two dialogs, the form and then a confirmation, and both
 * have a Send button, so a test has to hold the right dialog before pressing it.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import type { DemoServer } from "../../../demo_server/index";
import { renderStaffScreen } from "../home/staff-test-harness";
import { StaffMessagingScreen } from "./staff-messaging-screen";

/**
 * The callback is synchronous, so work the click starts in promises is not awaited; callers follow
 * up with a find or a wait.
 */
const tap = (element: HTMLElement) => act(() => fireEvent.click(element));
/**
 * One change event replaces the field's whole text, so a prefilled value needs no clearing first.
 */
const type = (sheet: HTMLElement, label: string, text: string) =>
  fireEvent.change(within(sheet).getByLabelText(label), { target: { value: text } });

async function choose(sheet: HTMLElement, label: string, option: string) {
  // The list opens on mouse down, not on click, and its options are searched on the whole screen
  // because they need not sit inside the sheet.
  fireEvent.mouseDown(within(sheet).getByLabelText(label));
  tap(await screen.findByRole("option", { name: option }));
  // Waiting for the list to go keeps it from covering or hiding the sheet when the next step
  // queries it by role.
  await waitFor(() => expect(screen.queryByRole("listbox")).toBeNull());
}

async function openTab(name: string) {
  tap(await screen.findByRole("tab", { name }));
}

/**
 * The button and the dialog share a name and are told apart by role. Call this again after a sheet
 * closes, since the earlier element is then stale.
 */
async function composeBroadcast() {
  tap(await screen.findByRole("button", { name: "New broadcast" }));
  return screen.findByRole("dialog", { name: "New broadcast" });
}

/**
 * The async act lets pending promises settle, so validation texts can be read straight afterwards.
 */
const sendIn = (sheet: HTMLElement) =>
  act(async () => fireEvent.click(within(sheet).getByRole("button", { name: "Send" })));

/** The notifications the server holds for candidates of group A, by title. */
function groupTitles(server: DemoServer, group: string, title: string) {
  const members = new Set(
    server.users.filter((user) => user.role === "student" && user.group === group).map((user) => user.id),
  );
  // A notification without a user becomes -1, which matches no member.
  return server.notifications.filter((item) => item.title === title && members.has(item.user_id ?? -1))
    .length;
}

describe("StaffMessagingScreen", () => {
  it("lists the inbox of the admins' audience, newest first", async () => {
    await renderStaffScreen(<StaffMessagingScreen />, { role: "support" });
    await waitFor(() => expect(screen.getAllByRole("article")).toHaveLength(2));
    expect(screen.getAllByRole("heading", { level: 3 }).map((heading) => heading.textContent)).toEqual([
      "New support ticket",
      "New enrolment",
    ]);
  });

  it("edits a template, refusing a blank name before anything is sent", async () => {
    const { requests, server } = await renderStaffScreen(<StaffMessagingScreen />, { role: "manager" });
    await openTab("Templates");
    const first = server.templates[0];
    tap(await screen.findByRole("button", { name: `Edit: ${first?.name}` }));
    const sheet = await screen.findByRole("dialog", { name: "Edit template" });
    expect((within(sheet).getByLabelText("Text") as HTMLTextAreaElement).value).toBe(first?.body);

    // Two spaces count as blank. The sheet stays open after the refusal, so the same handle serves
    // the second save.
    type(sheet, "Name", "  ");
    await act(async () => fireEvent.click(within(sheet).getByRole("button", { name: "Save" })));
    expect(within(sheet).getByText("Required")).toBeTruthy();
    expect(requests.filter((request) => request.method === "PUT")).toEqual([]);

    type(sheet, "Name", "Result ready (short)");
    await choose(sheet, "Channel", "SMS");
    await act(async () => fireEvent.click(within(sheet).getByRole("button", { name: "Save" })));
    expect(await screen.findByRole("heading", { level: 2, name: "Result ready (short)" })).toBeTruthy();
    expect(server.templates[0]).toMatchObject({
      name: "Result ready (short)",
      channel: "sms",
      body: first?.body,
    });
  });

  it("sends a broadcast to one group only after the confirmation, keeping the draft when cancelled", async () => {
    const { requests, server } = await renderStaffScreen(<StaffMessagingScreen />, { role: "admin" });
    await openTab("Broadcast");
    let sheet = await composeBroadcast();
    await sendIn(sheet);
    // The two are the title and the message; channel and group start on a choice and so pass.
    expect(within(sheet).getAllByText("Required")).toHaveLength(2);

    type(sheet, "Title", "Room change");
    type(sheet, "Message", "Tomorrow's session moves to room 4.");
    await choose(sheet, "Group", "Group A");
    await sendIn(sheet);
    let confirm = await screen.findByRole("dialog", { name: /^Send this broadcast/ });
    expect(
      within(confirm).getByText("Send this broadcast to the active candidates of Group A?"),
    ).toBeTruthy();
    tap(within(confirm).getByRole("button", { name: "Cancel" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(requests.filter((request) => request.path === "/admin/notifications/broadcast")).toEqual([]);

    sheet = await composeBroadcast();
    expect((within(sheet).getByLabelText("Title") as HTMLInputElement).value).toBe("Room change");
    // The group is not chosen again, so reaching only group A also proves that the draft kept it.
    await sendIn(sheet);
    confirm = await screen.findByRole("dialog", { name: /^Send this broadcast/ });
    tap(within(confirm).getByRole("button", { name: "Send" }));

    const snack = await screen.findByText(/^Sent to \d+ candidates \(simulated\)$/);
    const reached = groupTitles(server, "A", "Room change");
    expect(snack.textContent).toBe(`Sent to ${reached} candidates (simulated)`);
    // Without this check, a count of 0 on both sides would pass the comparison above.
    expect(reached).toBeGreaterThan(0);
    expect(groupTitles(server, "B", "Room change")).toBe(0);
    sheet = await composeBroadcast();
    expect((within(sheet).getByLabelText("Title") as HTMLInputElement).value).toBe("");
  });

  it("shows a refused broadcast's text and keeps what was typed", async () => {
    await renderStaffScreen(<StaffMessagingScreen />, {
      role: "admin",
      failing: ["/admin/notifications/broadcast"],
    });
    await openTab("Broadcast");
    let sheet = await composeBroadcast();
    type(sheet, "Title", "Holiday hours");
    type(sheet, "Message", "We are closed on Friday.");
    await sendIn(sheet);
    tap(
      within(await screen.findByRole("dialog", { name: /^Send this broadcast/ })).getByRole("button", {
        name: "Send",
      }),
    );
    expect(await screen.findByText("Broken on purpose")).toBeTruthy();
    // Both dialogs are gone by now, so the typed text can only come back through the draft.
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    sheet = await composeBroadcast();
    expect((within(sheet).getByLabelText("Message") as HTMLTextAreaElement).value).toBe(
      "We are closed on Friday.",
    );
  });
});
