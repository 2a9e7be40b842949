/*
 * Checks the functions that turn stored rows into reply objects. Rows from the fixture builders go
 * into a bare server state, pass through a view, and the result is compared either by its key
 * order or by its values. Table-driven cases hold small functions, so a view is built inside its
 * own test. Some groups share one fixture because their views only read it, while a test that
 * changes a row builds its own.
 */
import { describe, expect, test } from "vitest";
import {
  attemptRow,
  categoryRow,
  certificateRow,
  couponRow,
  deviceRow,
  enrolmentRow,
  examRow as exam,
  incidentRow,
  notificationRow,
  paymentRow,
  questionRow,
  reviewRow,
  scheduleRow,
  sectionSpec,
  ticketRow,
  userRow,
} from "../../core/fixture-rows";
import type { JsonObject } from "../../core/json";
import { ServerState } from "../../core/state";
import type { AuditEntryRow } from "../../core/tables";
import type { Row } from "../../core/types";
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

/**
 * Both times are fixed in UTC, so the ISO strings expected below do not depend on the time zone of
 * the machine.
 */
const start = new Date("2026-03-01T08:00:00Z");
const end = new Date("2026-03-01T10:00:00Z");
/** A time that never was: the views send "" for it. */
const noTime = new Date(Number.NaN);

/**
 * A small world: one candidate, one exam, one session with two seats held and one given back.
 * Views only read tables, so a bare server state stands in (no routes, no seeding).
 */
function fixture(): ServerState {
  // A new state for each call, so a test may change its rows without touching the others.
  const server = new ServerState();
  // User 1 is the only account. Rows below that point to user 2 therefore stand for a removed
  // account, and their joined name must come out as null.
  server.users.push(userRow({ id: 1, full_name: "Ana Putri", role: "student" }));
  server.categories.push(categoryRow({ id: 5, code: "mat", name: "Maths", color: "#4F46E5" }));
  // Two questions belong to category 5 and one to category 6, so a count that ignored the category
  // would give 3 instead of 2.
  server.questions.push(
    questionRow({ id: 20, category_id: 5 }),
    questionRow({ id: 21, category_id: 5 }),
    questionRow({ id: 22, category_id: 6 }),
  );
  // The only exam in the tables; exam 99, named by some rows below, has no row.
  server.exams.push(exam({ id: 10, title: "Algebra", sections: [] }));
  // Attempt 60 leads to an existing user and exam. Attempt 61 exists but both of its references
  // lead nowhere, which is a different case from an attempt that is itself absent.
  server.attempts.push(
    attemptRow({ id: 60, user_id: 1, exam_id: 10 }),
    attemptRow({ id: 61, user_id: 2, exam_id: 99 }),
  );
  // With a capacity of 3 and two held seats, this session has one seat left.
  server.schedules.push(scheduleRow({ id: 30, exam_id: 10, starts_at: start, ends_at: end, capacity: 3 }));
  // One paid payment with a real time and one refunded payment with an invalid time. The second
  // also names a missing user and exam, so a single row covers the empty time and both null joins.
  server.payments.push(
    paymentRow({ id: 40, ref: "PAY-A", user_id: 1, exam_id: 10, status: "paid", created_at: start }),
    paymentRow({ id: 41, ref: "PAY-B", user_id: 2, exam_id: 99, status: "refunded", created_at: noTime }),
  );
  // Enrolments 50 and 51 hold a seat in session 30, and 52 is cancelled. Enrolment 53 is approved
  // but belongs to session 77, which has no row, so it must not count towards session 30. The
  // payments differ as well: paid, refunded, none at all, and an id that is not in the table.
  // Tests pick these rows by index, so their order matters.
  server.enrolments.push(
    enrolmentRow({
      id: 50,
      user_id: 1,
      schedule_id: 30,
      exam_id: 10,
      status: "approved",
      payment_id: 40,
      created_at: end,
    }),
    enrolmentRow({
      id: 51,
      user_id: 2,
      schedule_id: 30,
      exam_id: 10,
      status: "pending",
      payment_id: 41,
      created_at: noTime,
    }),
    enrolmentRow({
      id: 52,
      user_id: 1,
      schedule_id: 30,
      exam_id: 10,
      status: "cancelled",
      payment_id: null,
      created_at: noTime,
    }),
    enrolmentRow({
      id: 53,
      user_id: 1,
      schedule_id: 77,
      exam_id: 10,
      status: "approved",
      payment_id: 404,
      created_at: noTime,
    }),
  );
  return server;
}

/**
 * A full exam row kept apart from the fixture's exam 10, which has no sections. The section counts
 * are 4, 2 and 0, and the sections leave out different optional fields, so the defaults can be
 * checked too.
 */
const examRow = exam({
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
    // A key the section spec does not name never reaches the view.
    Object.assign(sectionSpec({ id: 11, name: "A", category_id: 5, qtypes: ["mcq"], count: 4 }), {
      stray: true,
    }),
    sectionSpec({ id: 12, name: "B", difficulty: "hard", count: 2 }),
    sectionSpec({ id: 13, name: "C", count: 0 }),
  ],
});

/**
 * Fills in an audit row from an id and the fields a case cares about. The spread comes last, so a
 * given field replaces its default.
 */
function auditEntry(fields: Partial<AuditEntryRow> & Pick<AuditEntryRow, "id">): AuditEntryRow {
  return { user_id: null, user: "system", action: "", target: "", detail: "", at: start, ...fields };
}

describe("key order of every view", () => {
  // Shared by all cases of this group and created while the tests are being collected. That works
  // because the views only read it; a case that changed a row would affect the ones after it.
  const server = fixture();
  // Each case holds a title, a function that builds the view, and the expected keys in order. The
  // long lists are written as one string split at spaces, so a key is added by placing its name at
  // the right position.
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
      () => questionView(questionRow({ id: 1, answer: 2, explanation: "why" })),
      "id category_id type difficulty text options points tags status author_id answer explanation".split(
        " ",
      ),
    ],
    [
      "question without answer",
      () => questionView(questionRow({ id: 1, answer: 2, explanation: "why" }), false),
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
    ["review", () => reviewView(reviewRow({ id: 1 })), "id user_id exam_id rating text visible".split(" ")],
    [
      "review with author",
      () => reviewWithAuthorView(server, reviewRow({ id: 1 })),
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
      () => certificateListItem(server, certificateRow({ id: 1, attempt_id: 60 })),
      "id code user_id exam_id score revoked issued_at holder exam".split(" "),
    ],
    [
      "incident list item",
      () => incidentListItem(server, incidentRow({ id: 1, attempt_id: 60 })),
      "id attempt_id kind severity status decision note created_at candidate exam".split(" "),
    ],
    [
      "ticket list item",
      () => ticketListItem(server, ticketRow({ id: 1 })),
      "id user_id subject status created_at messages candidate".split(" "),
    ],
    [
      "notification",
      () => notificationView(notificationRow({ id: 1, user_id: 1, audience: "admin" })),
      "id title body channel read created_at".split(" "),
    ],
    [
      "template",
      () => templateView({ id: 1, key: "k", name: "n", channel: "push", body: "b" }),
      "id key name channel body".split(" "),
    ],
    [
      "public FAQ item",
      () => faqItemView({ id: 1, question: "q", answer: "a", position: 2 }),
      ["id", "question", "answer"],
    ],
    [
      "staff FAQ entry",
      () => faqEntryView({ id: 1, question: "q", answer: "a", position: 0 }),
      ["id", "question", "answer", "position"],
    ],
    ["device", () => deviceView(deviceRow({ id: 1, user_id: 1 })), ["id", "name", "ip", "created_at"]],
    [
      "attempt result",
      () => attemptResultView(server, server.attempts[0]!),
      "id user_id exam_id schedule_id status practice started_at deadline submitted_at score max_score pct passed violations flagged paused auto_reason set_no candidate exam".split(
        " ",
      ),
    ],
    [
      "audit entry",
      () => auditEntryView(auditEntry({ id: 1 })),
      "id user_id user action target detail at".split(" "),
    ],
    [
      "coupon",
      () => couponView(couponRow({ id: 1 })),
      "id code kind value min_spend expires_at usage_limit used_count active".split(" "),
    ],
  ];
  test.each(cases)("%s", (_name, build, keys) => {
    // Object.keys gives these names in the order they were added, and toEqual compares arrays by
    // position. A moved, missing or surplus key therefore fails, even when the values are right.
    expect(Object.keys(build())).toEqual(keys);
  });
});

describe("exam view", () => {
  test("question count sums the section counts", () => {
    // 4 + 2 + 0 = 6. The summary form leaves out the sections themselves but still carries their
    // total.
    expect(examView(examRow, false).question_count).toBe(6);
  });

  test("sections keep only their six keys", () => {
    // Without a second argument the view gives the detail form, which includes the sections.
    const sections = examView(examRow).sections as Row[];
    // The stray key added to this section would make toEqual fail if it were copied. The
    // difficulty the section never set must arrive as null, because toEqual does not accept
    // undefined in place of null.
    expect(sections[0]).toEqual({
      id: 11,
      name: "A",
      category_id: 5,
      qtypes: ["mcq"],
      difficulty: null,
      count: 4,
    });
    // A section with a count of 0 stays in the list, and its unset filters are null.
    expect(sections[2]).toEqual({
      id: 13,
      name: "C",
      category_id: null,
      qtypes: null,
      difficulty: null,
      count: 0,
    });
  });

  test("an exam without sections counts no questions", () => {
    const view = examView(exam({ id: 1, sections: [] }));
    // The sum over an empty list must be the number 0, and the sections key stays present as an
    // empty array.
    expect(view.question_count).toBe(0);
    expect(view.sections).toEqual([]);
  });
});

describe("question view", () => {
  test("an essay's answer and a missing explanation are null, so the key is always there for staff", () => {
    // The second argument is left at its default, so the answer fields are included. toBeNull
    // rejects undefined, which is how a dropped key would show up here.
    const view = questionView(questionRow({ id: 1, type: "essay", answer: null, explanation: null }));
    expect(view.answer).toBeNull();
    expect(view.explanation).toBeNull();
  });
});

describe("schedule and seats", () => {
  test("times leave as ISO strings; pending and approved enrolments hold seats", () => {
    const server = fixture();
    // Enrolments 50 and 51 hold seats, 52 is cancelled and 53 belongs to another session, so
    // enrolled is 2 and seats_left is 3 - 2 = 1.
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

  test("seats left go negative when the capacity is lowered below the bookings; missing times give empty strings", () => {
    const server = fixture();
    // This row is not in the server's tables. Held seats are matched by session id alone, so id 30
    // still finds the two bookings, and a capacity of 0 gives 0 - 2 = -2.
    const view = scheduleView(server, scheduleRow({ id: 30, exam_id: 10, capacity: 0, starts_at: noTime }));
    expect(view.seats_left).toBe(-2);
    expect(view.starts_at).toBe("");
  });

  test("the category list counts the questions of the category", () => {
    const server = fixture();
    // Questions 20 and 21 match category 5; question 22 belongs to category 6 and is left out.
    expect(categoryListItem(server, server.categories[0]!).questions).toBe(2);
  });
});

describe("enrolment view", () => {
  const server = fixture();
  // Columns are the title, the index into the fixture's enrolments, then paid, starts_at and
  // created_at. An enrolment without a payment id counts as paid, while a payment id that finds no
  // row does not. An unknown session gives null for starts_at, whereas an invalid creation time
  // gives an empty string.
  test.each([
    ["paid payment", 0, true, "2026-03-01T08:00:00.000Z", "2026-03-01T10:00:00.000Z"],
    ["refunded payment, no time", 1, false, "2026-03-01T08:00:00.000Z", ""],
    ["free enrolment", 2, true, "2026-03-01T08:00:00.000Z", ""],
    ["unknown payment and session", 3, false, null, ""],
  ] as const)("%s", (_name, index, paid, startsAt, createdAt) => {
    const view = enrolmentView(server, server.enrolments[index]!);
    // The three values are compared as one array, so a failure shows them side by side.
    expect([view.paid, view.starts_at, view.created_at]).toEqual([paid, startsAt, createdAt]);
  });

  test("the staff list names the candidate, null when the account is gone", () => {
    // Enrolment 50 belongs to user 1, who exists; enrolment 51 belongs to user 2, who does not.
    expect(enrolmentListItem(server, server.enrolments[0]!).candidate).toBe("Ana Putri");
    expect(enrolmentListItem(server, server.enrolments[1]!).candidate).toBeNull();
  });
});

describe("payment view", () => {
  test("amounts copied, time as ISO text, payer and exam joined or null", () => {
    const server = fixture();
    // A fractional amount shows that the view copies the number without rounding it. The change is
    // harmless because this test has its own fixture.
    server.payments[0]!.amount = 166500.5;
    const first = paymentListItem(server, server.payments[0]!);
    expect([first.amount, first.created_at, first.candidate, first.exam]).toEqual([
      166500.5,
      "2026-03-01T08:00:00.000Z",
      "Ana Putri",
      "Algebra",
    ]);
    // Payment 41 has an invalid time, user 2 and exam 99, so the time becomes an empty string and
    // both joins become null.
    const second = paymentListItem(server, server.payments[1]!);
    expect([second.created_at, second.candidate, second.exam]).toEqual(["", null, null]);
  });
});

describe("review view", () => {
  test("a missing text is null; the author is joined or null", () => {
    const server = fixture();
    // toMatchObject looks only at the listed keys; the full key set is checked in the key order
    // group.
    expect(reviewWithAuthorView(server, reviewRow({ id: 1, user_id: 1, rating: 5 }))).toMatchObject({
      text: null,
      author: "Ana Putri",
    });
    // No user has id 9, so the join finds nothing.
    expect(reviewWithAuthorView(server, reviewRow({ id: 2, user_id: 9 })).author).toBeNull();
  });
});

describe("business profile view", () => {
  // A number must give the same link as the same digits in a string. Null, an empty string and an
  // absent key must all give a null link, not a bare prefix.
  test.each([
    ["digits", "6281234567890", `${chatLinkPrefix}6281234567890`],
    ["a number value", 6281234567890, `${chatLinkPrefix}6281234567890`],
    ["null", null, null],
    ["empty", "", null],
    ["absent", undefined, null],
  ])("whatsapp %s", (_name, whatsapp, link) => {
    // The stored link is deliberately out of date, so the test fails if the view passes it on
    // instead of working out a new one.
    const profile: JsonObject = { name: "Brand", whatsapp_link: "stale" };
    // The undefined case leaves the key off entirely, which keeps it distinct from the case that
    // stores null.
    if (whatsapp !== undefined) profile.whatsapp = whatsapp;
    const view = businessProfileView(profile);
    expect(view.whatsapp_link).toBe(link);
    // Assigning to an existing key keeps its old position. Here whatsapp_link is stored before
    // whatsapp, so overwriting it in place would leave whatsapp last and fail this check.
    expect(Object.keys(view).at(-1)).toBe("whatsapp_link");
  });

  test("every stored key is sent, and editing the reply leaves the stored profile alone", () => {
    const profile: JsonObject = { name: "Brand", tax_percent: 11, opening_hours: { mon: "08-17" } };
    const view = businessProfileView(profile);
    expect(view).toMatchObject({ name: "Brand", tax_percent: 11, opening_hours: { mon: "08-17" } });
    // Edits a nested object, because a shallow copy would still share opening_hours with the
    // stored profile and the change would reach it.
    (view.opening_hours as Row).mon = "closed";
    expect(profile.opening_hours).toEqual({ mon: "08-17" });
    // The link is worked out for the reply only and must not be written back into the stored
    // profile.
    expect(profile).not.toHaveProperty("whatsapp_link");
  });
});

describe("times: an empty string where a time is always expected, null where none is a meaning", () => {
  // Each case reads one time field. A coupon without expiry keeps null, since having no end date
  // is a valid state, while an invalid date elsewhere turns into an empty string.
  test.each([
    [
      "certificate issued",
      () => certificateView(certificateRow({ id: 1, issued_at: start })).issued_at,
      "2026-03-01T08:00:00.000Z",
    ],
    [
      "certificate never issued",
      () => certificateView(certificateRow({ id: 1, issued_at: noTime })).issued_at,
      "",
    ],
    [
      "incident",
      () => incidentView(incidentRow({ id: 1, attempt_id: 1, created_at: noTime })).created_at,
      "",
    ],
    [
      "notification",
      () => notificationView(notificationRow({ id: 1, created_at: end })).created_at,
      "2026-03-01T10:00:00.000Z",
    ],
    [
      "device",
      () => deviceView(deviceRow({ id: 1, user_id: 1, created_at: start })).created_at,
      "2026-03-01T08:00:00.000Z",
    ],
    ["audit entry", () => auditEntryView(auditEntry({ id: 1, at: end })).at, "2026-03-01T10:00:00.000Z"],
    [
      "coupon with expiry",
      () => couponView(couponRow({ id: 1, expires_at: end })).expires_at,
      "2026-03-01T10:00:00.000Z",
    ],
    ["coupon without expiry", () => couponView(couponRow({ id: 1, expires_at: null })).expires_at, null],
  ])("%s", (_name, read, expected) => {
    // toBe compares strictly, so an empty string and null cannot pass for each other.
    expect(read()).toBe(expected);
  });
});

describe("joined names of the staff lists", () => {
  const server = fixture();
  // The incident cases cover three paths: attempt 60 leads to both names, attempt 61 exists but
  // its user and exam do not, and attempt 404 has no row, so there is nothing to join from.
  test.each([
    [
      "certificate",
      () => certificateListItem(server, certificateRow({ id: 1, user_id: 1, exam_id: 10 })),
      ["Ana Putri", "Algebra"],
    ],
    [
      "certificate of removed rows",
      () => certificateListItem(server, certificateRow({ id: 1, user_id: 9, exam_id: 99 })),
      [null, null],
    ],
    [
      "incident through its attempt",
      () => incidentListItem(server, incidentRow({ id: 1, attempt_id: 60 })),
      ["Ana Putri", "Algebra"],
    ],
    [
      "attempt result",
      () => attemptResultView(server, attemptRow({ id: 1, user_id: 1, exam_id: 10 })),
      ["Ana Putri", "Algebra"],
    ],
    [
      "attempt result of removed rows",
      () => attemptResultView(server, attemptRow({ id: 1, user_id: 9, exam_id: 99 })),
      [null, null],
    ],
    [
      "incident of removed rows",
      () => incidentListItem(server, incidentRow({ id: 1, attempt_id: 61 })),
      [null, null],
    ],
    [
      "incident without attempt",
      () => incidentListItem(server, incidentRow({ id: 1, attempt_id: 404 })),
      [null, null],
    ],
  ])("%s", (_name, build, names) => {
    const view = build();
    // The certificate view calls the person holder and the other views say candidate, so whichever
    // is present is compared.
    expect([view.holder ?? view.candidate ?? null, view.exam]).toEqual(names);
  });
});

describe("ticket view", () => {
  test("messages keep their order with times as ISO strings; an empty list gives none", () => {
    const server = fixture();
    // The ticket row is passed in directly and never stored; the server is needed only to look up
    // the owner's name.
    const ticket = ticketRow({
      id: 70,
      user_id: 1,
      subject: "Login",
      status: "open",
      created_at: start,
      messages: [
        { from_staff: false, text: "Help", created_at: start },
        // A key the message does not name never reaches the view.
        Object.assign({ from_staff: true, text: "Done", created_at: end }, { internal: "x" }),
      ],
    });
    // Compares the whole reply, so the order of messages, their converted times and the absence of
    // the internal key are checked together.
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
    // No messages must give an empty array, not null, so a reader can always loop over it.
    expect(ticketView(ticketRow({ id: 71, messages: [] })).messages).toEqual([]);
    expect(ticketListItem(server, ticketRow({ id: 72, user_id: 9 })).candidate).toBeNull();
  });
});
