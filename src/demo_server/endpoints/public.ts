/*
 * Answers the catalogue, certificate check and leaderboard requests by reading the server's tables
 * and mapping rows through the views. Handlers take the server, and where needed a query value or
 * path parameter, from the request context and return plain rows; an exam or certificate that
 * cannot be found is thrown as a 404. Tables are never reordered here, since sorting works on
 * copies. The list at the end ties the handlers to their paths.
 */
import { DemoError } from "../core/demo-error";
import { idOf } from "../core/json";
import { requestPathId, requestQuery, requestQueryInt } from "../core/request";
import { type RequestContext, type RouteDefinition, route } from "../core/routes";
import { findById } from "../core/rows";
import type { CategoryRow } from "../core/tables";
import type { Row } from "../core/types";
import { isoOrEmpty, round1 } from "../core/values";
import { newestFirst } from "./shared/table-rows";
import { businessProfileView } from "./views/business-profile-view";
import { categoryView } from "./views/category-view";
import { examView } from "./views/exam-view";
import { faqItemView } from "./views/faq-view";
import { reviewWithAuthorView } from "./views/review-view";
import { scheduleView } from "./views/schedule-view";
import { joinedField } from "./views/view-helpers";

const detailReviewLimit = 10;
const leaderboardSize = 10;

function handleGetBusinessProfile({ server }: RequestContext): Row {
  return businessProfileView(server.businessProfile);
}

function handleListCategories({ server }: RequestContext): Row[] {
  // By character codes, as the catalogue has always listed them (capitals before small letters).
  const byName = (a: CategoryRow, b: CategoryRow) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0);
  // `sort` works in place, so the table is spread into a copy first and keeps its stored order.
  return [...server.categories].sort(byName).map(categoryView);
}

function handleListExams(request: RequestContext): Row[] {
  const { server } = request;
  // A null category and an empty search each switch their own filter off, so a request without
  // either lists the whole published catalogue.
  const categoryId = requestQueryInt(request, "category_id");
  const q = (requestQuery(request, "q") ?? "").toLowerCase();
  return server.exams
    .filter(
      (exam) =>
        exam.status === "published" &&
        (categoryId === null || idOf(exam.category_id) === categoryId) &&
        (q === "" || exam.title.toLowerCase().includes(q)),
    )
    .map((exam) => examView(exam, false));
}

function handleGetExam(request: RequestContext): Row {
  const { server } = request;
  const exam = findById(server.exams, requestPathId(request));
  // One test covers both an unknown id and an unpublished exam, so the reply does not reveal that
  // a draft exists.
  if (exam?.status !== "published") throw new DemoError(404, "Exam not found");
  const now = server.nowUtc();
  // A session already running stays listed until its end: at 09:00 one from 08:00 to 10:00 is
  // kept, one that ended at 09:00 exactly is dropped.
  const schedules = server.schedules
    .filter((session) => session.exam_id === exam.id)
    .sort((a, b) => a.starts_at.getTime() - b.starts_at.getTime())
    .filter((session) => session.ends_at.getTime() > now.getTime())
    .map((session) => scheduleView(server, session));
  // The cut comes after the filter, so hidden reviews and those of other exams do not use up the
  // ten places.
  const reviews = newestFirst(server.reviews)
    .filter((review) => review.exam_id === exam.id && review.visible)
    .slice(0, detailReviewLimit)
    .map((review) => reviewWithAuthorView(server, review));
  return { ...examView(exam, true), schedules, reviews };
}

function handleListFaq({ server }: RequestContext): Row[] {
  return server.faq.map(faqItemView);
}

function handleVerifyCertificate(request: RequestContext): Row {
  const { server } = request;
  // Typed codes are forgiven spaces and small letters: " ab-12 " is looked up as "AB-12". Stored
  // codes are compared as they are, so they must be in capitals to be found.
  const code = (request.params[0] ?? "").trim().toUpperCase();
  const certificate = server.certificates.find((row) => row.code === code);
  if (!certificate) {
    throw new DemoError(404, server.pickText("Sertifikat tidak ditemukan", "Certificate not found"));
  }
  // A revoked certificate is still answered in full, with `valid` false; the 404 is kept for codes
  // no row has.
  return {
    valid: !certificate.revoked,
    revoked: certificate.revoked,
    code: certificate.code,
    holder: joinedField(server.users, certificate.user_id, "full_name"),
    exam: joinedField(server.exams, certificate.exam_id, "title"),
    score: certificate.score,
    issued_at: isoOrEmpty(certificate.issued_at),
  };
}

function handleGetLeaderboard({ server }: RequestContext): Row[] {
  // A Map keeps the groups in the order of each candidate's first counted attempt.
  const groups = new Map<number, { userId: number; sum: number; count: number }>();
  for (const attempt of server.attempts) {
    if (attempt.status !== "graded" || attempt.practice) continue;
    const group = groups.get(attempt.user_id) ?? { userId: attempt.user_id, sum: 0, count: 0 };
    // A graded attempt without a percentage adds 0 but still counts: 80 and null give 80 / 2 = 40.
    group.sum += attempt.pct ?? 0;
    group.count += 1;
    groups.set(attempt.user_id, group);
  }
  // Ranks by the unrounded average; ties keep the group order because the sort is stable. A group
  // exists only once an attempt was counted, so `count` is never 0 here.
  return [...groups.values()]
    .sort((a, b) => b.sum / b.count - a.sum / a.count)
    .slice(0, leaderboardSize)
    .map((group) => ({
      user: joinedField(server.users, group.userId, "full_name"),
      avg_pct: round1(group.sum / group.count),
      exams: group.count,
    }));
}

/** The public catalogue: read-only, answering the same with or without a token. */
export const publicRoutes: readonly RouteDefinition[] = [
  route("GET", "/business-profile", "public", handleGetBusinessProfile),
  route("GET", "/categories", "public", handleListCategories),
  route("GET", "/exams", "public", handleListExams),
  route("GET", "/exams/:id", "public", handleGetExam),
  route("GET", "/faq", "public", handleListFaq),
  route("GET", "/certificates/verify/:code", "public", handleVerifyCertificate),
  route("GET", "/leaderboard", "public", handleGetLeaderboard),
];
