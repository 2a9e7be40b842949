/*
 * Drives the incidents screen as a proctor against a demo server, then checks both the cards and
 * the server's own rows. The helpers find a card by its candidate's heading, find a seeded
 * incident by its candidate and carry one decision through the sheet. The tests lean on the seeded
 * users and incidents, so a change to those names or severities breaks them. The decision line is
 * checked separately as a plain function.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import type { DemoServer } from "../../../demo_server/index";
import { choose, renderStaffScreen, tap } from "../exams/staff-test-harness";
import { decisionLine } from "./incident-logic";
import { StaffIncidentsScreen } from "./staff-incidents-screen";

/**
 * Counts cards by their level 2 headings. The queryAll form returns an empty array when there are
 * none, where getAll would throw.
 */
function cards(): HTMLElement[] {
  return screen
    .queryAllByRole("heading", { level: 2 })
    .map((heading) => heading.closest(".MuiCard-root") as HTMLElement);
}

function cardOf(name: string): HTMLElement {
  return screen.getByRole("heading", { name }).closest(".MuiCard-root") as HTMLElement;
}

/** The seeded open incidents: Noah's attempt reached its violation limit (high), Sophia's did not. */
function seededIncident(server: DemoServer, name: string) {
  const user = server.users.find((row) => row.full_name === name);
  // The candidate is reached in two steps: the incident names its attempt, and that attempt names
  // its user.
  const incident = server.incidents.find(
    (row) => server.attempts.find((attempt) => attempt.id === row.attempt_id)?.user_id === user?.id,
  );
  if (!incident) throw new Error(`no incident of ${name}`);
  // This is the server's own row and not a copy. Tests can change it during setup, and later
  // assertions see what the server wrote to it.
  return incident;
}

/**
 * Carries one decision from the card's button to the success message. The last wait, for the
 * dialog to vanish, lets a test decide twice in a row without the second call meeting the first
 * sheet.
 */
async function decide(name: string, decision: string, note: string) {
  tap(within(cardOf(name)).getByRole("button", { name: "Decide" }));
  const sheet = await screen.findByRole("dialog", { name: `Decide: ${name}` });
  await choose("Decision", decision, sheet);
  fireEvent.change(within(sheet).getByRole("textbox", { name: "Note" }), { target: { value: note } });
  tap(within(sheet).getByRole("button", { name: "Apply decision" }));
  expect(await screen.findByText("Decision recorded")).toBeTruthy();
  await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
}

describe("the incidents", () => {
  it("opens on the open ones; All shows every status, a closed one without Decide", async () => {
    await renderStaffScreen(<StaffIncidentsScreen />, {
      role: "proctor",
      // Sophia's incident is closed in the server's data before the checks, which leaves Noah's as
      // the single card under the initial Open filter.
      prepare: (server) => {
        Object.assign(seededIncident(server, "Sophia Reed"), {
          status: "closed",
          decision: "warn",
          note: null,
        });
      },
    });
    await screen.findByRole("heading", { name: "Noah Hayes" });
    expect(cards()).toHaveLength(1);
    expect(within(cardOf("Noah Hayes")).getByText("High")).toBeTruthy();

    tap(screen.getByRole("button", { name: "All" }));
    await waitFor(() => expect(cards()).toHaveLength(2));
    const closed = within(cardOf("Sophia Reed"));
    expect(closed.getByText("Medium")).toBeTruthy();
    // The stored note is null, and the line ends after the decision code without a dash.
    expect(closed.getByText("Decision: warn")).toBeTruthy();
    expect(closed.getByText("Closed")).toBeTruthy();
    // A decided incident offers no second decision.
    expect(closed.queryByRole("button", { name: "Decide" })).toBeNull();
  });

  it("an escalation waits in review and can be decided again; an invalidation fails the attempt and revokes its certificate", async () => {
    const { server } = await renderStaffScreen(<StaffIncidentsScreen />, { role: "proctor" });
    const incident = seededIncident(server, "Noah Hayes");
    await screen.findByRole("heading", { name: "Noah Hayes" });

    await decide("Noah Hayes", "Escalate to the manager", "  Needs a second look  ");
    // The escalated incident is now in review, so it must leave the Open list without a manual
    // refresh.
    await waitFor(() => expect(screen.queryByRole("heading", { name: "Noah Hayes" })).toBeNull());
    // The note was typed with two spaces at each end and is stored without them.
    expect(incident).toMatchObject({ status: "review", decision: "escalate", note: "Needs a second look" });

    tap(screen.getByRole("button", { name: "In review" }));
    await screen.findByRole("heading", { name: "Noah Hayes" });
    expect(within(cardOf("Noah Hayes")).getByText("Decision: escalate — Needs a second look")).toBeTruthy();
    // Decide is still offered here because only a closed incident loses the button. The empty note
    // also replaces the earlier one and is stored as null.
    await decide("Noah Hayes", "Invalidate the attempt", "");
    await waitFor(() => expect(screen.queryByRole("heading", { name: "Noah Hayes" })).toBeNull());

    expect(incident).toMatchObject({ status: "closed", decision: "invalidate", note: null });
    // The attempt and the certificate are read from the server's tables, since the incident card
    // shows neither result.
    const attempt = server.attempts.find((row) => row.id === incident.attempt_id);
    expect(attempt).toMatchObject({ status: "invalidated", passed: false });
    const certificate = server.certificates.find((row) => row.attempt_id === incident.attempt_id);
    expect(certificate?.revoked).toBe(true);
  });

  it("shows a failed decision as an error and leaves the incident open", async () => {
    const { server, failing } = await renderStaffScreen(<StaffIncidentsScreen />, { role: "proctor" });
    const incident = seededIncident(server, "Noah Hayes");
    // Makes just this incident's decide request fail; the text expected below is the message of
    // that failure.
    failing.add(`/admin/incidents/${incident.id}/decide`);
    await screen.findByRole("heading", { name: "Noah Hayes" });
    tap(within(cardOf("Noah Hayes")).getByRole("button", { name: "Decide" }));
    const sheet = await screen.findByRole("dialog", { name: "Decide: Noah Hayes" });
    // The sheet is submitted untouched: its preset decision and an empty optional note are enough.
    tap(within(sheet).getByRole("button", { name: "Apply decision" }));
    expect(await screen.findByText("Broken on purpose")).toBeTruthy();
    // The sheet closes although the request failed, because it hands over its values before
    // anything is sent.
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(incident.status).toBe("open");
    expect(within(cardOf("Noah Hayes")).getByRole("button", { name: "Decide" })).toBeTruthy();
  });
});

describe("the decision line", () => {
  // Returns its input, so the expected lines are the English words whatever the language setting.
  const t = (text: string) => text;
  it.each([
    [{ decision: "", note: "" }, null],
    [{ decision: "warn", note: "" }, "Decision: warn"],
    [{ decision: "dismiss", note: "False alarm" }, "Decision: dismiss — False alarm"],
  ])("%j reads %j", (incident, line) => {
    expect(decisionLine(t, incident)).toBe(line);
  });
});
