import { DemoError } from "../core/demo-error";
import { requestPathId, requestQuery, requestQueryInt } from "../core/request";
import { type RequestContext, type RouteDefinition, route } from "../core/routes";
import { findById } from "../core/rows";
import type { Row } from "../core/types";
import { doubleOr, isoOrEmpty, round1, timeOrNow } from "../core/values";
import { textOf } from "./shared/body-text";
import { businessProfileView } from "./views/business-profile-view";
import { categoryView } from "./views/category-view";
import { examView } from "./views/exam-view";
import { faqItemView } from "./views/faq-view";
import { reviewWithAuthorView } from "./views/review-view";
import { scheduleView } from "./views/schedule-view";

const detailReviewLimit = 10;
const leaderboardSize = 10;

function handleGetBusinessProfile({ server }: RequestContext): Row {
  return businessProfileView(server.businessProfile);
}

function handleListCategories({ server }: RequestContext): Row[] {
  // By character codes, as the catalogue has always listed them (capitals before small letters).
  const byName = (a: Row, b: Row) => {
    const left = textOf(a.name);
    const right = textOf(b.name);
    return left < right ? -1 : left > right ? 1 : 0;
  };
  return [...server.categories].sort(byName).map(categoryView);
}

function handleListExams(request: RequestContext): Row[] {
  const { server } = request;
  const categoryId = requestQueryInt(request, "category_id");
  const q = (requestQuery(request, "q") ?? "").toLowerCase();
  return server.exams
    .filter(
      (exam) =>
        exam.status === "published" &&
        (categoryId === null || String(exam.category_id) === String(categoryId)) &&
        (q === "" || textOf(exam.title).toLowerCase().includes(q)),
    )
    .map((exam) => examView(exam, false));
}

function handleGetExam(request: RequestContext): Row {
  const { server } = request;
  const exam = findById(server.exams, requestPathId(request));
  if (exam?.status !== "published") throw new DemoError(404, "Exam not found");
  const now = server.nowUtc();
  const startOf = (session: Row) => timeOrNow(session.starts_at, now).getTime();
  const sameExam = (row: Row) => String(row.exam_id) === String(exam.id);
  const schedules = server.schedules
    .filter(sameExam)
    .sort((a, b) => startOf(a) - startOf(b))
    .filter((session) => timeOrNow(session.ends_at, now).getTime() > now.getTime())
    .map((session) => scheduleView(server, session));
  const reviews = server.reviews
    .filter((review) => sameExam(review) && review.visible === true)
    .reverse()
    .slice(0, detailReviewLimit)
    .map((review) => reviewWithAuthorView(server, review));
  return { ...examView(exam, true), schedules, reviews };
}

function handleListFaq({ server }: RequestContext): Row[] {
  return server.faq.map(faqItemView);
}

function handleVerifyCertificate(request: RequestContext): Row {
  const { server } = request;
  const code = (request.params[0] ?? "").trim().toUpperCase();
  const certificate = server.certificates.find((row) => row.code === code);
  if (!certificate) {
    throw new DemoError(404, server.pickText("Sertifikat tidak ditemukan", "Certificate not found"));
  }
  return {
    valid: certificate.revoked !== true,
    revoked: certificate.revoked ?? null,
    code: certificate.code,
    holder: findById(server.users, certificate.user_id)?.full_name ?? null,
    exam: findById(server.exams, certificate.exam_id)?.title ?? null,
    score: certificate.score ?? null,
    issued_at: isoOrEmpty(certificate.issued_at),
  };
}

function handleGetLeaderboard({ server }: RequestContext): Row[] {
  // A Map keeps the groups in the order of each candidate's first counted attempt.
  const groups = new Map<string, { userId: unknown; sum: number; count: number }>();
  for (const attempt of server.attempts) {
    if (attempt.status !== "graded" || attempt.practice === true) continue;
    const key = String(attempt.user_id);
    const group = groups.get(key) ?? { userId: attempt.user_id, sum: 0, count: 0 };
    group.sum += doubleOr(attempt.pct, 0);
    group.count += 1;
    groups.set(key, group);
  }
  return [...groups.values()]
    .sort((a, b) => b.sum / b.count - a.sum / a.count)
    .slice(0, leaderboardSize)
    .map((group) => ({
      user: findById(server.users, group.userId)?.full_name ?? null,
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
