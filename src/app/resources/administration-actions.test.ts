/*
 * Signs in as admin on the demo server, performs one administration write at a time and checks
 * which watched providers fetch again. The table cases pass the same map of providers to
 * providersRefreshedBy and compare the names it returns with an exact list. The demo server is
 * shared between tests, so it is reseeded before each one. The last block checks the request body
 * for a new staff member without a store.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { demoAdapter, demoSettings } from "../../demo_server/index";
import { authNotifier } from "../session/auth-notifier";
import { sessionTestStore } from "../session/session-test-store";
import type { AppStore } from "../state/store";
import { auditLogProvider } from "./audit-log";
import { sendBroadcast, staffInboxProvider } from "./notifications";
import { permissionMatrixProvider, setPermission } from "./permissions";
import { providersRefreshedBy } from "./refresh-test-harness";
import { createStaffUser, newStaffBody, staffUsersProvider, updateStaffUser } from "./staff-users";
import { messageTemplatesProvider, saveTemplate } from "./templates";

/**
 * A successful sign-in yields null, so a failed one stops the test here instead of surfacing later
 * as a refused write.
 */
async function adminStore() {
  const { store } = sessionTestStore({ lang: "en" });
  expect(
    await authNotifier(store).signIn("admin", demoSettings.accountPasswords.get("admin") ?? ""),
  ).toBeNull();
  return store;
}

/**
 * A missing tutor becomes NaN rather than an error, because Number(undefined) is NaN.
 */
function seededTutorId(): number {
  return Number(demoAdapter().server.users.find((user) => user.username === "tutor")?.id);
}

/**
 * The expected lists follow the order of these keys, since toEqual compares arrays position by
 * position. The inbox is watched although no case lists it, so a broadcast that made it fetch
 * again would fail.
 */
const watched = {
  staff: staffUsersProvider,
  matrix: permissionMatrixProvider,
  audit: auditLogProvider,
  templates: messageTemplatesProvider,
  inbox: staffInboxProvider,
};

beforeEach(() => demoAdapter().server.reseed("en"));

describe("an administration write refreshes everything it affects", () => {
  it.each<[string, (store: AppStore) => Promise<unknown>, string[]]>([
    [
      "creating a staff member",
      (store) =>
        createStaffUser(store, {
          fullName: "Nadia Rahman",
          email: "nadia@x.example",
          role: "tutor",
          password: "",
        }),
      ["staff", "audit"],
    ],
    [
      "changing a staff member",
      (store) => updateStaffUser(store, seededTutorId(), { active: false }),
      ["staff", "audit"],
    ],
    [
      "switching a module of a role",
      (store) => setPermission(store, "tutor", "results", false),
      ["matrix", "audit"],
    ],
    [
      "saving a template",
      async (store) => {
        // With no template the save is skipped, and the case then fails because the expected
        // refreshes do not come.
        const [template] = await store.get(messageTemplatesProvider);
        if (template) await saveTemplate(store, template, { name: "Renamed", channel: "sms", body: "Hi" });
      },
      ["audit", "templates"],
    ],
    [
      "sending a broadcast",
      (store) => sendBroadcast(store, { title: "Hello", body: "All", channel: "push", group: "" }),
      ["audit"],
    ],
  ])("%s", async (_case, write, refreshed) => {
    const store = await adminStore();
    expect(await providersRefreshedBy(store, watched, () => write(store))).toEqual(refreshed);
  });

  it("refreshes nothing when the server refuses", async () => {
    const store = await adminStore();
    // The catch turns the refusal into a normal result, so the harness can finish and report its
    // list.
    const taken = providersRefreshedBy(store, watched, () =>
      createStaffUser(store, {
        fullName: "Again",
        email: "tutor@quillmar.example",
        role: "tutor",
        password: "",
      }).catch(() => undefined),
    );
    expect(await taken).toEqual([]);
  });
});

describe("a new staff member's body", () => {
  // An empty password leaves no password in the body, while a filled one is passed on untrimmed,
  // with its trailing space.
  it.each([
    ["", { full_name: "N", email: "n@x.example", role: "tutor" }],
    ["pilot 123 ", { full_name: "N", email: "n@x.example", role: "tutor", password: "pilot 123 " }],
  ])("with the password %j", (password, body) => {
    expect(newStaffBody({ fullName: "N", email: "n@x.example", role: "tutor", password })).toEqual(body);
  });
});
