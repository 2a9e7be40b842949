/*
 * Exercises the notifications screen against the demo server: the order and unread marks of the
 * cards, the mark-all button when it succeeds and when it is refused, an unknown channel and an
 * empty inbox. Read state is judged from the headings' text, where an unread card carries a hidden
 * prefix.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import type { DemoServer } from "../../demo_server/index";
import { renderCandidateScreen } from "../common/candidate-test-harness";
import { NotificationsScreen } from "./notifications-screen";

/**
 * The click returns before the request it starts has finished, so the tests wait for its effect
 * with waitFor or a findBy query.
 */
const tap = (element: HTMLElement) => act(() => fireEvent.click(element));

/**
 * Notifications of all users share one array on the demo server, so the tests pick out the
 * signed-in candidate's rows by this id.
 */
function featuredId(server: DemoServer) {
  return server.users.find((row) => row.username === "student")?.id;
}

/** The cards' titles as screen readers read them, an unread one with its mark. */
const titles = () => screen.getAllByRole("heading", { level: 2 }).map((heading) => heading.textContent);

describe("NotificationsScreen", () => {
  it("lists the candidate's notifications newest first, then marks all read", async () => {
    const { requests } = await renderCandidateScreen(<NotificationsScreen />, { path: "/notifications" });
    await screen.findByText("Session reminder");
    // The prefix is part of textContent although it is hidden from sight, which makes the unread
    // state testable without looking at colours.
    expect(titles()).toEqual([
      "Unread: Session reminder",
      "Unread: New exam available",
      "Unread: Enrolment confirmed",
    ]);
    const reminder = screen.getByText("Session reminder").closest("article");
    // The pattern is anchored at its end only, because the notification's body comes before the
    // channel and date in the same element.
    expect(
      within(reminder as HTMLElement).getByText(/WhatsApp · \w{3} \d+, \d{4} \d+:\d{2} [AP]M$/),
    ).toBeTruthy();
    expect(within(reminder as HTMLElement).getByTestId("ChatOutlinedIcon")).toBeTruthy();

    tap(screen.getByRole("button", { name: "Mark all read" }));
    await waitFor(() =>
      expect(titles()).toEqual(["Session reminder", "New exam available", "Enrolment confirmed"]),
    );
    // The titles have changed by now, so the request was sent; the count proves that one tap sends
    // it once.
    expect(requests.filter((request) => request.path === "/me/notifications/read-all")).toHaveLength(1);
  });

  it("a channel of its own shows the bell and its code", async () => {
    await renderCandidateScreen(<NotificationsScreen />, {
      path: "/notifications",
      prepare: (server) => {
        // Object.assign sets the channel without the compiler checking the value against the
        // field's declared type.
        const first = server.notifications.find((row) => row.user_id === featuredId(server));
        // A channel the client does not know, as a newer server might send.
        if (first) Object.assign(first, { channel: "telegram" });
      },
    });
    const card = (await screen.findByText("Session reminder")).closest("article") as HTMLElement;
    // The space before the code is the line break after the body, which the text query collapses
    // to a single space.
    expect(within(card).getByText(/ telegram · /)).toBeTruthy();
    expect(within(card).getByTestId("NotificationsNoneIcon")).toBeTruthy();
  });

  it("a refused mark-all shows the server's text and keeps the cards unread", async () => {
    const { failing } = await renderCandidateScreen(<NotificationsScreen />, { path: "/notifications" });
    await screen.findByText("Session reminder");
    failing.add("/me/notifications/read-all");
    tap(screen.getByRole("button", { name: "Mark all read" }));
    expect(await screen.findByText("Broken on purpose")).toBeTruthy();
    // The error text is already on screen here, so the refusal has been handled and the card has
    // still not turned read.
    expect(titles()[0]).toBe("Unread: Session reminder");
  });

  it("an empty inbox says so", async () => {
    await renderCandidateScreen(<NotificationsScreen />, {
      path: "/notifications",
      prepare: (server) => {
        // Other users' notifications stay in place, so the empty text also shows that theirs do
        // not reach this candidate.
        server.notifications = server.notifications.filter((row) => row.user_id !== featuredId(server));
      },
    });
    expect(await screen.findByText("You are all caught up")).toBeTruthy();
  });
});
