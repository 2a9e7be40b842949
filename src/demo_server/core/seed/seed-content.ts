/*
 * Adds what surrounds the exams: feedback, support tickets, the inbox, help texts, the audit
 * trail, devices and one incident. It has to run after the activity seeding, since it picks people
 * from the cohort, quotes the featured attempt's id and searches the finished attempts. The inbox
 * is emptied before its own entries go in. Lists that belong together are matched by position, and
 * a failed lookup stops the seeding.
 */
import { textOf } from "../json";
import type { TicketMessage, TicketRow, UserRow } from "../tables";
import {
  answeredTicket,
  closedTicket,
  faqSeed,
  notificationTitles,
  openTicket,
  reviewTexts,
  type TicketTexts,
  templateSeed,
} from "./fixed-content";
import type { SeededActivity } from "./seed-activity";
import type { SeededCatalogue } from "./seed-catalogue";
import { day, hour, type Seeder } from "./seeder";

function pick<T>(list: readonly T[], index: number): T {
  const item = list[index];
  if (item === undefined) throw new Error(`seeding: no item ${index}`);
  return item;
}

/**
 * Ages are milliseconds before now. The opening message carries the same time as the ticket
 * itself.
 */
function seedTicket(
  seeder: Seeder,
  candidate: UserRow,
  texts: TicketTexts,
  status: TicketRow["status"],
  age: number,
  replyAge: number,
): TicketRow {
  const messages: TicketMessage[] = [
    { from_staff: false, text: seeder.text(texts.message), created_at: seeder.ago(age) },
  ];
  // Without a reply text `replyAge` goes unused, which is why the open ticket can pass 0. The
  // answered one gets its reply 4 hours after the question, at 68 against 72 hours.
  if (texts.reply)
    messages.push({ from_staff: true, text: seeder.text(texts.reply), created_at: seeder.ago(replyAge) });
  const ticket: TicketRow = {
    id: seeder.server.nextId(),
    user_id: candidate.id,
    subject: seeder.text(texts.subject),
    status,
    created_at: seeder.ago(age),
    messages,
  };
  seeder.server.tickets.push(ticket);
  return ticket;
}

/**
 * Exam numbers counted from 1. Exam 7 stays out because it is a draft.
 */
const reviewedExams = [1, 5, 6, 3, 2, 4] as const;

const auditTrail = [
  "exam.publish",
  "question.create",
  "schedule.create",
  "payment.refund",
  "permission.change",
  "profile.update",
  "grade.finalize",
  "cert.revoke",
] as const;

/**
 * Reviews, tickets, the inbox notifications, FAQ, templates, the audit trail, signed-in devices and
 * the open incident of the first flagged finished attempt.
 */
export function seedContent(seeder: Seeder, catalogue: SeededCatalogue, activity: SeededActivity): void {
  const server = seeder.server;
  const { admin, featured, exams } = catalogue;
  const { cohort } = activity;
  const title = (n: number) => pick(exams, n - 1).title;
  const cohortMember = (k: number) => pick(cohort, k);

  // Positions 2 and 5 rate 4 and the rest 5; position 3 is hidden, so the data holds one entry
  // that is not visible. The remainder lets a small cohort repeat authors here, but the tickets
  // below still need five members.
  reviewedExams.forEach((examNumber, l) => {
    server.reviews.push({
      id: server.nextId(),
      user_id: cohortMember(l % cohort.length).id,
      exam_id: pick(exams, examNumber - 1).id,
      rating: l % 3 === 2 ? 4 : 5,
      text: seeder.text(pick(reviewTexts, l % reviewTexts.length)),
      visible: l !== 3,
    });
  });

  seedTicket(seeder, featured, answeredTicket, "answered", 3 * day, 68 * hour);
  const open = seedTicket(seeder, cohortMember(2), openTicket, "open", 9 * hour, 0);
  seedTicket(seeder, cohortMember(4), closedTicket, "closed", 9 * day, 8 * day);

  // The engine wrote notifications while it finalized the seeded attempts; the inbox starts from these.
  server.notifications = [];
  const featuredId = featured.id;
  const name = (user: UserRow) => textOf(user.full_name);
  // Entries are addressed in one of two ways: to a user id with a null audience, or to a null user
  // with a role as audience. The order of the calls is the order of the inbox, with the last call
  // on top.
  server.addNotification(
    seeder.text(notificationTitles.enrolmentConfirmed),
    title(1),
    featuredId,
    null,
    "email",
  );
  server.addNotification(seeder.text(notificationTitles.newExam), title(3), featuredId, null, "push");
  server.addNotification(
    seeder.text(notificationTitles.sessionReminder),
    title(5),
    featuredId,
    null,
    "whatsapp",
  );
  server.addNotification(
    seeder.text(notificationTitles.newEnrolment),
    `${name(cohortMember(0))} - ${title(1)}`,
    null,
    "admin",
  );
  server.addNotification(seeder.text(notificationTitles.newTicket), open.subject, null, "admin");
  server.addNotification(
    seeder.text(notificationTitles.essaysWaiting),
    `${name(featured)} - ${title(1)}`,
    null,
    "tutor",
  );
  // Matches the activity plan, where cohort position 2 has three violations.
  server.addNotification(
    seeder.text(notificationTitles.violation),
    `${name(cohortMember(2))}: tab (3/3)`,
    null,
    "proctor",
  );

  // A language without an entry adds no rows instead of failing.
  const faq = faqSeed.get(server.language) ?? [];
  faq.forEach(([question, answer], position) => {
    server.faq.push({ id: server.nextId(), question, answer, position });
  });
  for (const [key, templateName, channel, body] of templateSeed.get(server.language) ?? []) {
    server.templates.push({ id: server.nextId(), key, name: templateName, channel, body });
  }

  // Runs parallel to `auditTrail`: entry n is the target of action n, so the two lists must grow
  // together. The seventh is the attempt that "grade.finalize" refers to.
  const auditTargets = [
    title(1),
    "mat",
    title(2),
    "PAY-REFUND",
    "proctor.results",
    server.brand.brandName,
    String(activity.featuredMathAttempt.id),
    "CERT-SAMPLE",
  ];
  // Ages grow with position, from 3 hours for the first entry to 52 for the eighth, so the table
  // runs from newest to oldest.
  auditTrail.forEach((action, position) => {
    server.auditLog.push({
      id: server.nextId(),
      user_id: admin.id,
      user: admin.full_name,
      action,
      target: pick(auditTargets, position),
      detail: "",
      at: seeder.ago(7 * hour * position + 3 * hour),
    });
  });

  // The table length is read before each push, so it serves as a counter and the last address
  // parts become 20, 41, 22 and 43.
  for (const user of [featured, admin]) {
    server.devices.push({
      id: server.nextId(),
      user_id: user.id,
      name: "Android 15 - Pixel 8",
      ip: `203.0.113.${server.devices.length + 20}`,
      created_at: seeder.ago(1 * day),
      revoked: false,
    });
    server.devices.push({
      id: server.nextId(),
      user_id: user.id,
      name: "Chrome 140 - Windows 11",
      ip: `198.51.100.${server.devices.length + 40}`,
      created_at: seeder.ago(9 * day),
      revoked: false,
    });
  }

  // Takes the first match in table order and skips running attempts. The second check avoids
  // giving an attempt two incidents when it already has one.
  const flagged = server.attempts.find((row) => row.flagged === true && row.status !== "in_progress");
  if (flagged && !server.incidents.some((row) => row.attempt_id === flagged.id)) {
    server.incidents.push({
      id: server.nextId(),
      attempt_id: flagged.id,
      kind: "tab",
      severity: "medium",
      status: "open",
      decision: null,
      note: null,
      created_at: seeder.ago(6 * hour),
    });
  }
}
