/*
 * Checks who may change the permission matrix and what a switch does once tapped. The screen is
 * rendered for a manager or an admin, switches are found by their "Role: Module" label, and
 * results are compared with the demo server's own permission sets. The tests reach the server
 * through `demoAdapter().server`, the one the screen talks to, so they can watch its requests,
 * change an account behind the screen's back or sign in as another role.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { type DemoServer, demoAdapter, demoSettings } from "../../../demo_server/index";
import { renderStaffScreen } from "../home/staff-test-harness";
import { StaffPermissionsScreen } from "./staff-permissions-screen";

const cellSwitch = (name: string) => screen.findByRole("switch", { name });
/**
 * Adds the "users" module to the manager role on the server.
 */
const managerReadsUsers = (server: DemoServer) => server.permissions.get("manager")?.add("users");
type Dispatch = DemoServer["dispatchRequest"];
/**
 * Shortens each recorded PUT to one string: a path ending in "/admin/permissions/support/payments"
 * with `allowed` false becomes "support/payments=false".
 */
const permissionPuts = (dispatch: { mock: { calls: Parameters<Dispatch>[] } }) =>
  dispatch.mock.calls
    .filter(([method]) => method === "PUT")
    .map(([, path, query]) => `${String(path).replace(/^.*\/admin\/permissions\//, "")}=${query.allowed}`);

// Takes the spy off `dispatchRequest`, so that one test's recording does not carry over into the
// next.
afterEach(() => vi.restoreAllMocks());

describe("StaffPermissionsScreen", () => {
  it("shows a manager the matrix read-only, every switch disabled", async () => {
    await renderStaffScreen(<StaffPermissionsScreen />, { role: "manager", prepare: managerReadsUsers });
    expect(await screen.findByText("Read only. Only the Super Admin can change permissions.")).toBeTruthy();
    const switches = screen.getAllByRole("switch");
    // Twelve modules by five roles, 60 switches.
    expect(switches).toHaveLength(12 * 5);
    expect(switches.every((toggle) => (toggle as HTMLInputElement).disabled)).toBe(true);
    expect(screen.getAllByRole("columnheader").map((header) => header.textContent)).toEqual([
      "Module",
      "Manager",
      "Tutor",
      "Proctor",
      "Support",
      "Admin",
    ]);
  });

  it("lets the admin switch any role's module but the admin's own, and the role's next request follows", async () => {
    const server = demoAdapter().server;
    await renderStaffScreen(<StaffPermissionsScreen />, { role: "admin" });
    expect(screen.queryByText(/^Read only/)).toBeNull();
    const enabled = (await screen.findAllByRole("switch")).filter(
      (toggle) => !(toggle as HTMLInputElement).disabled,
    );
    // The admin column stays locked even for an admin, which leaves 12 × 4 = 48 usable switches.
    expect(enabled).toHaveLength(12 * 4);
    expect(((await cellSwitch("Admin: Results")) as HTMLInputElement).disabled).toBe(true);

    const tutorResults = (await cellSwitch("Tutor: Results")) as HTMLInputElement;
    expect(tutorResults.checked).toBe(true);
    act(() => fireEvent.click(tutorResults));
    // The switch is drawn from the loaded matrix, so it turns off only after the write has come
    // back.
    await waitFor(() => expect(tutorResults.checked).toBe(false));
    expect(server.permissions.get("tutor")?.has("results")).toBe(false);
    // Signs in as a tutor directly on the server, to prove that the change binds that role's
    // requests and not just the admin's view.
    const tutor = server.dispatchRequest(
      "POST",
      "/auth/login",
      {},
      { username: "tutor", password: demoSettings.accountPasswords.get("tutor") },
      null,
    ) as { access_token: string };
    expect(() =>
      server.dispatchRequest("GET", "/admin/results", {}, undefined, `Bearer ${tutor.access_token}`),
    ).toThrow("No access to module 'results'");
  });

  it("sends each of two quick taps with the value the switch was tapped to", async () => {
    const dispatch = vi.spyOn(demoAdapter().server, "dispatchRequest");
    await renderStaffScreen(<StaffPermissionsScreen />, { role: "admin" });
    const supportPayments = await cellSwitch("Support: Payments");
    // Both clicks land before the matrix can change, so each handler still sees `allowed` as true
    // and asks for false. A handler that flipped the value on every tap would send false and then
    // true, undoing the first.
    act(() => {
      fireEvent.click(supportPayments);
      fireEvent.click(supportPayments);
    });
    // The exact list also shows that the second tap is neither dropped nor merged with the first.
    await waitFor(() =>
      expect(permissionPuts(dispatch)).toEqual(["support/payments=false", "support/payments=false"]),
    );
  });

  it("shows the server's refusal and leaves the switch as it was", async () => {
    await renderStaffScreen(<StaffPermissionsScreen />, {
      role: "admin",
      // Demoted while signed in: the console still shows the admin's switches, the server refuses.
      prepare: managerReadsUsers,
    });
    const proctorBank = (await cellSwitch("Proctor: Question bank")) as HTMLInputElement;
    const server = demoAdapter().server;
    const admin = server.users.find((user) => user.username === "admin");
    // Changes the role on the server alone, after the screen has rendered. With the "users" module
    // granted above, the demoted account is refused for its role and not for a missing module.
    if (admin) admin.role = "manager";
    act(() => fireEvent.click(proctorBank));
    expect(await screen.findByText("Insufficient role")).toBeTruthy();
    expect(proctorBank.checked).toBe(false);
    // The module was off before the tap, and both the screen and the server must still say so.
    expect(server.permissions.get("proctor")?.has("bank")).toBe(false);
  });
});
