/*
 * Pins down which cached data the candidate's writes refresh, by running them against the
 * in-process demo server. A test signs in a new store, runs one action through refreshedBy and
 * compares the names of the refreshed providers with an exact list. Such a list fails in both
 * directions: a missing name means a screen would keep stale data, an extra one means a needless
 * fetch. The server is shared by the tests and reseeded before each of them.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { demoAdapter, demoSettings } from "../../demo_server/index";
import { authNotifier } from "../session/auth-notifier";
import { sessionTestStore } from "../session/session-test-store";
import type { AppStore, DataProvider } from "../state/store";
import { attemptEnded, inProgressAttemptProvider, myAttemptsProvider } from "./attempts";
import { refreshCandidateHome } from "./candidate-home";
import { publicCategoriesProvider } from "./categories";
import { myCertificatesProvider } from "./certificates";
import { cancelEnrolment, enrol, myEnrolmentsProvider, myScheduleProvider } from "./enrolments";
import { catalogueProvider, examDetailProvider, wholeCatalogue } from "./exams";
import { myNotificationsProvider } from "./notifications";
import { myPaymentsProvider } from "./payments";
import { providersRefreshedBy } from "./refresh-test-harness";
import { reviewExam } from "./reviews";
import { myTicketsProvider, openTicket, sendTicketMessage } from "./tickets";

// Seeded plans by position: exam 3 costs $40 and its session S5 is four days ahead; the featured
// candidate holds no booking of it.
function seededPlan() {
  const server = demoAdapter().server;
  // Positions count from zero, so index 2 is exam 3 and index 4 is session S5. The ids are read
  // from the server after the reseed and not written into the tests.
  return { examId: Number(server.exams[2]?.id), scheduleId: Number(server.schedules[4]?.id) };
}

async function signedInStore() {
  const { store } = sessionTestStore({ lang: "en" });
  const password = demoSettings.accountPasswords.get("student") ?? "";
  // A null answer means the sign-in succeeded; checking it here stops a test before its actions
  // fail for want of a session.
  expect(await authNotifier(store).signIn("student", password)).toBeNull();
  return store;
}

/** The providers the candidate's screens show, by name; reading them starts their fetches. */
function watchedProviders(examId: number): Record<string, DataProvider<unknown>> {
  // The expected lists below name the providers in the order of these keys, and toEqual compares
  // arrays in order, so moving or adding a key can mean editing those lists.
  return {
    enrolments: myEnrolmentsProvider,
    schedule: myScheduleProvider,
    payments: myPaymentsProvider,
    examDetail: examDetailProvider(examId),
    attempts: myAttemptsProvider,
    inProgress: inProgressAttemptProvider,
    certificates: myCertificatesProvider,
    notifications: myNotificationsProvider,
    catalogue: catalogueProvider(wholeCatalogue),
    categories: publicCategoriesProvider,
    tickets: myTicketsProvider,
  };
}

function refreshedBy(store: AppStore, examId: number, action: () => Promise<unknown>) {
  return providersRefreshedBy(store, watchedProviders(examId), action);
}

// The tests leave bookings, payments, reviews and tickets behind. Without the reseed a second test
// booking the same session would no longer start from a candidate without a booking.
beforeEach(() => demoAdapter().server.reseed("en"));

describe("a write refreshes everything it affects", () => {
  it("booking a session refreshes the bookings, the schedule, the payments and the exam's seats", async () => {
    const store = await signedInStore();
    const plan = seededPlan();
    const booked = refreshedBy(store, plan.examId, () =>
      enrol(store, { ...plan, coupon: null, method: "card", simulateFailure: false }),
    );
    expect(await booked).toEqual(["enrolments", "schedule", "payments", "examDetail"]);
  });

  it("a declined payment refreshes the payments alone and reaches the caller", async () => {
    const store = await signedInStore();
    const plan = seededPlan();
    let failure: unknown = null;
    // The refusal is caught inside the action, so the refreshed names still come back and the
    // error can be checked separately.
    const refreshed = await refreshedBy(store, plan.examId, () =>
      enrol(store, { ...plan, coupon: null, method: "card", simulateFailure: true }).catch((error) => {
        failure = error;
      }),
    );
    expect(refreshed).toEqual(["payments"]);
    expect(failure).not.toBeNull();
    // Reading the provider again shows why the payments need the refresh: the declined payment is
    // kept as a failed entry for this exam.
    const payments = await store.get(myPaymentsProvider);
    expect(payments.some((payment) => payment.examId === plan.examId && payment.status === "failed")).toBe(
      true,
    );
  });

  it("cancelling a booking refreshes the bookings, the schedule and the payments, and says if it refunded", async () => {
    const store = await signedInStore();
    const plan = seededPlan();
    // Booked outside the measured action, so the refreshes of the booking do not mix with those of
    // the cancellation.
    const { enrolment } = await enrol(store, {
      ...plan,
      coupon: null,
      method: "card",
      simulateFailure: false,
    });
    let reply: { refunded: boolean } | null = null;
    const refreshed = await refreshedBy(store, plan.examId, async () => {
      reply = await cancelEnrolment(store, enrolment.id);
    });
    // Unlike a booking, a cancellation is not expected to refresh the exam's detail.
    expect(refreshed).toEqual(["enrolments", "schedule", "payments"]);
    expect(reply).toEqual({ refunded: true });
  });

  it("a review refreshes the exam it rates", async () => {
    const store = await signedInStore();
    // Only an exam the candidate has sat can be rated.
    const attempts = await store.get(myAttemptsProvider);
    // The exam comes from a graded attempt and not from seededPlan, and the same id goes to
    // refreshedBy so that the watched detail is that of the rated exam.
    const examId = attempts.find((attempt) => attempt.status === "graded")?.examId ?? 0;
    expect(await refreshedBy(store, examId, () => reviewExam(store, examId, 4, "Clear questions"))).toEqual([
      "examDetail",
    ]);
  });

  it("an ended attempt refreshes the attempts, the one in progress, the certificates and the notifications", async () => {
    const store = await signedInStore();
    const { examId } = seededPlan();
    // The async wrapper gives refreshedBy the promise-returning action it takes.
    expect(await refreshedBy(store, examId, async () => attemptEnded(store))).toEqual([
      "attempts",
      "inProgress",
      "certificates",
      "notifications",
    ]);
  });

  it("the home's refresh leaves the categories and the exam detail alone", async () => {
    const store = await signedInStore();
    const { examId } = seededPlan();
    // Payments and tickets stay out of the home's refresh as well, so a change to them has to be
    // refreshed by the write that caused it.
    expect(await refreshedBy(store, examId, () => refreshCandidateHome(store))).toEqual([
      "enrolments",
      "schedule",
      "attempts",
      "inProgress",
      "certificates",
      "notifications",
      "catalogue",
    ]);
  });

  it("a new ticket and a message on it refresh the tickets alone", async () => {
    const store = await signedInStore();
    const { examId } = seededPlan();
    let ticketId = 0;
    const opened = await refreshedBy(store, examId, async () => {
      // Keeps the new ticket's id for the message sent in the second measured action.
      ticketId = (await openTicket(store, "Receipt missing", "I paid but see no receipt.")).id;
    });
    expect(opened).toEqual(["tickets"]);
    expect(await refreshedBy(store, examId, () => sendTicketMessage(store, ticketId, "Any news?"))).toEqual([
      "tickets",
    ]);
    // The text given on opening is the thread's first message and the later one follows it, so the
    // order is checked along with the content.
    const ticket = (await store.get(myTicketsProvider)).find((item) => item.id === ticketId);
    expect(ticket?.messages.map((message) => message.text)).toEqual([
      "I paid but see no receipt.",
      "Any news?",
    ]);
  });
});
