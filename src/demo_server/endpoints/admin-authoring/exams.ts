/*
 * Handles the console's requests on exams: list, create, read, update, publish, unpublish,
 * duplicate, delete and preview. A handler that works on one exam finds it by the id in the path;
 * update, publish and delete then check ownership before they go further. Checks that can refuse
 * come before the writes to the exam table, so a refusal leaves the stored exams unchanged.
 * Answers about an exam go through its view, not the raw row.
 */
import { DemoError } from "../../core/demo-error";
import { buildPaper } from "../../core/engine/paper";
import { callerOf, requestBody, requestPathId, requestQuery, requestQueryInt } from "../../core/request";
import type { RequestContext } from "../../core/routes";
import { findById } from "../../core/rows";
import type { ServerState } from "../../core/state";
import type { ExamRow, QuestionRow } from "../../core/tables";
import type { DemoRequest, Row } from "../../core/types";
import { removeRows } from "../shared/table-rows";
import { examView } from "../views/exam-view";
import { questionView } from "../views/question-view";
import { examFieldsOf } from "./exam-fields";
import { publishProblems } from "./exam-publish";
import { isTutor, requireOwnExam } from "./ownership";

function findExam(server: ServerState, request: DemoRequest): ExamRow {
  return server.findOr404(server.exams, requestPathId(request), "Exam");
}

export function handleAdminListExams(request: RequestContext): Row[] {
  const { server } = request;
  const caller = callerOf(request);
  const status = requestQuery(request, "status");
  // A null status means no filter. Tutors get their own exams only, whatever the status asked for.
  return server.exams
    .filter(
      (exam) =>
        (status === null || exam.status === status) && (!isTutor(caller) || exam.author_id === caller.id),
    )
    .map((exam) => examView(exam));
}

export function handleAdminCreateExam(request: RequestContext): Row {
  const { server } = request;
  const caller = callerOf(request);
  const id = server.nextId();
  // The body's fields are spread last, yet they cannot replace the id, status, author or rating,
  // because examFieldsOf does not return those four.
  const exam: ExamRow = {
    id,
    status: "draft",
    author_id: caller.id,
    rating: 0,
    ...examFieldsOf(server, requestBody(request)),
  };
  server.exams.push(exam);
  server.writeAudit(caller, "exam.create", exam.title);
  return examView(exam);
}

export function handleAdminGetExam(request: RequestContext): Row {
  return examView(findExam(request.server, request));
}

export function handleAdminUpdateExam(request: RequestContext): Row {
  const { server } = request;
  const caller = callerOf(request);
  const exam = findExam(server, request);
  requireOwnExam(server, caller, exam);
  // The fields are complete before the assignment starts, so an error in a late section changes
  // nothing. Assigning into the found row keeps it in its place in the table, with its id, status,
  // author and rating.
  Object.assign(exam, examFieldsOf(server, requestBody(request)));
  server.writeAudit(caller, "exam.update", String(exam.id));
  return examView(exam);
}

export function handleAdminPublishExam(request: RequestContext): Row {
  const { server } = request;
  const caller = callerOf(request);
  const exam = findExam(server, request);
  requireOwnExam(server, caller, exam);
  // All problems are gathered before refusing, so the author sees them in one answer. Status,
  // audit entry and notification follow only when the list is empty.
  const problems = publishProblems(server, exam);
  if (problems.length > 0) {
    throw new DemoError(422, {
      message: server.pickText("Ujian belum bisa diterbitkan", "Exam cannot be published"),
      problems,
    });
  }
  exam.status = "published";
  server.writeAudit(caller, "exam.publish", exam.title);
  server.addNotification(
    server.pickText("Ujian baru tersedia", "New exam available"),
    exam.title,
    null,
    "student",
  );
  return examView(exam);
}

export function handleAdminUnpublishExam(request: RequestContext): Row {
  const exam = findExam(request.server, request);
  // No ownership is asked for here: the tests let a tutor return another author's exam to draft.
  exam.status = "draft";
  return examView(exam);
}

export function handleAdminDuplicateExam(request: RequestContext): Row {
  const { server } = request;
  const caller = callerOf(request);
  const source = findExam(server, request);
  // The spread stands first so that the values after it win over the source's. Until the sections
  // are replaced below, the copy still points at the source's own array.
  const copy: ExamRow = {
    ...source,
    id: server.nextId(),
    title: `${source.title} (${server.pickText("salinan", "copy")})`,
    status: "draft",
    author_id: caller.id,
    rating: 0,
  };
  // The sections are copied deeply, so editing the copy's sections never reaches the source.
  copy.sections = source.sections.map((section) => ({ ...structuredClone(section), id: server.nextId() }));
  server.exams.push(copy);
  return examView(copy);
}

export function handleAdminDeleteExam(request: RequestContext): Row {
  const { server } = request;
  const caller = callerOf(request);
  const exam = findExam(server, request);
  requireOwnExam(server, caller, exam);
  // An enrolment in any status blocks the delete, a cancelled one too.
  if (server.enrolments.some((enrolment) => enrolment.exam_id === exam.id)) {
    throw new DemoError(
      409,
      server.pickText(
        "Ujian sudah punya pendaftar; arsipkan saja",
        "Exam has enrolments; archive it instead",
      ),
    );
  }
  // The exam's sessions go with it, so no session is left pointing at an exam that is gone.
  removeRows(server.schedules, new Set(server.schedules.filter((session) => session.exam_id === exam.id)));
  removeRows(server.exams, new Set([exam]));
  server.writeAudit(caller, "exam.delete", String(exam.id));
  return { deleted: exam.id };
}

export function handleAdminPreviewExam(request: RequestContext): Row {
  const { server } = request;
  const exam = findExam(server, request);
  // A missing or unreadable number becomes set 0, and the number is not held to the exam's
  // num_sets. The builder's own refusal, when the bank is too small, passes through unchanged.
  const setNo = requestQueryInt(request, "set_no") ?? 0;
  const paper = buildPaper(server, exam, setNo);
  let totalPoints = 0;
  let questionCount = 0;
  const sections = paper.map((section) => {
    // Returning an array of one or none lets flatMap look up a question and drop a missing one in
    // a single step, leaving a list without undefined.
    const questions = section.question_ids.flatMap((id): QuestionRow[] => {
      const question = findById(server.questions, id);
      return question ? [question] : [];
    });
    for (const question of questions) totalPoints += question.points;
    questionCount += section.question_ids.length;
    return { name: section.name, questions: questions.map((question) => questionView(question)) };
  });
  return { set_no: setNo, total_points: totalPoints, question_count: questionCount, sections };
}
