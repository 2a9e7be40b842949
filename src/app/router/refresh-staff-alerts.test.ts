/*
 * Signs in as staff against the demo server, then checks that one refresh sends exactly one
 * request for each of the six lists, in the order of `alertSources`.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { demoAdapter } from "../../demo_server/index";
import {
  type DataProvider,
  enrolmentsProvider,
  gradingQueueProvider,
  incidentsProvider,
  liveAttemptsProvider,
  staffInboxProvider,
  staffTicketsProvider,
} from "../api/data-providers";
import { authNotifier } from "../session/auth-notifier";
import { sessionTestStore } from "../session/session-test-store";
import { refreshStaffAlerts } from "./refresh-staff-alerts";

const sources: DataProvider<unknown>[] = [
  gradingQueueProvider,
  liveAttemptsProvider,
  incidentsProvider,
  enrolmentsProvider,
  staffTicketsProvider,
  staffInboxProvider,
];

describe("refreshStaffAlerts", () => {
  beforeEach(() => demoAdapter().server.reseed("en"));

  it("fetches the six alert lists again, in order", async () => {
    const { store, requests } = sessionTestStore();
    const session = authNotifier(store);
    // The session restores asynchronously, so sign-in waits until that has settled.
    await vi.waitFor(() => expect(session.state.status).toBe("signedOut"));
    expect(await session.signIn("admin", "harbor4417")).toBeNull();
    // Watched, as the alerts tab watches them: a refresh alone starts each fetch.
    for (const source of sources) store.sub(source, () => {});
    // The first loads must finish here, or their late requests would be counted as part of the
    // refresh.
    await Promise.all(sources.map((source) => store.get(source)));
    // Emptied in place, because the test store keeps recording into this same array.
    requests.length = 0;

    refreshStaffAlerts((provider) => store.set(provider));
    // The refresh returns without waiting, so the requests are polled for.
    await vi.waitFor(() => expect(requests).toHaveLength(6));
    expect(requests.map((request) => request.path)).toEqual([
      "/admin/grading",
      "/admin/proctoring/live",
      "/admin/incidents",
      "/admin/enrolments",
      "/admin/tickets",
      "/admin/notifications",
    ]);
  });
});
