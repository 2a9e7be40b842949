/*
 * Runs the account tab over the demo server as a signed-in candidate and checks the header, the
 * details card, the edit sheet and the links to other pages. The name in the header comes from the
 * session and the details from the profile request, so several tests check both sides after a save
 * or a failure. `openAccount` brings the page to its loaded state and adds a filter over the
 * recorded requests. Failures are switched on by path after that, once the first read is done.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { myProfileProvider } from "../../app/resources/profile";
import { authProvider } from "../../app/session/auth-notifier";
import { type DemoServer, demoAdapter } from "../../demo_server/index";
import { renderCandidateScreen } from "../common/candidate-test-harness";
import { AccountScreen } from "./account-screen";

/**
 * The request that a click starts is not finished when this returns, which is why taps are
 * followed by `findBy` or `waitFor`.
 */
const tap = (element: HTMLElement) => act(() => fireEvent.click(element));

/**
 * Returns the server's own row, not a copy, so a flag set on it changes the account. A missing
 * seed fails here with a clear message instead of later at some field.
 */
function featured(server: DemoServer) {
  const user = server.users.find((row) => row.username === "student");
  if (!user) throw new Error("no seeded candidate");
  return user;
}

/** The account tab of the featured candidate (Olivia Bennett, ID verified, two-step off). */
async function openAccount(options: Parameters<typeof renderCandidateScreen>[1] = {}) {
  // The options come after the default path, so a test can override it.
  const view = await renderCandidateScreen(<AccountScreen />, { path: "/account", ...options });
  // This label is part of the details card, which is drawn for a loaded profile alone; once it
  // shows, the profile has been read.
  await screen.findByText("Referral code");
  // Filters when called, so requests made after the page opened are counted too.
  const sent = (method: string, path: string) =>
    view.requests.filter((request) => request.method === method && request.path === path);
  return { ...view, sent };
}

/** The value beside a label of the details card. */
const detail = (label: string) => screen.getByText(label).nextElementSibling?.textContent;

/**
 * Needs a loaded profile, as the edit button is absent without one. Callers search inside the
 * returned dialog, since "City" is also a label on the page behind it.
 */
async function openEditSheet() {
  tap(screen.getByRole("button", { name: "Edit profile" }));
  return screen.findByRole("dialog", { name: "Edit profile" });
}

describe("AccountScreen", () => {
  it("shows who is signed in, the server's details and the badges of the account's flags", async () => {
    await openAccount({
      // Two-step sign-in is switched on after the sign-in, which would otherwise ask for a code.
      signedIn: async () => {
        featured(demoAdapter().server).twofa_enabled = true;
      },
      prepare: (server) => {
        featured(server).group = "";
      },
    });
    expect(screen.getByRole("heading", { name: "Olivia Bennett" })).toBeTruthy();
    expect(screen.getByText("student@quillmar.example")).toBeTruthy();
    expect(screen.getByText("ID verified")).toBeTruthy();
    expect(screen.getByText("2-step on")).toBeTruthy();
    // The group was emptied above and reads "-", the sign for a value that is not set.
    expect([detail("Phone"), detail("City"), detail("Group"), detail("Referral code")]).toEqual([
      "512-555-0105",
      "Austin",
      "-",
      "REF-STUDENT",
    ]);
  });

  it("an account with neither flag shows no badge", async () => {
    await openAccount({ prepare: (server) => (featured(server).id_verified = false) });
    // No wait is needed: badges and details are drawn from the same loaded profile, and the
    // details are already there.
    expect(screen.queryByText("ID verified")).toBeNull();
    expect(screen.queryByText("2-step on")).toBeNull();
  });

  it("saves the edited profile: the header and the details show it, a cleared phone is sent empty", async () => {
    const { sent } = await openAccount();
    const sheet = await openEditSheet();
    const name = within(sheet).getByLabelText("Full name") as HTMLInputElement;
    expect(name.value).toBe("Olivia Bennett");
    // Typed with blanks on both sides; the request body checked below carries the name without
    // them.
    fireEvent.change(name, { target: { value: "  Olivia Grant " } });
    fireEvent.change(within(sheet).getByLabelText("Mobile number"), { target: { value: "" } });
    fireEvent.change(within(sheet).getByLabelText("City"), { target: { value: "Denver" } });
    tap(within(sheet).getByRole("button", { name: "Save" }));

    expect(await screen.findByText("Profile updated")).toBeTruthy();
    // The cleared phone is in the body as empty text. Leaving the field out would not tell the
    // server to clear it.
    expect(sent("PUT", "/auth/me")[0]?.body).toEqual({
      full_name: "Olivia Grant",
      phone: "",
      city: "Denver",
    });
    // The heading shows the session's name, so this proves that the save reached the session as
    // well as the server.
    expect(await screen.findByRole("heading", { name: "Olivia Grant" })).toBeTruthy();
    // The card follows the profile, not the session, and so gets a wait of its own. The phone
    // after it needs none, as it comes from the same profile.
    await waitFor(() => expect(detail("City")).toBe("Denver"));
    expect(detail("Phone")).toBe("-");
  });

  it("a name of blanks is refused in the sheet and nothing is sent", async () => {
    const { sent } = await openAccount();
    const sheet = await openEditSheet();
    fireEvent.change(within(sheet).getByLabelText("Full name"), { target: { value: "   " } });
    tap(within(sheet).getByRole("button", { name: "Save" }));
    // Found inside the sheet, which therefore stayed open for a correction.
    expect(await within(sheet).findByText("Required")).toBeTruthy();
    expect(sent("PUT", "/auth/me")).toEqual([]);
  });

  it("a refused save shows the server's text and keeps the profile shown", async () => {
    const { failing, store } = await openAccount();
    const sheet = await openEditSheet();
    fireEvent.change(within(sheet).getByLabelText("City"), { target: { value: "Denver" } });
    // Switched on after the page has loaded: reading and saving the profile share this path, so an
    // earlier failure would stop `openAccount`.
    failing.add("/auth/me");
    tap(within(sheet).getByRole("button", { name: "Save" }));
    expect(await screen.findByText("Broken on purpose")).toBeTruthy();
    // The sheet closes on a refused save too, because it hands over its values before the request
    // is sent.
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(detail("City")).toBe("Austin");
    expect(store.get(authProvider).fullName).toBe("Olivia Bennett");
  });

  it("a profile that cannot be read offers a retry; the header still shows who is signed in", async () => {
    const view = await openAccount();
    view.failing.add("/auth/me");
    // Makes the provider read again, this time against the failing path.
    act(() => view.store.set(myProfileProvider));
    expect(await screen.findByRole("button", { name: "Retry" })).toBeTruthy();
    expect(screen.getByRole("heading", { name: "Olivia Bennett" })).toBeTruthy();
    // Without a loaded profile there is nothing to fill the sheet with, so the button is gone.
    expect(screen.queryByRole("button", { name: "Edit profile" })).toBeNull();
    // Must come before the tap, or the retry would fail as well.
    view.failing.clear();
    tap(screen.getByRole("button", { name: "Retry" }));
    expect(await screen.findByText("REF-STUDENT")).toBeTruthy();
  });

  it("leads to the candidate's other pages", async () => {
    const { router } = await openAccount();
    const pages = [
      ["My schedule", "/schedule"],
      ["Payments", "/payments"],
      ["Notifications", "/notifications"],
      ["Leaderboard", "/leaderboard"],
      ["Verify a certificate", "/verify"],
      ["Help & support", "/help"],
    ];
    // One rendered app serves all six links. After going back, the loop waits for the profile tab,
    // because the next button does not exist while the other page is shown.
    for (const [label, path] of pages) {
      tap(screen.getByRole("button", { name: label }));
      expect((await screen.findByTestId("elsewhere")).textContent).toBe(path);
      act(() => router.history.back());
      await screen.findByText("Referral code");
    }
  });
});
