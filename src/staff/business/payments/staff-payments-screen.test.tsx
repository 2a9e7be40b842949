/*
 * Runs the staff payments screen against the demo server and compares what is on the page with the
 * server's own rows. Expected totals and row counts are worked out from server.payments when they
 * are checked, so they follow the seeded data and the refunds made during a test. Because a test
 * holds references to live server rows, it can also read a status after a tap, or change one
 * behind the screen's back.
 */
import { screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { formatMoney } from "../../../app/i18n/money";
import type { DemoServer } from "../../../demo_server/index";
import { answerConfirm, renderStaffScreen, tap } from "../../content/exams/staff-test-harness";
import { StaffPaymentsScreen } from "./staff-payments-screen";

/**
 * Finds rows by their level-2 heading and climbs to the card around it, so a further heading of
 * that level on the screen would be counted as a row.
 */
function rows(): HTMLElement[] {
  return screen
    .queryAllByRole("heading", { level: 2 })
    .map((heading) => heading.closest(".MuiCard-root") as HTMLElement);
}

/**
 * Computes the total independently of the screen's code. Amounts go through Number first, so that
 * a text amount is added and not joined on; paid 100, refunded 50 and paid 20 give 120.
 */
function paidTotal(server: DemoServer): number {
  return server.payments.reduce((sum, row) => (row.status === "paid" ? sum + Number(row.amount) : sum), 0);
}

/**
 * Reads the element right after the label, so it depends on the amount staying the label's next
 * sibling.
 */
function collected(): string {
  return screen.getByText("Collected").nextElementSibling?.textContent ?? "";
}

describe("the staff payments", () => {
  it("filters by status while the collected total still sums every paid payment", async () => {
    const { server } = await renderStaffScreen(<StaffPaymentsScreen />);
    // The total shows 0 until the payments have loaded, so the checks wait for the first rows.
    await screen.findAllByRole("heading", { level: 2 });
    expect(rows()).toHaveLength(server.payments.length);
    expect(collected()).toBe(formatMoney(paidTotal(server)));

    tap(screen.getByRole("button", { name: "Refunded" }));
    await waitFor(() =>
      expect(rows().length).toBe(server.payments.filter((row) => row.status === "refunded").length),
    );
    const [refunded] = rows();
    expect(within(refunded as HTMLElement).getByText("Refunded")).toBeTruthy();
    expect(within(refunded as HTMLElement).queryByRole("button", { name: /^Refund:/ })).toBeNull();
    // A reconciled payment's line ends in a tick.
    expect(within(refunded as HTMLElement).getByText(/ · ✓$/)).toBeTruthy();
    // The paid rows are now hidden, yet the total must not move, since it is summed before the
    // filter applies.
    expect(collected()).toBe(formatMoney(paidTotal(server)));
  });

  it("refunds a paid payment once confirmed; the row turns refunded and a second refund is refused", async () => {
    const { server } = await renderStaffScreen(<StaffPaymentsScreen />);
    const paid = server.payments.find((row) => row.status === "paid");
    const payer = server.users.find((user) => user.id === paid?.user_id);
    const refund = await screen.findByRole("button", { name: `Refund: ${paid?.ref}` });
    tap(refund);
    await answerConfirm(`Refund ${formatMoney(Number(paid?.amount))} to ${payer?.full_name}?`, "Cancel");
    // Cancelling must leave the server's row untouched; the same button is then tapped again to go
    // through with it.
    expect(paid?.status).toBe("paid");

    tap(refund);
    await answerConfirm(`Refund ${formatMoney(Number(paid?.amount))} to ${payer?.full_name}?`, "Refund");
    expect(await screen.findByText("Refund issued (simulated)")).toBeTruthy();
    await waitFor(() => expect(screen.queryByRole("button", { name: `Refund: ${paid?.ref}` })).toBeNull());
    expect(paid?.status).toBe("refunded");
    expect(collected()).toBe(formatMoney(paidTotal(server)));

    // Another device refunded this one first: the server's text is shown and the row stays.
    const other = server.payments.find((row) => row.status === "paid");
    // Changes the server's row only. The screen still holds the old list with its Refund button,
    // which lets the request go out and be refused.
    if (other) other.status = "refunded";
    tap(screen.getByRole("button", { name: `Refund: ${other?.ref}` }));
    await answerConfirm("Refund", "Refund");
    expect(await screen.findByText("Only paid payments can be refunded")).toBeTruthy();
  });

  it("reconciles and says how many, the second time none; the revenue report opens as text", async () => {
    await renderStaffScreen(<StaffPaymentsScreen />);
    await screen.findAllByRole("heading", { level: 2 });
    tap(screen.getByRole("button", { name: "Reconcile" }));
    // The pattern demands at least 1, so the seeded data must contain something to reconcile; the
    // second run then finds nothing left.
    expect(await screen.findByText(/^[1-9]\d* payments reconciled$/)).toBeTruthy();
    tap(screen.getByRole("button", { name: "Reconcile" }));
    expect(await screen.findByText("0 payments reconciled")).toBeTruthy();

    tap(screen.getByRole("button", { name: "Revenue CSV" }));
    const sheet = await screen.findByRole("dialog", { name: "Revenue by exam (CSV)" });
    expect(within(sheet).getByText(/^exam,transactions,revenue/)).toBeTruthy();
  });

  it("a row opens the staff receipt of its payment", async () => {
    const { server } = await renderStaffScreen(<StaffPaymentsScreen />);
    // The last payment in the server's array is expected as the first row on the screen.
    const first = server.payments[server.payments.length - 1];
    const [row] = await screen.findAllByRole("heading", { level: 2 });
    // The tap lands on the heading and bubbles up to the card's action area, which opens the
    // receipt.
    tap(row as HTMLElement);
    expect((await screen.findByTestId("elsewhere")).textContent).toBe(`/s/receipt/${first?.id}`);
  });

  it("with no payment at all: the empty state and 0 collected", async () => {
    await renderStaffScreen(<StaffPaymentsScreen />, {
      prepare: (server) => {
        // Empties the array in place, so the server goes on using the same array object.
        server.payments.length = 0;
      },
    });
    expect(await screen.findByText("No payments")).toBeTruthy();
    expect(collected()).toBe(formatMoney(0));
  });
});
