/*
 * Runs the help page, the chat link and the ticket thread against a seeded demo server. Page tests
 * act through labels and roles as a candidate would, then check the route, the server's rows or
 * the recorded requests. Paths added to `failing` make the matching calls fail with "Broken on
 * purpose". The thread tests share a helper that waits for the seeded ticket, so they can query
 * the page directly afterwards.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import type { DemoServer } from "../../demo_server/index";
import { renderCandidateScreen } from "../common/candidate-test-harness";
import { chatLink } from "./chat-link";
import { HelpScreen } from "./help-screen";
import { TicketScreen } from "./ticket-screen";

// The featured candidate's seeded ticket, answered by staff: the question, then the answer.
function seededTicket(server: DemoServer) {
  // Looked up by username instead of a fixed id, so the tests do not depend on how the seed
  // numbers its rows.
  const featured = server.users.find((user) => user.username === "student");
  return Number(server.tickets.find((row) => row.user_id === featured?.id)?.id);
}

/**
 * Opens the sheet from the help page, fills it and sends it. It returns right after the click on
 * "Send", so callers must wait for the outcome themselves.
 */
async function writeTicket(subject: string, text: string) {
  fireEvent.click(await screen.findByRole("button", { name: "New ticket" }));
  // Queries are bound to the dialog, so a field or button of the same name on the page behind
  // cannot match.
  const sheet = within(await screen.findByRole("dialog", { name: "New support ticket" }));
  fireEvent.change(sheet.getByLabelText("Subject"), { target: { value: subject } });
  fireEvent.change(sheet.getByLabelText("Describe your problem"), { target: { value: text } });
  fireEvent.click(sheet.getByRole("button", { name: "Send" }));
}

describe("help", () => {
  it("shows the FAQ and the candidate's tickets, and opens a ticket's thread", async () => {
    const { router } = await renderCandidateScreen(<HelpScreen />);
    expect(await screen.findByRole("heading", { name: "What do I need before an exam?" })).toBeTruthy();
    const ticket = await screen.findByRole("heading", {
      name: "Camera not detected during the system check",
    });
    // The whole card is one button; going up from the subject to it ties the "Answered" pill to
    // this ticket and not to another row.
    const row = within(ticket.closest("button") as HTMLElement);
    expect(row.getByText("Answered")).toBeTruthy();
    fireEvent.click(ticket);
    await waitFor(() => expect(router.state.location.pathname).toMatch(/^\/ticket\/\d+$/));
  });

  it("writes a new ticket and opens its thread", async () => {
    const { router, server } = await renderCandidateScreen(<HelpScreen />);
    await writeTicket("  Receipt missing ", "I paid but see no receipt.");
    await waitFor(() => expect(router.state.location.pathname).toMatch(/^\/ticket\/\d+$/));
    // The new id is known only from the route, so the row is found by building each ticket's path:
    // a row with id 12 matches "/ticket/12".
    const created = server.tickets.find((row) => `/ticket/${row.id}` === router.state.location.pathname);
    // Typed with spaces around it and stored without them.
    expect(created?.subject).toBe("Receipt missing");
    expect(created?.messages).toEqual([expect.objectContaining({ text: "I paid but see no receipt." })]);
  });

  it("shows the server's refusal of a short subject in an error snack and stays", async () => {
    const { router, server } = await renderCandidateScreen(<HelpScreen />);
    // Counted before sending, to prove below that the refused ticket left no row behind.
    const before = server.tickets.length;
    await writeTicket("ab", "Too short a subject");
    expect(await screen.findByText("subject: Subject is too short")).toBeTruthy();
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    // "/screen" is where the tested page sits, so this shows that no thread was opened.
    expect(router.state.location.pathname).toBe("/screen");
    expect(server.tickets.length).toBe(before);
  });

  it("keeps the rest of the page usable when one section fails, and says when there is no ticket", async () => {
    const { failing } = await renderCandidateScreen(<HelpScreen />, {
      prepare: (server) => {
        // Empties the array in place, before the page's first fetch, so the server still holds the
        // same array.
        server.tickets.length = 0;
      },
    });
    expect(await screen.findByText("No tickets yet.")).toBeTruthy();
    // Added only after the first load succeeded, so the failure comes from the refresh and the
    // tickets section can be seen to survive it.
    failing.add("/faq");
    fireEvent.click(screen.getByRole("button", { name: "Refresh" }));
    expect(await screen.findByText("Broken on purpose")).toBeTruthy();
    // No retry inside a section: pull to refresh fetches both again.
    expect(screen.queryByRole("button", { name: "Retry" })).toBeNull();
    expect(screen.getByText("No tickets yet.")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Chat on WhatsApp" })).toBeTruthy();
  });
});

describe("chat link", () => {
  // The first row has both values and the profile's own link wins, with its outer spaces trimmed.
  // The second has only a number, from which the plus, space and hyphen are dropped.
  it.each([
    [
      "the profile's own link",
      { whatsappLink: " https://wa.me/15125550142 ", whatsapp: "1" },
      "https://wa.me/15125550142",
    ],
    [
      "the number's click-to-chat link, digits only",
      { whatsappLink: "", whatsapp: "+62 812-5550" },
      "https://wa.me/628125550",
    ],
    ["nothing without either", { whatsappLink: "", whatsapp: "" }, ""],
  ])("is %s", (_case, profile, link) => {
    expect(chatLink(profile)).toBe(link);
  });
});

describe("ticket thread", () => {
  async function renderThread() {
    const view = await renderCandidateScreen((server) => <TicketScreen ticketId={seededTicket(server)} />);
    // The subject appears once the ticket has loaded; without this wait the direct queries in the
    // tests would run too early.
    await screen.findByText("Camera not detected during the system check");
    return view;
  }

  it('shows the candidate\'s messages as "You" and the staff\'s as "Support"', async () => {
    await renderThread();
    const bubbles = screen.getAllByRole("listitem");
    expect(bubbles.map((bubble) => within(bubble).getByRole("heading").textContent)).toEqual([
      "You",
      "Support",
    ]);
    expect(screen.getByText("Answered")).toBeTruthy();
  });

  it("sends a message, which joins the thread and reopens the ticket", async () => {
    await renderThread();
    const field = screen.getByLabelText("Write a message");
    fireEvent.change(field, { target: { value: "  Still no camera.  " } });
    fireEvent.click(screen.getByRole("button", { name: "Send" }));
    // Two seeded messages plus the one just sent make three, and the new one is last, at index 2.
    await waitFor(() => expect(screen.getAllByRole("listitem")).toHaveLength(3));
    const sent = screen.getAllByRole("listitem")[2] as HTMLElement;
    expect(within(sent).getByRole("heading").textContent).toBe("You");
    expect(within(sent).getByText("Still no camera.")).toBeTruthy();
    expect((field as HTMLTextAreaElement).value).toBe("");
    // The seeded ticket showed "Answered"; a message from the candidate turns it back to "Open".
    expect(await screen.findByText("Open")).toBeTruthy();
  });

  it("sends a message once when Send is tapped twice", async () => {
    const { requests } = await renderThread();
    fireEvent.change(screen.getByLabelText("Write a message"), { target: { value: "Twice?" } });
    const send = screen.getByRole("button", { name: "Send" });
    // Both clicks are fired with nothing awaited between them, so the second comes before the
    // first message has joined the thread.
    fireEvent.click(send);
    fireEvent.click(send);
    await waitFor(() => expect(screen.getAllByRole("listitem")).toHaveLength(3));
    // Counted in the recorded requests, since the length of the thread alone would not show what
    // was sent.
    expect(requests.filter((request) => request.path.endsWith("/messages"))).toHaveLength(1);
  });

  it("sends nothing for a blank message and keeps what was typed", async () => {
    const { requests } = await renderThread();
    const field = screen.getByLabelText("Write a message");
    fireEvent.change(field, { target: { value: "  \n " } });
    fireEvent.click(screen.getByRole("button", { name: "Send" }));
    // The form is also submitted directly, a way in that does not pass through the button.
    fireEvent.submit(field.closest("form") as HTMLFormElement);
    expect(requests.some((request) => request.path.endsWith("/messages"))).toBe(false);
    expect((field as HTMLTextAreaElement).value).toBe("  \n ");
  });

  it("keeps the text when sending fails, and says why", async () => {
    const { failing, server } = await renderThread();
    // The path holds the ticket's id, so only posting to this thread fails; the ticket itself has
    // already loaded.
    failing.add(`/me/tickets/${seededTicket(server)}/messages`);
    const field = screen.getByLabelText("Write a message");
    fireEvent.change(field, { target: { value: "Hello?" } });
    fireEvent.click(screen.getByRole("button", { name: "Send" }));
    expect(await screen.findByText("Broken on purpose")).toBeTruthy();
    expect((field as HTMLTextAreaElement).value).toBe("Hello?");
    // The button must be usable again after the failure, so that the kept text can be sent once
    // more.
    expect(screen.getByRole("button", { name: "Send" })).toHaveProperty("disabled", false);
  });

  it.each([
    [
      "another candidate's ticket",
      (server: DemoServer) => Number(server.tickets.find((row) => row.id !== seededTicket(server))?.id),
    ],
    ["an id that is no ticket", () => 0],
  ])("is not found for %s", async (_case, idOf) => {
    // The id is worked out inside the render callback, because the seeded rows exist only once the
    // server does. Both cases must read the same, so a foreign ticket looks no different from a
    // missing one.
    await renderCandidateScreen((server) => <TicketScreen ticketId={idOf(server)} />);
    expect(await screen.findByText("Ticket not found")).toBeTruthy();
  });
});
