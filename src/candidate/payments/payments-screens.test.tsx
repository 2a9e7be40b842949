/*
 * Covers the way from the payment list to a single receipt, for a candidate and for staff. The
 * screens run against the demo server, whose seeded rows give the expected amounts, and tests that
 * need another situation change those rows in prepare. The clipboard module is replaced by a
 * recorder shared by the whole file, so copied text can be compared without a browser clipboard.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { DemoServer } from "../../demo_server/index";
import { renderCandidateScreen } from "../common/candidate-test-harness";
import { MyPaymentsScreen } from "./my-payments-screen";
import { ReceiptScreen } from "./receipt-screen";

/**
 * Calls to vi.mock are moved above the imports, so the object its factory refers to is created
 * with vi.hoisted, which runs just as early.
 */
const clipboard = vi.hoisted(() => ({ written: [] as string[] }));
vi.mock("../../app/platform/clipboard", () => ({
  writeClipboardText: async (text: string) => {
    clipboard.written.push(text);
  },
}));

beforeEach(() => {
  // The mock looks up the written property on each call, so replacing the array is enough to start
  // every test with nothing copied.
  clipboard.written = [];
});

// The featured candidate's one seeded payment: $12.00 less the 20 % coupon WELCOME20, plus tax.
const seededPayment = 1111;

/**
 * Climbs from the heading to the button around it, as the whole card is one button, and limits
 * further queries to that row.
 */
async function rowOf(title: string) {
  const heading = await screen.findByRole("heading", { name: title });
  return within(heading.closest("button") as HTMLElement);
}

// Another candidate's paid payment, and the payer's name.
function othersPayment(server: DemoServer) {
  const featured = server.users.find((user) => user.username === "student");
  // The optional lookups are turned into a plain number and string below. If no such payment were
  // seeded, the id would be NaN rather than undefined.
  const paid = server.payments.find((row) => row.user_id !== featured?.id && row.status === "paid");
  const payer = server.users.find((user) => user.id === paid?.user_id);
  return { id: Number(paid?.id), payer: String(payer?.full_name) };
}

describe("my payments", () => {
  it("lists the payment with its reference, total and status, and opens its receipt", async () => {
    const { router } = await renderCandidateScreen(<MyPaymentsScreen />);
    const row = await rowOf("Accounting Basics Final");
    expect(row.getByText(/^PAY-2JQF · [A-Z][a-z]{2} \d{1,2}, \d{4}$/)).toBeTruthy();
    expect(row.getByText("$10.39")).toBeTruthy();
    expect(row.getByText("Paid")).toBeTruthy();
    fireEvent.click(row.getByText("$10.39"));
    // The path is polled because the navigation need not be complete when the click returns.
    await waitFor(() => expect(router.state.location.pathname).toBe(`/receipt/${seededPayment}`));
  });

  it("titles a payment for an exam outside the catalogue by its reference", async () => {
    await renderCandidateScreen(<MyPaymentsScreen />, {
      prepare: (server) => {
        const paid = server.payments.find((row) => row.id === seededPayment);
        const exam = server.exams.find((row) => row.id === paid?.exam_id);
        // A draft exam drops out of the candidate's catalogue, so the title lookup finds nothing
        // and the reference takes its place.
        if (exam) exam.status = "draft";
      },
    });
    expect(await screen.findByRole("heading", { name: "PAY-2JQF" })).toBeTruthy();
  });

  it("says so when there is no payment", async () => {
    await renderCandidateScreen(<MyPaymentsScreen />, {
      prepare: (server) => {
        server.payments.length = 0;
      },
    });
    expect(await screen.findByText("No payments yet")).toBeTruthy();
  });
});

describe("receipt", () => {
  it("prints the business, the payment's facts and amounts, and copies its reference with the total", async () => {
    await renderCandidateScreen(<ReceiptScreen paymentId={seededPayment} staff={false} />);
    expect(await screen.findByText("PAYMENT RECEIPT")).toBeTruthy();
    expect(await screen.findByText("Quillmar Assessment Services, Inc.")).toBeTruthy();
    expect(screen.getByText("Tax ID 98-7654321")).toBeTruthy();
    // Each value is the element right after its label, so this also fixes the pairing of labels
    // and values in the markup.
    const facts = ["Reference", "Candidate", "Exam", "Method"].map(
      (label) => screen.getByText(label).nextElementSibling?.textContent,
    );
    // The candidate's own list names no payer: the signed-in candidate stands in.
    expect(facts).toEqual(["PAY-2JQF", "Olivia Bennett", "Accounting Basics Final", "qris"]);
    const amounts = ["Exam fee", "Discount WELCOME20", "Sales tax", "Total paid"].map(
      (label) => screen.getByText(label).nextElementSibling?.textContent,
    );
    // The lines add up: 12.00 less 2.40 is 9.60, and 0.79 tax makes 10.39.
    expect(amounts).toEqual(["$12.00", "-$2.40", "$0.79", "$10.39"]);

    fireEvent.click(screen.getByRole("button", { name: "Copy reference" }));
    expect(await screen.findByText("Reference copied")).toBeTruthy();
    expect(clipboard.written).toEqual(["PAY-2JQF $10.39"]);
  });

  it("prints the payer from the staff list for staff, not the signed-in user", async () => {
    // Filled in by the render callback, since the demo server with its rows only exists once the
    // harness passes it in.
    let payer = "";
    await renderCandidateScreen(
      (server) => {
        const other = othersPayment(server);
        payer = other.payer;
        return <ReceiptScreen paymentId={other.id} staff />;
      },
      { username: "admin" },
    );
    expect(await screen.findByText("PAYMENT RECEIPT")).toBeTruthy();
    // The payer is another user than the signed-in admin, so a fallback to the session's name
    // would fail here.
    expect(screen.getByText("Candidate").nextElementSibling?.textContent).toBe(payer);
  });

  // The id comes from a function because the second case has to look it up on the server; the
  // first ignores the server and gives 0. Both expect the same text, so a candidate cannot tell a
  // foreign payment from a missing one.
  it.each([
    ["an id that is no payment (or no number)", () => 0],
    ["another candidate's payment", (server: DemoServer) => othersPayment(server).id],
  ])("is not found for %s", async (_case, idOf) => {
    await renderCandidateScreen((server) => <ReceiptScreen paymentId={idOf(server)} staff={false} />);
    expect(await screen.findByText("Receipt not found")).toBeTruthy();
  });
});
