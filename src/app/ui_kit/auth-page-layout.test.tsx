/*
 * Covers the frame of the signed-out pages in two parts: the gradient text worked out from the
 * profile's colour strings, and the rendered frame with and without its back button.
 */
import { screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { AuthPageLayout, authHeaderGradient } from "./auth-page-layout";
import { renderWithKit } from "./kit-test-harness";

describe("sign-in page frame", () => {
  // A missing or doubled "#" is still read, while five digits, a colour name or an empty text give
  // that end's own fallback: "#4F46E" becomes #1d4ed8 and leaves the accent #f59e0b alone.
  it.each([
    ["#4F46E5", "#F59E0B", "#4f46e5", "#f59e0b"],
    ["4F46E5", "##F59E0B", "#4f46e5", "#f59e0b"],
    ["#4F46E", "#F59E0B", "#1d4ed8", "#f59e0b"],
    ["#4F46E5", "orange", "#4f46e5", "#0ea5e9"],
    ["", "", "#1d4ed8", "#0ea5e9"],
  ])("draws %j to %j from %s to %s", (primary, accent, from, to) => {
    expect(authHeaderGradient(primary, accent)).toBe(`linear-gradient(to bottom right, ${from}, ${to})`);
  });

  it("shows the title, subtitle and content, and a back button only when asked", () => {
    const view = renderWithKit(
      <AuthPageLayout title="Welcome back" subtitle="Sign in to your account">
        <button type="button">Sign in</button>
      </AuthPageLayout>,
    );
    expect(screen.getByRole("heading", { name: "Welcome back" })).toBeTruthy();
    expect(screen.getByText("Sign in to your account")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Sign in" })).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Back" })).toBeNull();
    expect(screen.getByRole("button", { name: "EN" })).toBeTruthy();
    // Removed before the second render, so the last query looks at the new frame alone.
    view.unmount();

    renderWithKit(
      <AuthPageLayout title="Reset password" subtitle="" showBack>
        {null}
      </AuthPageLayout>,
    );
    expect(screen.getByRole("button", { name: "Back" })).toBeTruthy();
  });
});
