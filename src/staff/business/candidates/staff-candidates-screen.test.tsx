/*
 * Drives the candidate list through the rendered screen and checks what it shows and sends against
 * the demo server's user records and the recorded requests. Each test renders the screen anew, and
 * the helpers find a row by its name or list the shown names in order. The list loads
 * asynchronously, so a test that touches a row first waits for a name to appear. The server's user
 * objects are read live: a reference taken before a tap shows what the tap changed on the server.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { apiClientProvider } from "../../../app/api/api-client-provider";
import { verifyPassword } from "../../../demo_server/core/passwords";
import { type DemoServer, demoAdapter, demoSettings } from "../../../demo_server/index";
import { renderStaffScreen, sent, tap } from "../../content/exams/staff-test-harness";
import { StaffCandidatesScreen } from "./staff-candidates-screen";

/**
 * The name has to be unique on the screen, as getByText throws on a second match. The p selector
 * keeps to the text lines of a row, and the climb to the button gives the element that takes taps
 * and long presses.
 */
function row(name: string): HTMLElement {
  return screen.getByText(name, { selector: "p" }).closest("button") as HTMLElement;
}

/**
 * The filter keeps the server's order and hands out the same user objects, not copies, so the
 * tests can read their fields again after a change.
 */
function candidates(server: DemoServer) {
  return server.users.filter((user) => user.role === "student");
}

/**
 * Buttons outside a card, such as the filter chips, give an empty array that flatMap drops. For a
 * row, the first p is read as the name, so the name must stay the first text line of the row.
 */
function shownNames(): string[] {
  return screen
    .queryAllByRole("button")
    .flatMap((button) =>
      button.closest(".MuiCard-root") ? [button.querySelector("p")?.textContent ?? ""] : [],
    );
}

describe("the candidate list", () => {
  it("searches over name and e-mail and narrows by filter", async () => {
    const { server } = await renderStaffScreen(<StaffCandidatesScreen />);
    const [featured] = candidates(server);
    await screen.findByText(String(featured?.full_name));
    expect(shownNames()).toHaveLength(candidates(server).length);

    fireEvent.change(screen.getByRole("searchbox", { name: "Search candidates" }), {
      target: { value: `${String(featured?.full_name).split(" ").at(-1)} ${featured?.email}`.toUpperCase() },
    });
    await waitFor(() => expect(shownNames()).toEqual([featured?.full_name]));

    // Search and filter apply together, so the query is cleared first; left in place, it would
    // narrow the suspended candidates as well.
    fireEvent.change(screen.getByRole("searchbox", { name: "Search candidates" }), { target: { value: "" } });
    tap(screen.getByRole("button", { name: "Suspended" }));
    const suspended = candidates(server).filter((user) => user.active === false);
    // Comparing whole arrays checks the order too: the filtered list must follow the server's.
    await waitFor(() => expect(shownNames()).toEqual(suspended.map((user) => user.full_name)));
    // The filter chip is also labelled "Suspended", so the status is looked for inside the row
    // only.
    expect(within(row(String(suspended[0]?.full_name))).getByText("Suspended")).toBeTruthy();
  });

  it("a long press starts a selection; a bulk suspension reports the server's count and ends it", async () => {
    const { server } = await renderStaffScreen(<StaffCandidatesScreen />);
    const [first, second, third] = candidates(server);
    await screen.findByText(String(first?.full_name));
    fireEvent.contextMenu(row(String(first?.full_name)));
    expect(await screen.findByRole("heading", { name: "1 selected" })).toBeTruthy();
    // While a selection is running, a plain tap adds the row instead of opening its page.
    tap(row(String(second?.full_name)));
    tap(row(String(third?.full_name)));
    expect(screen.getByRole("heading", { name: "3 selected" })).toBeTruthy();
    expect(screen.queryByRole("button", { name: "New candidate" })).toBeNull();
    // The third became a staff account meanwhile: the server passes it over.
    if (third) third.role = "tutor";

    // Three ids are sent but two accounts change, so the "2" in the snack can only come from the
    // server's answer, not from the length of the selection.
    tap(screen.getByRole("button", { name: "Suspend" }));
    expect(await screen.findByText("2 candidates updated")).toBeTruthy();
    expect(await screen.findByRole("heading", { name: "Candidates" })).toBeTruthy();
    expect([first?.active, second?.active]).toEqual([false, false]);
  });

  it("sets a group through its sheet; a refused bulk change keeps the selection", async () => {
    const { server, failing } = await renderStaffScreen(<StaffCandidatesScreen />);
    const [first, second] = candidates(server);
    await screen.findByText(String(first?.full_name));
    fireEvent.contextMenu(row(String(first?.full_name)));
    tap(await screen.findByRole("button", { name: "Set group" }));
    const sheet = await screen.findByRole("dialog", { name: "Set group" });
    tap(within(sheet).getByText("Group B"));
    expect(await screen.findByText("1 candidates updated")).toBeTruthy();
    expect(first?.group).toBe("B");

    // The first change cleared the selection, so this long press starts a new one that holds the
    // second candidate alone.
    fireEvent.contextMenu(row(String(second?.full_name)));
    // The path is made to fail only now, after the group change has gone through the same bulk
    // action.
    failing.add("/admin/students/bulk");
    tap(await screen.findByRole("button", { name: "Activate" }));
    expect(await screen.findByText("Broken on purpose")).toBeTruthy();
    expect(screen.getByRole("heading", { name: "1 selected" })).toBeTruthy();
  });

  it("checks the form's fields, then creates a candidate sending only what was filled in", async () => {
    const { requests, server } = await renderStaffScreen(<StaffCandidatesScreen />);
    tap(await screen.findByRole("button", { name: "New candidate" }));
    const form = await screen.findByRole("dialog", { name: "New candidate" });
    fireEvent.change(within(form).getByRole("textbox", { name: "Email" }), {
      target: { value: "no-at-sign" },
    });
    tap(within(form).getByRole("button", { name: "Create" }));
    expect(await within(form).findByText("Invalid email address")).toBeTruthy();
    // getByText throws on a second match, so this also proves that the empty optional fields raise
    // no "Required" of their own.
    expect(within(form).getByText("Required")).toBeTruthy();
    expect(sent(requests, "POST", /^\/admin\/students$/)).toEqual([]);

    fireEvent.change(within(form).getByRole("textbox", { name: "Full name" }), {
      target: { value: "Citra Dewi" },
    });
    fireEvent.change(within(form).getByRole("textbox", { name: "Email" }), {
      target: { value: "citra@mail.test" },
    });
    tap(within(form).getByRole("button", { name: "Create" }));
    expect(await screen.findByText("Citra Dewi")).toBeTruthy();
    // The exact body matters: a field left empty must not travel as an empty string or null.
    expect(sent(requests, "POST", /^\/admin\/students$/).map((request) => request.body)).toEqual([
      { full_name: "Citra Dewi", email: "citra@mail.test" },
    ]);
    expect(server.users.some((user) => user.email === "citra@mail.test")).toBe(true);
  });

  it("on the demo server the password starts as its one default, masked until revealed", async () => {
    const { server } = await renderStaffScreen(<StaffCandidatesScreen />, {
      // The demo's own transport, unrecorded, so the app knows it talks to the demo server.
      signedIn: async (store) => {
        // Both clients are switched, so that calls made through the refresh client reach the demo
        // transport as well.
        const client = store.get(apiClientProvider);
        client.mainClient.defaults.adapter = demoAdapter().transport;
        client.refreshClient.defaults.adapter = demoAdapter().transport;
      },
    });
    tap(await screen.findByRole("button", { name: "New candidate" }));
    const form = await screen.findByRole("dialog", { name: "New candidate" });
    // A password input has no textbox role, so it is found by its label. The same element is kept
    // and must change its type in place when revealed.
    const password = within(form).getByLabelText("Password (min. 8)") as HTMLInputElement;
    expect([password.type, password.value]).toEqual(["password", demoSettings.defaultCandidatePassword]);
    tap(within(form).getByRole("button", { name: "Show password" }));
    expect(password.type).toBe("text");
    fireEvent.change(within(form).getByRole("textbox", { name: "Full name" }), {
      target: { value: "Dian Sari" },
    });
    fireEvent.change(within(form).getByRole("textbox", { name: "Email" }), {
      target: { value: "dian@mail.test" },
    });
    tap(within(form).getByRole("button", { name: "Create" }));
    expect(await screen.findByText("Dian Sari")).toBeTruthy();
    // With no recorded requests to look at here, the new account is read from the server's users.
    const created = server.users.find((user) => user.email === "dian@mail.test");
    // The password field was left untouched, so the account must accept the default. The stored
    // value is checked through verifyPassword, not compared as text.
    expect(verifyPassword(demoSettings.defaultCandidatePassword, String(created?.password))).toBe(true);
  });

  it("a row opens the candidate's page", async () => {
    const { server } = await renderStaffScreen(<StaffCandidatesScreen />);
    const [first] = candidates(server);
    tap(row(String((await screen.findByText(String(first?.full_name))).textContent)));
    // The element found by this test id holds the path the tap led to.
    expect((await screen.findByTestId("elsewhere")).textContent).toBe(`/s/student/${first?.id}`);
  });
});
