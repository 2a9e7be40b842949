/*
 * Drives the rendered screen the way a user does: it types in the search box, taps a row's button,
 * answers the confirmation and reads the cards. Expected values come from the harness's server
 * records, so what is shown is compared with what is stored. The tests wait for the level 2
 * headings before they look for a row, because a row lookup made before the list has loaded finds
 * no card.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { checkCertificateCode } from "../../../app/resources/certificate-check";
import { answerConfirm, renderStaffScreen, tap } from "../exams/staff-test-harness";
import { StaffCertificatesScreen } from "./staff-certificates-screen";

/**
 * Each card is reached from its holder heading. The cast hides a null that closest gives for a
 * level 2 heading outside a card.
 */
function rows(): HTMLElement[] {
  return screen
    .queryAllByRole("heading", { level: 2 })
    .map((heading) => heading.closest(".MuiCard-root") as HTMLElement);
}

/**
 * Searches the page anew on each call, so a card redrawn after a toggle is still found; the first
 * match wins.
 */
function rowWith(text: string): HTMLElement {
  const row = rows().find((card) => card.textContent?.includes(text));
  if (!row) throw new Error(`no row with ${text}`);
  return row;
}

describe("the staff certificates", () => {
  it("finds a certificate by the middle of its code, and every one of an exam by a word of its title", async () => {
    const { server } = await renderStaffScreen(<StaffCertificatesScreen />);
    const [first] = server.certificates;
    await screen.findAllByRole("heading", { level: 2 });
    const search = screen.getByRole("searchbox", { name: "Search by holder, exam or code" });
    // Characters 6 to 10 of the code, typed in lower case below, so the match can rest neither on
    // the start of the code nor on its case.
    const middle = (first?.code ?? "").slice(5, 10);
    fireEvent.change(search, { target: { value: middle.toLowerCase() } });
    await waitFor(() => expect(rows()).toHaveLength(1));
    expect(rows()[0]?.textContent).toContain(first?.code);

    // The expected count goes by exam id, not by the title text the search itself uses.
    const accounting = server.exams.find((exam) => exam.title === "Accounting Basics Final");
    fireEvent.change(search, { target: { value: "ACCOUNTING" } });
    await waitFor(() =>
      expect(rows()).toHaveLength(server.certificates.filter((row) => row.exam_id === accounting?.id).length),
    );
  });

  it("revokes after a confirmation, so the public check fails, and reinstates, so it passes", async () => {
    const { server, store } = await renderStaffScreen(<StaffCertificatesScreen />);
    const certificate = server.certificates[0];
    const code = certificate?.code ?? "";
    await screen.findAllByRole("heading", { level: 2 });

    tap(within(rowWith(code)).getByRole("button", { name: "Revoke" }));
    await answerConfirm("Revoke this certificate? The public check will report it as revoked.", "Cancel");
    // Cancel must leave the stored record as it was.
    expect(certificate?.revoked).toBe(false);

    tap(within(rowWith(code)).getByRole("button", { name: "Revoke" }));
    await answerConfirm("Revoke this certificate? The public check will report it as revoked.", "Revoke");
    // The tap does not wait for the request, so the changed button is the sign that the revocation
    // arrived.
    await waitFor(() =>
      expect(within(rowWith(code)).getByRole("button", { name: "Reinstate" })).toBeTruthy(),
    );
    expect((await checkCertificateCode(store, code)).valid).toBe(false);

    tap(within(rowWith(code)).getByRole("button", { name: "Reinstate" }));
    await answerConfirm("Reinstate this certificate?", "Reinstate");
    await waitFor(() => expect(within(rowWith(code)).getByRole("button", { name: "Revoke" })).toBeTruthy());
    expect((await checkCertificateCode(store, code)).valid).toBe(true);
  });

  it("reads the score without decimals and a missing issue date as a dash", async () => {
    const { server } = await renderStaffScreen(<StaffCertificatesScreen />, {
      prepare: (server) => {
        Object.assign(server.certificates[0] ?? {}, { score: 66.5, issued_at: null });
      },
    });
    const code = server.certificates[0]?.code ?? "";
    await screen.findAllByRole("heading", { level: 2 });
    // 66.5 with no decimals reads 67.
    expect(within(rowWith(code)).getByText(`${code} · 67% · -`)).toBeTruthy();
  });
});
