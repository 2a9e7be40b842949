/*
 * Runs the support tickets screen against the harness's demo server and reads back both what is
 * displayed and what the server holds. The helpers find list rows, open a ticket's sheet by its
 * subject, fill the reply field and close the sheet. The tests cover the status filter, a reply
 * followed by a closing reply, and the two cases in which the typed text must stay unsent or be
 * kept. Because `server.tickets` is live data, a ticket picked before a reply shows the server's
 * new status afterwards.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { renderStaffScreen, sent, tap } from "../../content/exams/staff-test-harness";
import { StaffTicketsScreen } from "./staff-tickets-screen";

function rows(): HTMLElement[] {
  // Finds a row through its subject, a level 2 heading, and climbs to the card's button. The
  // sheet's title is a level 2 heading too, so close the sheet before calling this.
  return screen
    .queryAllByRole("heading", { level: 2 })
    .map((heading) => heading.closest("button") as HTMLElement);
}

async function openTicket(subject: string) {
  // The sheet is labelled by its title, so the same subject names both the row's heading and the
  // dialog.
  tap(await screen.findByRole("heading", { name: subject }));
  return screen.findByRole("dialog", { name: subject });
}

function reply(sheet: HTMLElement, text: string) {
  fireEvent.change(within(sheet).getByRole("textbox", { name: "Write a reply" }), {
    target: { value: text },
  });
}

async function closeSheet() {
  fireEvent.keyDown(screen.getByRole("dialog"), { key: "Escape" });
  // Waits until the dialog has left the page, because an open one would hide the list behind it
  // from role queries.
  await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
}

describe("the staff support tickets", () => {
  it("filters by status; a ticket without a candidate name shows '?'", async () => {
    const { server } = await renderStaffScreen(<StaffTicketsScreen />, {
      role: "support",
      prepare: (server) => {
        // Points the closed ticket at a user id without an account, which leaves its candidate
        // name blank.
        const ticket = server.tickets.find((row) => row.status === "closed");
        if (ticket) ticket.user_id = 999_001;
      },
    });
    // `rows()` does not wait, so the list must have loaded before it is counted.
    await screen.findAllByRole("heading", { level: 2 });
    expect(rows()).toHaveLength(server.tickets.length);
    tap(screen.getByRole("button", { name: "Open" }));
    await waitFor(() => expect(rows()).toHaveLength(1));
    // Searches inside the row because the filter chip also reads "Open".
    expect(within(rows()[0] as HTMLElement).getByText("Open")).toBeTruthy();
    tap(screen.getByRole("button", { name: "Closed" }));
    // The rows are queried again on every attempt, so the open ticket's row from the previous
    // filter just causes another try.
    await waitFor(() => expect(within(rows()[0] as HTMLElement).getByText("?")).toBeTruthy());
  });

  it("answers a ticket, then closes it: the sheet's thread and pill follow each reply", async () => {
    const { server } = await renderStaffScreen(<StaffTicketsScreen />, { role: "support" });
    const ticket = server.tickets.find((row) => row.status === "open");
    const subject = String(ticket?.subject);
    const sheet = await openTicket(subject);
    expect(within(sheet).getByText("Open")).toBeTruthy();

    reply(sheet, "  We are looking into it.  ");
    tap(within(sheet).getByRole("button", { name: "Reply" }));
    await waitFor(() => expect(within(sheet).getByText("Answered")).toBeTruthy());
    // A function, so each call sees the bubbles present at that moment.
    const staffBubbles = () => sheet.querySelectorAll('[data-from="staff"]');
    // The blanks around the typed text are gone, since the sheet trims before sending.
    expect(staffBubbles()[staffBubbles().length - 1]?.textContent).toBe("We are looking into it.");
    expect((within(sheet).getByRole("textbox", { name: "Write a reply" }) as HTMLTextAreaElement).value).toBe(
      "",
    );
    // The sheet keeps the candidate's name, which the reply does not carry.
    const owner = server.users.find((user) => user.id === ticket?.user_id);
    expect(within(sheet).getByText(String(owner?.full_name))).toBeTruthy();

    reply(sheet, "Solved, closing.");
    tap(within(sheet).getByRole("button", { name: "Reply and close" }));
    await waitFor(() => expect(within(sheet).getByText("Closed")).toBeTruthy());
    // This is the server's own row, so the status has changed there and not just in the sheet.
    expect(ticket?.status).toBe("closed");
    await closeSheet();
    const row = rows().find((button) => within(button).queryByText(subject));
    // The list is fetched again after the sheet closes, so the row's pill may lag behind for a
    // moment.
    await waitFor(() => expect(within(row as HTMLElement).getByText("Closed")).toBeTruthy());
  });

  it("sends nothing for a reply of blanks; a refused reply keeps the text and shows the server's message", async () => {
    const { server, requests, failing } = await renderStaffScreen(<StaffTicketsScreen />, {
      role: "support",
    });
    const ticket = server.tickets[0];
    const sheet = await openTicket(String(ticket?.subject));
    reply(sheet, "   ");
    tap(within(sheet).getByRole("button", { name: "Reply" }));
    // A button still enabled right after the tap means that no send has begun.
    expect(within(sheet).getByRole("button", { name: "Reply" })).toHaveProperty("disabled", false);
    expect(sent(requests, "POST", /\/reply$/)).toEqual([]);

    // Makes just this ticket's reply path fail; the list and the sheet are already loaded.
    failing.add(`/admin/tickets/${ticket?.id}/reply`);
    reply(sheet, "An answer");
    tap(within(sheet).getByRole("button", { name: "Reply" }));
    expect(await screen.findByText("Broken on purpose")).toBeTruthy();
    expect((within(sheet).getByRole("textbox", { name: "Write a reply" }) as HTMLTextAreaElement).value).toBe(
      "An answer",
    );
  });
});
