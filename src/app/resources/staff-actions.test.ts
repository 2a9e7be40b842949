/*
 * Runs staff writes against the demo server and checks exactly which cached providers start a new
 * fetch afterwards. Each case signs in as the manager, looks up seeded ids, and passes its write
 * to the refresh harness, which reads the watched providers before and after. The result is
 * compared as a complete ordered list, so a missing refresh and a needless one both fail. A last
 * case covers a write the server refuses.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { demoAdapter, demoSettings } from "../../demo_server/index";
import { authNotifier } from "../session/auth-notifier";
import { sessionTestStore } from "../session/session-test-store";
import type { AppStore, DataProvider } from "../state/store";
import { enrolmentsProvider } from "./enrolments";
import {
  catalogueProvider,
  examDetailProvider,
  examPreviewProvider,
  examsByIdProvider,
  runExamAction,
  saveExam,
  staffExamProvider,
  staffExamsProvider,
  wholeCatalogue,
} from "./exams";
import { providersRefreshedBy } from "./refresh-test-harness";
import {
  decideEnrolment,
  deleteSchedule,
  remindSchedule,
  saveSchedule,
  staffSchedulesProvider,
} from "./schedules";

// The seeded mathematics midterm, its first session and a booking waiting for approval.
function seeded() {
  // The ids are looked up by content rather than hard-coded. A row that is not found gives NaN,
  // since Number(undefined) is NaN, instead of throwing here.
  const server = demoAdapter().server;
  const exam = server.exams[0];
  const session = server.schedules.find((row) => row.exam_id === exam?.id);
  const pending = server.enrolments.find((row) => row.status === "pending");
  return { examId: Number(exam?.id), sessionId: Number(session?.id), pendingId: Number(pending?.id) };
}

async function managerStore() {
  const { store } = sessionTestStore({ lang: "en" });
  // A null result means the sign-in succeeded; failing here keeps a login problem from looking
  // like a refresh problem.
  expect(
    await authNotifier(store).signIn("manager", demoSettings.accountPasswords.get("manager") ?? ""),
  ).toBeNull();
  return store;
}

/**
 * The order of these keys matters: the harness reports names in this order, and the expected lists
 * are compared position by position.
 */
function watchedProviders(examId: number): Record<string, DataProvider<unknown>> {
  return {
    staffExams: staffExamsProvider,
    staffExam: staffExamProvider(examId),
    preview: examPreviewProvider({ examId, setIndex: 0 }),
    catalogue: catalogueProvider(wholeCatalogue),
    examsById: examsByIdProvider,
    examDetail: examDetailProvider(examId),
    sessions: staffSchedulesProvider,
    enrolments: enrolmentsProvider,
  };
}

function refreshedBy(store: AppStore, examId: number, action: () => Promise<unknown>) {
  return providersRefreshedBy(store, watchedProviders(examId), action);
}

/**
 * The names must match the keys of watchedProviders and keep their relative order.
 */
const examReads = ["staffExams", "staffExam", "preview", "catalogue", "examsById", "examDetail"];
/**
 * A session or booking write refreshes the catalogue but must leave examsById alone, so that name
 * is absent. The candidate's own bookings are refreshed as well, but they are not watched here.
 */
const sessionReads = ["catalogue", "examDetail", "sessions", "enrolments"];

// The cases change one shared demo server, for example by deleting a session, so each starts from
// fresh seed data.
beforeEach(() => demoAdapter().server.reseed("en"));

describe("a staff write refreshes everything it affects", () => {
  it.each<[string, (store: AppStore, ids: ReturnType<typeof seeded>) => Promise<unknown>, string[]]>([
    [
      "saving an exam",
      (store, { examId }) =>
        saveExam(store, { title: "Renamed midterm", sections: [{ name: "A", count: 1 }] }, examId),
      examReads,
    ],
    ["unpublishing an exam", (store, { examId }) => runExamAction(store, "unpublish", examId), examReads],
    ["deciding a booking", (store, { pendingId }) => decideEnrolment(store, pendingId, true), sessionReads],
    [
      "moving a session",
      (store, { examId, sessionId }) =>
        saveSchedule(
          store,
          {
            exam_id: examId,
            starts_at: "2030-01-01T08:00:00Z",
            ends_at: "2030-01-01T10:00:00Z",
            capacity: 40,
          },
          sessionId,
        ),
      sessionReads,
    ],
    ["deleting a session", (store, { sessionId }) => deleteSchedule(store, sessionId), sessionReads],
    [
      "a reminder, which only writes notifications",
      (store, { sessionId }) => remindSchedule(store, sessionId),
      [],
    ],
  ])("%s", async (_label, action, expected) => {
    const store = await managerStore();
    const ids = seeded();
    // For a reminder the expected list is empty, so any watched provider that changes its value
    // fails the case.
    expect(await refreshedBy(store, ids.examId, () => action(store, ids))).toEqual(expected);
  });

  it("a refused publication refreshes nothing and reaches the caller", async () => {
    const store = await managerStore();
    const { examId } = seeded();
    // This save happens before the harness takes its first readings, so its own refreshes are not
    // counted. The 500 questions asked for are what the publication below is refused over.
    await saveExam(store, { title: "Needs a bank", sections: [{ name: "Too many", count: 500 }] }, examId);
    let failure: unknown = null;
    // The rejection is caught inside the action; otherwise it would leave the harness before the
    // second readings and no list could be compared.
    const refreshed = await refreshedBy(store, examId, () =>
      runExamAction(store, "publish", examId).catch((error: unknown) => {
        failure = error;
      }),
    );
    expect(refreshed).toEqual([]);
    // Proves the action really failed, without which an empty list could not be tied to a refusal.
    expect(failure).not.toBeNull();
  });
});
