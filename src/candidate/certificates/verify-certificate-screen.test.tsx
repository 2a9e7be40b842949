/*
 * Tests the public check of a verification code against the demo server, both for a code that
 * comes with the address and for one typed into the form. The helper check types and submits, and
 * rowValue reads the result card by its labels. Revocation goes through the real staff route, so
 * the tests cover the path from the admin's call to the candidate's view.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { operationsRepositoryProvider } from "../../app/api/repository-providers";
import { authNotifier } from "../../app/session/auth-notifier";
import { sessionTestStore } from "../../app/session/session-test-store";
import { demoAdapter, demoSettings } from "../../demo_server/index";
import { renderCandidateScreen } from "../common/candidate-test-harness";
import { VerifyCertificateScreen } from "./verify-certificate-screen";

/**
 * The code as the server stores it; the first test sends it in lower case with spaces around it
 * and expects this form back.
 */
const seededCode = "CERT-A1A171-1114";

/** Revokes a certificate as the staff do: the admin signs in and calls the revoke route. */
async function revokeAsStaff(code: string) {
  const id = Number(demoAdapter().server.certificates.find((row) => row.code === code)?.id);
  // The admin signs in through a store obtained here, not the one the screen under test uses, so
  // the candidate's session there is left alone.
  const { store } = sessionTestStore({ lang: "en" });
  // The map lookup may give undefined by its type; the fallback turns that into a refused sign-in.
  await authNotifier(store).signIn("admin", demoSettings.accountPasswords.get("admin") ?? "");
  await store.get(operationsRepositoryProvider).setCertificateRevoked(id, true);
}

function rowValue(label: string): string | null | undefined {
  // The value is the element right after its label. A missing label throws, so a card that was not
  // drawn fails here and does not read as an empty value.
  return screen.getByText(label).nextElementSibling?.textContent;
}

async function check(code: string) {
  fireEvent.change(await screen.findByLabelText("Verification code"), { target: { value: code } });
  // The button is the form's submit button, so the click goes through the form's own submit
  // handler.
  fireEvent.click(screen.getByRole("button", { name: "Check" }));
}

describe("certificate check", () => {
  it("checks a code given in the address without a tap, trimmed and in any letter case", async () => {
    await renderCandidateScreen(<VerifyCertificateScreen code={`  ${seededCode.toLowerCase()} `} />);
    expect(await screen.findByText("Valid certificate")).toBeTruthy();
    // The code row shows the stored spelling, not the lower-case text that was given.
    expect(["Holder", "Exam", "Score", "Code"].map(rowValue)).toEqual([
      "Olivia Bennett",
      "English Proficiency Check",
      "86%",
      seededCode,
    ]);
    expect(rowValue("Issued")).toMatch(/^[A-Z][a-z]{2} \d{1,2}, \d{4}$/);
  });

  it("shows a certificate revoked through the staff route as revoked, with its facts", async () => {
    await renderCandidateScreen(<VerifyCertificateScreen code={seededCode} />, {
      // The revocation must be done before the page draws, because a code from the address is
      // checked only once.
      signedIn: () => revokeAsStaff(seededCode),
    });
    expect(await screen.findByText("This certificate has been revoked")).toBeTruthy();
    expect(screen.queryByText("Valid certificate")).toBeNull();
    expect([rowValue("Holder"), rowValue("Code")]).toEqual(["Olivia Bennett", seededCode]);
  });

  it.each([
    ["an unknown code", "CERT-000000-0000"],
    ["a code that holds a path and a query", "AB/12?x=1#y"],
    ["a malformed escape", "%zz%"],
  ])("shows %s as not found, never as an error page", async (_case, code) => {
    await renderCandidateScreen(<VerifyCertificateScreen code={null} />);
    await check(code);
    expect(await screen.findByText("No certificate found with this code")).toBeTruthy();
    expect(screen.getByText("Certificate not found")).toBeTruthy();
    // A Retry button would mean the general error view had been drawn in place of the card.
    expect(screen.queryByRole("button", { name: "Retry" })).toBeNull();
  });

  it("sends nothing for a blank code, and shows no card before a check", async () => {
    const { requests } = await renderCandidateScreen(<VerifyCertificateScreen code="   " />);
    // The automatic check waits for the first frame, so one frame is let pass; otherwise the test
    // could end before a wrong request was sent.
    await act(async () => {
      await new Promise((resolve) => requestAnimationFrame(resolve));
    });
    await check("  ");
    // Covers both ways in: the blank code of the address and the blank text submitted by hand.
    expect(requests.some((request) => request.path.startsWith("/certificates/verify"))).toBe(false);
    expect(screen.queryByText("Valid certificate")).toBeNull();
    expect(screen.queryByText("No certificate found with this code")).toBeNull();
  });

  it("clears the last card and disables the button while a check runs", async () => {
    await renderCandidateScreen(<VerifyCertificateScreen code={seededCode} />);
    expect(await screen.findByText("Valid certificate")).toBeTruthy();
    // Nothing is waited for between this submit and the next two checks, so they see the state
    // while the request is still running.
    await check("CERT-000000-0000");
    expect(screen.queryByText("Valid certificate")).toBeNull();
    expect(screen.getByRole("button", { name: "Check" })).toHaveProperty("disabled", true);
    expect(await screen.findByText("No certificate found with this code")).toBeTruthy();
    await waitFor(() =>
      expect(screen.getByRole("button", { name: "Check" })).toHaveProperty("disabled", false),
    );
  });
});
