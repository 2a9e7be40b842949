/*
 * Tests the checkout against the demo server: quotes, coupons, declined and repeated payment, a
 * failed first quote, a language switch and a free exam. Most tests go through renderCheckout,
 * which turns seed positions into ids and draws the screen. Where the booking succeeds, the
 * harness shows the address the screen went to in an element marked "elsewhere", and the tests
 * read the result from there. The pure text helpers are tested at the end.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { act } from "react";
import { describe, expect, it } from "vitest";
import { examDetailProvider } from "../../app/resources/exams";
import { settingsProvider } from "../../app/settings/settings-provider";
import type { DemoServer } from "../../demo_server/index";
import { renderCandidateScreen } from "../common/candidate-test-harness";
import { CheckoutScreen } from "./checkout-screen";
import { enrolledPath, taxPercentText } from "./checkout-texts";

// Seeded plans by position: exam 3 costs $40 and its session S5 is four days ahead; exam 1 is
// free and its session S2 three days ahead; the featured candidate holds neither.
function seededIds(server: DemoServer, exam: number, session: number) {
  // Positions count from 1, so exam 3 is exams[2] and session 5 is schedules[4].
  return {
    examId: Number(server.exams[exam - 1]?.id),
    scheduleId: Number(server.schedules[session - 1]?.id),
  };
}

async function renderCheckout(exam: number, session: number, lang: "en" | "id" = "en") {
  // The ids are known only once the server exists, so the render callback fills them in and they
  // are returned after the render has been awaited.
  let ids = { examId: 0, scheduleId: 0 };
  const view = await renderCandidateScreen(
    (server) => {
      ids = seededIds(server, exam, session);
      return <CheckoutScreen scheduleId={ids.scheduleId} examId={ids.examId} />;
    },
    { lang },
  );
  return { ...view, ids };
}

/**
 * A function, so each use finds the button as it is now. The pattern takes the English and the
 * Indonesian label, and the space after the verb requires something to follow it.
 */
const payButton = () => screen.getByRole("button", { name: /^(Pay|Bayar) / });

describe("checkout of a paid session", () => {
  it("waits for the quote, takes a coupon, shows a declined payment and books on the retry", async () => {
    const { ids, router, server } = await renderCheckout(3, 5);
    expect(await screen.findByText("Exam fee")).toBeTruthy();
    // The button stays disabled until the first quote has come.
    await waitFor(() => expect(payButton()).toHaveProperty("disabled", false));
    // The fee of $40 plus 8.25% tax, $3.30, makes $43.30.
    expect(payButton().textContent).toBe("Pay $43.30");
    expect(screen.getByText("Sales tax 8.25%")).toBeTruthy();

    fireEvent.click(screen.getByRole("button", { name: "WELCOME20" }));
    expect(await screen.findByText("Discount WELCOME20")).toBeTruthy();
    // The coupon takes $8 off $40, and tax is worked out on what remains: $32 plus $2.64 is
    // $34.64.
    expect(screen.getByText("-$8.00")).toBeTruthy();
    expect(payButton().textContent).toBe("Pay $34.64");

    fireEvent.click(screen.getByRole("switch", { name: /Simulate a declined payment/ }));
    fireEvent.click(payButton());
    const dialog = await screen.findByRole("dialog", { name: "Payment not completed" });
    expect(within(dialog).getByText("Payment declined by the provider (simulated)")).toBeTruthy();
    fireEvent.click(within(dialog).getByRole("button", { name: "Close" }));
    // An open dialog hides the rest of the page from role queries, so it has to be gone before the
    // switch and button can be found again.
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    // Still on the checkout: a declined payment leads nowhere, and the coupon and choices remain
    // for the retry.
    expect(router.state.location.pathname).toBe("/screen");

    // The second click on the switch turns the simulated decline off.
    fireEvent.click(screen.getByRole("switch", { name: /Simulate a declined payment/ }));
    // A double tap pays once.
    fireEvent.click(payButton());
    // The first tap has already been rendered and has disabled the button, so this one starts
    // nothing.
    fireEvent.click(payButton());
    const elsewhere = await screen.findByTestId("elsewhere");
    expect(elsewhere.textContent).toMatch(new RegExp(`^/enrolled/\\d+\\?exam=${ids.examId}&payment=\\d+$`));
    const featured = server.users.find((user) => user.username === "student");
    // Only rows marked paid are counted, so the declined attempt has no part in the number.
    const paid = server.payments.filter(
      (row) => row.user_id === featured?.id && row.exam_id === ids.examId && row.status === "paid",
    );
    expect(paid).toHaveLength(1);
  });

  it("keeps the last quote and shows the server's message for an unknown coupon", async () => {
    await renderCheckout(3, 5);
    await waitFor(() => expect(payButton().textContent).toBe("Pay $43.30"));
    fireEvent.change(screen.getByLabelText("Coupon code"), { target: { value: "nope" } });
    // The field turns typed letters into capitals before they are kept.
    expect((screen.getByLabelText("Coupon code") as HTMLInputElement).value).toBe("NOPE");
    fireEvent.click(screen.getByRole("button", { name: "Apply" }));
    expect(await screen.findByText("Coupon not found")).toBeTruthy();
    // The refused coupon sets an error but leaves the earlier quote, so the price can still be
    // paid.
    expect(payButton().textContent).toBe("Pay $43.30");
  });

  it("offers the rupiah market's methods and PPN in Indonesian", async () => {
    await renderCheckout(3, 5, "id");
    // Tax of 11% is included: Rp150.000 plus Rp16.500.
    await waitFor(() => expect(payButton().textContent).toBe("Bayar Rp166.500"));
    expect(screen.getByText("PPN 11%")).toBeTruthy();
    // The order matters as well as the set, since the first method is the one chosen at the start.
    expect(screen.getAllByRole("radio").map((radio) => (radio as HTMLInputElement).value)).toEqual([
      "qris",
      "va_bca",
      "ewallet",
      "card",
    ]);
  });
});

describe("checkout whose first quote fails", () => {
  it("shows the failure with Retry in the price card, and the quote once retried", async () => {
    let ids = { examId: 0, scheduleId: 0 };
    let seeded: DemoServer | undefined;
    // Looks the row up at each call, because both variables are still empty when this is defined.
    const examRow = () => seeded?.exams.find((row) => Number(row.id) === ids.examId);
    await renderCandidateScreen(() => <CheckoutScreen scheduleId={ids.scheduleId} examId={ids.examId} />, {
      prepare: (server) => {
        seeded = server;
        ids = seededIds(server, 3, 5);
      },
      // The exam's page is in hand, then the exam is withdrawn, so only the quote is refused.
      signedIn: async (store) => {
        // The checkout is drawn only once the exam's details are loaded. With them already in the
        // store, withdrawing the exam leaves the page standing and lets just the quote fail.
        await store.get(examDetailProvider(ids.examId));
        const row = examRow();
        if (row) row.status = "draft";
      },
    });
    const alert = await screen.findByRole("alert");
    expect(within(alert).getByText("Exam not found")).toBeTruthy();
    // No quote means no price to agree to, so payment stays disabled.
    expect(payButton()).toHaveProperty("disabled", true);
    // The coupon field does not repeat the message the price card holds.
    expect(screen.getAllByText("Exam not found")).toHaveLength(1);

    const row = examRow();
    // Published again, so the request sent by Retry can succeed.
    if (row) row.status = "published";
    fireEvent.click(within(alert).getByRole("button", { name: "Retry" }));
    await waitFor(() => expect(payButton().textContent).toBe("Pay $43.30"));
    expect(screen.queryByRole("alert")).toBeNull();
  });
});

describe("checkout after a language switch", () => {
  it("asks for the quote again in the other currency and offers that market's methods", async () => {
    const { store } = await renderCheckout(3, 5);
    await waitFor(() => expect(payButton().textContent).toBe("Pay $43.30"));
    // A coupon is applied first, so the switch has something of the old market to drop.
    fireEvent.click(screen.getByRole("button", { name: "WELCOME20" }));
    await waitFor(() => expect(payButton().textContent).toBe("Pay $34.64"));
    act(() => store.set(settingsProvider, { run: (controller) => controller.setLanguage("id") }));
    // Never the dollar amounts in rupiah while the new quote is on its way.
    expect(screen.queryByText(/Rp34/)).toBeNull();
    expect(screen.queryByText(/WELCOME20/)).toBeNull();
    // The full price, which shows that the coupon was not carried into the new quote.
    await waitFor(() => expect(payButton().textContent).toBe("Bayar Rp166.500"));
    expect((screen.getByLabelText("Kode kupon") as HTMLInputElement).value).toBe("");
    // The choice moves to the new market's first method; the one chosen before need not exist
    // there.
    expect((screen.getByRole("radio", { checked: true }) as HTMLInputElement).value).toBe("qris");
  });
});

describe("checkout of a free session", () => {
  it("confirms without payment methods and leads to the confirmation without a payment", async () => {
    // Exam 1 is free, so its quote has a base of zero and there is nothing for a coupon to lower.
    const { ids } = await renderCheckout(1, 2);
    const confirm = await screen.findByRole("button", { name: "Confirm enrolment" });
    expect(screen.getByText("Free")).toBeTruthy();
    expect(screen.queryByText("Payment method")).toBeNull();
    expect(screen.queryByRole("switch")).toBeNull();
    expect(screen.queryByText("Coupon")).toBeNull();
    fireEvent.click(confirm);
    const elsewhere = await screen.findByTestId("elsewhere");
    // The closing "$" in the pattern is what proves that no payment parameter follows.
    expect(elsewhere.textContent).toMatch(new RegExp(`^/enrolled/\\d+\\?exam=${ids.examId}$`));
  });
});

describe("checkout texts", () => {
  it.each([
    [11, "11"],
    [8.25, "8.25"],
    [7.5, "7.50"],
  ])("writes the tax percent %d as %j", (percent, text) => {
    // A whole percent has no decimals, any other here has two: 7.5 becomes "7.50".
    expect(taxPercentText(percent)).toBe(text);
  });

  it("adds the payment to the confirmation only when one was made", () => {
    expect(enrolledPath(5, 3, 8)).toBe("/enrolled/5?exam=3&payment=8");
    // A null payment leaves the parameter out altogether.
    expect(enrolledPath(5, 3, null)).toBe("/enrolled/5?exam=3");
  });
});
