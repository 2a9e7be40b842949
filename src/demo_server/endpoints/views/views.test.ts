import { describe, expect, test } from "vitest";
import type { Row } from "../../core/types";
import type { DemoServer } from "../../demo-server";
import { attemptResultView } from "./attempt-result-view";
import { auditEntryView } from "./audit-entry-view";
import { businessProfileView, chatLinkPrefix } from "./business-profile-view";
import { categoryListItem, categoryView } from "./category-view";
import { certificateListItem, certificateView } from "./certificate-view";
import { couponView } from "./coupon-view";
import { deviceView } from "./device-view";
import { enrolmentListItem, enrolmentView } from "./enrolment-view";
import { examView } from "./exam-view";
import { faqEntryView, faqItemView } from "./faq-view";
import { incidentListItem, incidentView } from "./incident-view";
import { notificationView } from "./notification-view";
import { paymentListItem, paymentView } from "./payment-view";
import { questionView } from "./question-view";
import { reviewView, reviewWithAuthorView } from "./review-view";
import { scheduleListItem, scheduleView } from "./schedule-view";
import { templateView } from "./template-view";
import { ticketListItem, ticketView } from "./ticket-view";

const start = new Date("2026-03-01T08:00:00Z");
const end = new Date("2026-03-01T10:00:00Z");

type Tables =
  "users" | "categories" | "questions" | "exams" | "attempts" | "schedules" | "payments" | "enrolments";

/**
 * A small world: one candidate, one exam, one session with two seats held and one given back.
 * Views only read tables, so plain tables stand in for the server (no routes, no seeding).
 */
function fixture(): DemoServer {
  const tables: Record<Tables, Row[]> = {
    users: [],
    categories: [],
    questions: [],
    exams: [],
    attempts: [],
    schedules: [],
    payments: [],
    enrolments: [],
  };
  const server = tables as unknown as DemoServer;
  server.users.push({ id: 1, full_name: "Ana Putri", role: "student" });
  server.categories.push({ id: 5, code: "mat", name: "Maths", color: "#4F46E5", extra: 1 });
  server.questions.push({ id: 20, category_id: 5 }, { id: 21, category_id: "5" }, { id: 22, category_id: 6 });
  server.exams.push({ id: 10, title: "Algebra", sections: [] });
  server.attempts.push({ id: 60, user_id: 1, exam_id: 10 }, { id: 61, user_id: 2, exam_id: 99 });
  server.schedules.push({
    id: 30,
    exam_id: 10,
    starts_at: start,
    ends_at: end,
    capacity: 3,
    proctor_id: null,
  });
  server.payments.push(
    { id: 40, ref: "PAY-A", user_id: 1, exam_id: 10, status: "paid", created_at: start },
    { id: 41, ref: "PAY-B", user_id: 2, exam_id: 99, status: "refunded", created_at: "not a time" },
  );
  server.enrolments.push(
    { id: 50, user_id: 1, schedule_id: 30, exam_id: 10, status: "approved", payment_id: 40, created_at: end },
    { id: 51, user_id: 2, schedule_id: "30", exam_id: 10, status: "pending", payment_id: 41 },
    { id: 52, user_id: 1, schedule_id: 30, exam_id: 10, status: "cancelled", payment_id: null },
    { id: 53, user_id: 1, schedule_id: 77, exam_id: 10, status: "approved", payment_id: 404 },
  );
  return server;
}

const examRow: Row = {
  id: 10,
  status: "published",
  author_id: 3,
  rating: 4.5,
  title: "Algebra",
  category_id: 5,
  description: null,
  duration_min: 30,
  pass_pct: 60,
  max_attempts: 1,
  price: 150000,
  issue_certificate: true,
  mode: "exam",
  shuffle_questions: true,
  shuffle_options: false,
  negative_marking: 0.25,
  num_sets: 3,
  require_fullscreen: true,
  require_webcam: false,
  violation_limit: 3,
  show_explanations: true,
  section_timers: false,
  sections: [
    { id: 11, name: "A", category_id: 5, qtypes: ["mcq"], difficulty: null, count: 4, stray: true },
    { id: 12, name: "B", category_id: null, qtypes: null, difficulty: "hard", count: "2" },
    { id: 13, name: "C", count: "many" },
  ],
};

describe("key order of every view", () => {
  const server = fixture();
  const cases: [string, () => Row, string[]][] = [
    [
      "exam summary",
      () => examView(examRow, false),
      "id title category_id description duration_min pass_pct max_attempts price issue_certificate mode status rating question_count".split(
        " ",
      ),
    ],
    [
      "exam detail",
      () => examView(examRow),
      "id title category_id description duration_min pass_pct max_attempts price issue_certificate mode status rating question_count shuffle_questions shuffle_options negative_marking num_sets require_fullscreen require_webcam violation_limit show_explanations section_timers author_id sections".split(
        " ",
      ),
    ],
    [
      "question with answer",
      () => questionView({ id: 1, answer: 2, explanation: "why" }),
      "id category_id type difficulty text options points tags status author_id answer explanation".split(
        " ",
      ),
    ],
    [
      "question without answer",
      () => questionView({ id: 1, answer: 2, explanation: "why" }, false),
      "id category_id type difficulty text options points tags status author_id".split(" "),
    ],
    ["category", () => categoryView(server.categories[0]!), ["id", "code", "name", "color"]],
    [
      "category list item",
      () => categoryListItem(server, server.categories[0]!),
      ["id", "code", "name", "color", "questions"],
    ],
    [
      "schedule",
      () => scheduleView(server, server.schedules[0]!),
      "id exam_id starts_at ends_at capacity proctor_id seats_left".split(" "),
    ],
    [
      "schedule list item",
      () => scheduleListItem(server, server.schedules[0]!),
      "id exam_id starts_at ends_at capacity proctor_id seats_left enrolled".split(" "),
    ],
    ["review", () => reviewView({ id: 1 }), "id user_id exam_id rating text visible".split(" ")],
    [
      "review with author",
      () => reviewWithAuthorView(server, { id: 1 }),
      "id user_id exam_id rating text visible author".split(" "),
    ],
    [
      "enrolment",
      () => enrolmentView(server, server.enrolments[0]!),
      "id user_id schedule_id exam_id status payment_id paid starts_at created_at".split(" "),
    ],
    [
      "enrolment list item",
      () => enrolmentListItem(server, server.enrolments[0]!),
      "id user_id schedule_id exam_id status payment_id paid starts_at created_at candidate".split(" "),
    ],
    [
      "payment",
      () => paymentView(server.payments[0]!),
      "id ref user_id exam_id base_amount discount tax amount coupon_code method status reconciled created_at".split(
        " ",
      ),
    ],
    [
      "payment list item",
      () => paymentListItem(server, server.payments[0]!),
      "id ref user_id exam_id base_amount discount tax amount coupon_code method status reconciled created_at candidate exam".split(
        " ",
      ),
    ],
    [
      "certificate list item",
      () => certificateListItem(server, { id: 1, attempt_id: 60 }),
      "id code user_id exam_id score revoked issued_at holder exam".split(" "),
    ],
    [
      "incident list item",
      () => incidentListItem(server, { id: 1 }),
      "id attempt_id kind severity status decision note created_at candidate exam".split(" "),
    ],
    [
      "ticket list item",
      () => ticketListItem(server, { id: 1 }),
      "id user_id subject status created_at messages candidate".split(" "),
    ],
    [
      "notification",
      () => notificationView({ id: 1, user_id: 1, audience: "admin" }),
      "id title body channel read created_at".split(" "),
    ],
    ["template", () => templateView({ id: 1 }), "id key name channel body".split(" ")],
    ["public FAQ item", () => faqItemView({ id: 1, position: 2 }), ["id", "question", "answer"]],
    ["staff FAQ entry", () => faqEntryView({ id: 1 }), ["id", "question", "answer", "position"]],
    ["device", () => deviceView({ id: 1, user_id: 1, revoked: false }), ["id", "name", "ip", "created_at"]],
    [
      "attempt result",
      () => attemptResultView(server, server.attempts[0]!),
      "id user_id exam_id schedule_id status practice started_at deadline submitted_at score max_score pct passed violations flagged paused auto_reason set_no candidate exam".split(
        " ",
      ),
    ],
    ["audit entry", () => auditEntryView({ id: 1 }), "id user_id user action target detail at".split(" ")],
    [
      "coupon",
      () => couponView({ id: 1 }),
      "id code kind value min_spend expires_at usage_limit used_count active".split(" "),
    ],
  ];
  test.each(cases)("%s", (_name, build, keys) => {
    expect(Object.keys(build())).toEqual(keys);
  });
});

describe("exam view", () => {
  test("question count sums the section counts, a count that is no integer counting 0", () => {
    expect(examView(examRow, false).question_count).toBe(6);
  });

  test("sections keep only their six keys; a missing key is null", () => {
    const sections = examView(examRow).sections as Row[];
    expect(sections[0]).toEqual({
      id: 11,
      name: "A",
      category_id: 5,
      qtypes: ["mcq"],
      difficulty: null,
      count: 4,
    });
    expect(sections[2]).toEqual({
      id: 13,
      name: "C",
      category_id: null,
      qtypes: null,
      difficulty: null,
      count: "many",
    });
  });

  test("a row without a sections list gives no sections instead of failing", () => {
    const view = examView({ id: 1, sections: "broken" });
    expect(view.question_count).toBe(0);
    expect(view.sections).toEqual([]);
  });
});

describe("question view", () => {
  test("a missing answer or explanation is null, so the key is always there for staff", () => {
    const view = questionView({ id: 1 });
    expect(view.answer).toBeNull();
    expect(view.explanation).toBeNull();
  });
});

describe("schedule and seats", () => {
  test("times leave as ISO texts; pending and approved enrolments hold seats, ids matched as text", () => {
    const server = fixture();
    expect(scheduleListItem(server, server.schedules[0]!)).toEqual({
      id: 30,
      exam_id: 10,
      starts_at: "2026-03-01T08:00:00.000Z",
      ends_at: "2026-03-01T10:00:00.000Z",
      capacity: 3,
      proctor_id: null,
      seats_left: 1,
      enrolled: 2,
    });
  });

  test("seats left go negative when the capacity is lowered below the bookings; missing times give empty texts", () => {
    const server = fixture();
    const view = scheduleView(server, { id: 30, capacity: "x" });
    expect(view.seats_left).toBe(-2);
    expect(view.starts_at).toBe("");
  });

  test("the category list counts questions of the category, ids matched as text", () => {
    const server = fixture();
    expect(categoryListItem(server, server.categories[0]!).questions).toBe(2);
  });
});

describe("enrolment view", () => {
  const server = fixture();
  test.each([
    ["paid payment", 0, true, "2026-03-01T08:00:00.000Z", "2026-03-01T10:00:00.000Z"],
    ["refunded payment, session id as text, no time", 1, false, "2026-03-01T08:00:00.000Z", ""],
    ["free enrolment", 2, true, "2026-03-01T08:00:00.000Z", ""],
    ["unknown payment and session", 3, false, null, ""],
  ] as const)("%s", (_name, index, paid, startsAt, createdAt) => {
    const view = enrolmentView(server, server.enrolments[index]!);
    expect([view.paid, view.starts_at, view.created_at]).toEqual([paid, startsAt, createdAt]);
  });

  test("the staff list names the candidate, null when the account is gone", () => {
    expect(enrolmentListItem(server, server.enrolments[0]!).candidate).toBe("Ana Putri");
    expect(enrolmentListItem(server, server.enrolments[1]!).candidate).toBeNull();
  });
});

describe("payment view", () => {
  test("amounts copied, time as ISO text, payer and exam joined or null", () => {
    const server = fixture();
    server.payments[0]!.amount = 166500.5;
    const first = paymentListItem(server, server.payments[0]!);
    expect([first.amount, first.created_at, first.candidate, first.exam]).toEqual([
      166500.5,
      "2026-03-01T08:00:00.000Z",
      "Ana Putri",
      "Algebra",
    ]);
    const second = paymentListItem(server, server.payments[1]!);
    expect([second.created_at, second.candidate, second.exam]).toEqual(["", null, null]);
  });
});

describe("review view", () => {
  test("a missing text is null; the author is joined or null", () => {
    const server = fixture();
    expect(reviewWithAuthorView(server, { id: 1, user_id: 1, rating: 5 })).toMatchObject({
      text: null,
      author: "Ana Putri",
    });
    expect(reviewWithAuthorView(server, { id: 2, user_id: 9 }).author).toBeNull();
  });
});

describe("business profile view", () => {
  test.each([
    ["digits", "6281234567890", `${chatLinkPrefix}6281234567890`],
    ["a number value", 6281234567890, `${chatLinkPrefix}6281234567890`],
    ["null", null, null],
    ["empty", "", null],
    ["absent", undefined, null],
  ])("whatsapp %s", (_name, whatsapp, link) => {
    const profile: Row = { name: "Brand", whatsapp_link: "stale" };
    if (whatsapp !== undefined) profile.whatsapp = whatsapp;
    const view = businessProfileView(profile);
    expect(view.whatsapp_link).toBe(link);
    expect(Object.keys(view).at(-1)).toBe("whatsapp_link");
  });

  test("every stored key is sent, and editing the reply leaves the stored profile alone", () => {
    const profile: Row = { name: "Brand", tax_percent: 11, opening_hours: { mon: "08-17" } };
    const view = businessProfileView(profile);
    expect(view).toMatchObject({ name: "Brand", tax_percent: 11, opening_hours: { mon: "08-17" } });
    (view.opening_hours as Row).mon = "closed";
    expect(profile.opening_hours).toEqual({ mon: "08-17" });
    expect(profile).not.toHaveProperty("whatsapp_link");
  });
});

describe("times: empty text where a time is always expected, null where none is a meaning", () => {
  test.each([
    ["certificate issued", () => certificateView({ issued_at: start }).issued_at, "2026-03-01T08:00:00.000Z"],
    ["certificate never issued", () => certificateView({}).issued_at, ""],
    ["incident", () => incidentView({ created_at: "2026-03-01" }).created_at, ""],
    ["notification", () => notificationView({ created_at: end }).created_at, "2026-03-01T10:00:00.000Z"],
    ["device", () => deviceView({ created_at: start }).created_at, "2026-03-01T08:00:00.000Z"],
    ["audit entry", () => auditEntryView({ at: end }).at, "2026-03-01T10:00:00.000Z"],
    ["coupon with expiry", () => couponView({ expires_at: end }).expires_at, "2026-03-01T10:00:00.000Z"],
    ["coupon without expiry", () => couponView({ expires_at: null }).expires_at, null],
  ])("%s", (_name, read, expected) => {
    expect(read()).toBe(expected);
  });
});

describe("joined names of the staff lists", () => {
  const server = fixture();
  test.each([
    ["certificate", () => certificateListItem(server, { user_id: 1, exam_id: 10 }), ["Ana Putri", "Algebra"]],
    [
      "certificate of removed rows",
      () => certificateListItem(server, { user_id: 9, exam_id: 99 }),
      [null, null],
    ],
    [
      "incident through its attempt",
      () => incidentListItem(server, { attempt_id: "60" }),
      ["Ana Putri", "Algebra"],
    ],
    [
      "attempt result",
      () => attemptResultView(server, { user_id: "1", exam_id: 10 }),
      ["Ana Putri", "Algebra"],
    ],
    [
      "attempt result of removed rows",
      () => attemptResultView(server, { user_id: 9, exam_id: 99 }),
      [null, null],
    ],
    ["incident of removed rows", () => incidentListItem(server, { attempt_id: 61 }), [null, null]],
    ["incident without attempt", () => incidentListItem(server, { attempt_id: 404 }), [null, null]],
  ])("%s", (_name, build, names) => {
    const view = build();
    expect([view.holder ?? view.candidate ?? null, view.exam]).toEqual(names);
  });
});

describe("ticket view", () => {
  test("messages keep their order with times as ISO texts; a broken list gives none", () => {
    const server = fixture();
    const ticket: Row = {
      id: 70,
      user_id: 1,
      subject: "Login",
      status: "open",
      created_at: start,
      messages: [
        { from_staff: false, text: "Help", created_at: start },
        { from_staff: true, text: "Done", created_at: end, internal: "x" },
      ],
    };
    expect(ticketListItem(server, ticket)).toEqual({
      id: 70,
      user_id: 1,
      subject: "Login",
      status: "open",
      created_at: "2026-03-01T08:00:00.000Z",
      messages: [
        { from_staff: false, text: "Help", created_at: "2026-03-01T08:00:00.000Z" },
        { from_staff: true, text: "Done", created_at: "2026-03-01T10:00:00.000Z" },
      ],
      candidate: "Ana Putri",
    });
    expect(ticketView({ id: 71, messages: null }).messages).toEqual([]);
    expect(ticketListItem(server, { id: 72, user_id: 9 }).candidate).toBeNull();
  });
});
