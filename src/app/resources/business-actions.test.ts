/*
 * Signs in as admin and checks which providers fetch again after writes to candidates, payments,
 * coupons, the FAQ, reviews, tickets and the business profile. Each table case receives the ids of
 * seeded rows, and providersRefreshedBy runs its write against a map watched for those ids. The
 * names it returns must equal the expected list, so both a forgotten refresh and a needless one
 * fail. A separate test refunds one payment twice to see that a refusal refreshes nothing and
 * still reaches the caller.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { demoAdapter, demoSettings } from "../../demo_server/index";
import { apiErrorText } from "../api/api-error-text";
import { authNotifier } from "../session/auth-notifier";
import { sessionTestStore } from "../session/session-test-store";
import type { AppStore, DataProvider } from "../state/store";
import { analyticsOverviewProvider } from "./analytics";
import {
  remoteBusinessProfileProvider,
  restoreBusinessProfile,
  saveBusinessProfile,
} from "./business-profile";
import { candidateDetailProvider, candidatesProvider, changeCandidates, updateCandidate } from "./candidates";
import { couponsProvider, deleteCoupon, saveCoupon } from "./coupons";
import { myEnrolmentsProvider } from "./enrolments";
import { examDetailProvider } from "./exams";
import { adminFaqProvider, deleteFaqEntry, publicFaqProvider, saveFaqEntry } from "./faq";
import { myPaymentsProvider, staffPaymentsProvider } from "./payments";
import { providersRefreshedBy } from "./refresh-test-harness";
import { reviewsProvider, setReviewVisible } from "./reviews";
import { reconcilePayments, refundPayment } from "./staff-payments";
import { myTicketsProvider, replyToTicket, staffTicketsProvider } from "./tickets";

// The seeded rows each write works on.
function seeded() {
  // Reads the server as it stands at the call, so it has to run after the reseed and before the
  // write. A missing row yields NaN ids rather than an error.
  const server = demoAdapter().server;
  const candidate = server.users.find((user) => user.role === "student");
  // The review is passed on with its exam id, because hiding it also affects that exam's detail,
  // which is cached per exam.
  const review = server.reviews[0];
  return {
    candidateId: Number(candidate?.id),
    paymentId: Number(server.payments.find((payment) => payment.status === "paid")?.id),
    couponId: Number(server.coupons[0]?.id),
    faqId: Number(server.faq[0]?.id),
    review: { id: Number(review?.id), examId: Number(review?.exam_id) },
    ticketId: Number(server.tickets[0]?.id),
  };
}

type Ids = ReturnType<typeof seeded>;

/**
 * Checking for null, the sign-in's success value, keeps a failed sign-in from looking like a
 * refused write.
 */
async function adminStore() {
  const { store } = sessionTestStore({ lang: "en" });
  expect(
    await authNotifier(store).signIn("admin", demoSettings.accountPasswords.get("admin") ?? ""),
  ).toBeNull();
  return store;
}

function watched(ids: Ids): Record<string, DataProvider<unknown>> {
  // The order of these keys is the order of the expected lists. The candidate and exam detail
  // entries are family members, so they must be built from the same ids the writes use.
  return {
    candidates: candidatesProvider,
    candidate: candidateDetailProvider(ids.candidateId),
    staffPayments: staffPaymentsProvider,
    myPayments: myPaymentsProvider,
    myEnrolments: myEnrolmentsProvider,
    analytics: analyticsOverviewProvider(7),
    coupons: couponsProvider,
    adminFaq: adminFaqProvider,
    publicFaq: publicFaqProvider,
    reviews: reviewsProvider,
    examDetail: examDetailProvider(ids.review.examId),
    staffTickets: staffTicketsProvider,
    myTickets: myTicketsProvider,
    profile: remoteBusinessProfileProvider,
  };
}

/**
 * The keys are in the server's own spelling, such as min_spend. Passed with a null id, this body
 * creates a coupon.
 */
const coupon = { code: "AUTUMN15", kind: "percent", value: 10, min_spend: 0, usage_limit: 5, active: true };

beforeEach(() => demoAdapter().server.reseed("en"));

describe("a business write refreshes everything it affects", () => {
  // The lists also separate related writes: a refund reaches enrolments and analytics as well as
  // both payment lists, while a reconciliation stops at the payment lists. An FAQ change shows up
  // for staff and for the public, so both of those must fetch again.
  it.each<[string, (store: AppStore, ids: Ids) => Promise<unknown>, string[]]>([
    [
      "suspending one candidate",
      (store, { candidateId }) => updateCandidate(store, candidateId, { active: false }),
      ["candidates", "candidate"],
    ],
    [
      "a bulk change",
      (store, { candidateId }) => changeCandidates(store, [candidateId], { action: "group", value: "B" }),
      ["candidates", "candidate"],
    ],
    [
      "a refund",
      (store, { paymentId }) => refundPayment(store, paymentId),
      ["staffPayments", "myPayments", "myEnrolments", "analytics"],
    ],
    ["a reconciliation", (store) => reconcilePayments(store), ["staffPayments", "myPayments"]],
    ["a new coupon", (store) => saveCoupon(store, coupon, null), ["coupons"]],
    ["a deleted coupon", (store, { couponId }) => deleteCoupon(store, couponId), ["coupons"]],
    [
      "an edited FAQ entry",
      (store, { faqId }) =>
        saveFaqEntry(store, { question: "How long?", answer: "An hour", position: 1 }, faqId),
      ["adminFaq", "publicFaq"],
    ],
    ["a deleted FAQ entry", (store, { faqId }) => deleteFaqEntry(store, faqId), ["adminFaq", "publicFaq"]],
    [
      "a hidden review",
      (store, { review }) => setReviewVisible(store, review, false),
      ["reviews", "examDetail"],
    ],
    [
      "a ticket reply",
      (store, { ticketId }) => replyToTicket(store, ticketId, "We are on it", false),
      ["staffTickets", "myTickets"],
    ],
    [
      "a saved profile",
      (store) =>
        saveBusinessProfile(store, { name: "Brand", primary_color: "#112233", accent_color: "#445566" }),
      ["profile"],
    ],
    ["a restored profile", (store) => restoreBusinessProfile(store), ["profile"]],
  ])("%s", async (_label, action, expected) => {
    const store = await adminStore();
    // The ids are fixed before the action, because a refund changes the paid status by which the
    // payment is found.
    const ids = seeded();
    expect(await providersRefreshedBy(store, watched(ids), () => action(store, ids))).toEqual(expected);
  });

  it("a refused refund refreshes nothing and reaches the caller with the server's text", async () => {
    const store = await adminStore();
    const ids = seeded();
    // This first refund succeeds and runs outside the harness, so its refreshes are not counted.
    // It leaves the payment no longer paid, which makes the second refund the refused one.
    await refundPayment(store, ids.paymentId);
    let failure: unknown = null;
    // The catch keeps the error for the check below and lets the action resolve, so the harness
    // can still return its list.
    const refreshed = await providersRefreshedBy(store, watched(ids), () =>
      refundPayment(store, ids.paymentId).catch((error: unknown) => {
        failure = error;
      }),
    );
    expect(refreshed).toEqual([]);
    // The text comes from the server's reply, which shows that the write passes the original error
    // on instead of replacing it.
    expect(apiErrorText(failure)).toBe("Only paid payments can be refunded");
  });
});
