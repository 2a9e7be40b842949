import { DemoError } from "../../core/demo-error";
import { buildPaper } from "../../core/engine/paper";
import { requestBody, requestPathId, requestQuery, requestQueryInt } from "../../core/request";
import type { RequestContext } from "../../core/routes";
import { findById } from "../../core/rows";
import type { ServerState } from "../../core/state";
import type { DemoRequest, Row } from "../../core/types";
import { doubleOr } from "../../core/values";
import { textOf } from "../shared/body-text";
import { callerOf, sameId } from "../shared/caller";
import { removeRows } from "../shared/table-edit";
import { examView } from "../views/exam-view";
import { questionView } from "../views/question-view";
import { asList, asRow } from "../views/view-helpers";
import { applyExamFields } from "./exam-fields";
import { publishProblems } from "./exam-publish";
import { isTutor, requireOwnExam } from "./ownership";

function findExam(server: ServerState, request: DemoRequest): Row {
  return server.findOr404(server.exams, requestPathId(request), "Exam");
}

export function handleAdminListExams(request: RequestContext): Row[] {
  const { server } = request;
  const caller = callerOf(request);
  const status = requestQuery(request, "status");
  return server.exams
    .filter(
      (exam) =>
        (status === null || exam.status === status) &&
        (!isTutor(caller) || sameId(exam.author_id, caller.id)),
    )
    .map((exam) => examView(exam));
}

export function handleAdminCreateExam(request: RequestContext): Row {
  const { server } = request;
  const caller = callerOf(request);
  const exam: Row = { id: server.nextId(), status: "draft", author_id: caller.id, rating: 0 };
  applyExamFields(server, exam, requestBody(request));
  server.exams.push(exam);
  server.writeAudit(caller, "exam.create", textOf(exam.title));
  return examView(exam);
}

export function handleAdminGetExam(request: RequestContext): Row {
  const { server } = request;
  return examView(findExam(server, request));
}

export function handleAdminUpdateExam(request: RequestContext): Row {
  const { server } = request;
  const caller = callerOf(request);
  const exam = findExam(server, request);
  requireOwnExam(server, caller, exam);
  applyExamFields(server, exam, requestBody(request));
  server.writeAudit(caller, "exam.update", textOf(exam.id));
  return examView(exam);
}

export function handleAdminPublishExam(request: RequestContext): Row {
  const { server } = request;
  const caller = callerOf(request);
  const exam = findExam(server, request);
  requireOwnExam(server, caller, exam);
  const problems = publishProblems(server, exam);
  if (problems.length > 0) {
    throw new DemoError(422, {
      message: server.pickText("Ujian belum bisa diterbitkan", "Exam cannot be published"),
      problems,
    });
  }
  exam.status = "published";
  server.writeAudit(caller, "exam.publish", textOf(exam.title));
  server.addNotification(
    server.pickText("Ujian baru tersedia", "New exam available"),
    textOf(exam.title),
    null,
    "student",
  );
  return examView(exam);
}

export function handleAdminUnpublishExam(request: RequestContext): Row {
  const { server } = request;
  const exam = findExam(server, request);
  exam.status = "draft";
  return examView(exam);
}

export function handleAdminDuplicateExam(request: RequestContext): Row {
  const { server } = request;
  const caller = callerOf(request);
  const source = findExam(server, request);
  const copy: Row = {
    ...source,
    id: server.nextId(),
    title: `${textOf(source.title)} (${server.pickText("salinan", "copy")})`,
    status: "draft",
    author_id: caller.id,
    rating: 0,
  };
  // The sections are copied deeply, so editing the copy's sections never reaches the source.
  copy.sections = asList(source.sections).map((section) => ({
    ...structuredClone(asRow(section)),
    id: server.nextId(),
  }));
  server.exams.push(copy);
  return examView(copy);
}

export function handleAdminDeleteExam(request: RequestContext): Row {
  const { server } = request;
  const caller = callerOf(request);
  const exam = findExam(server, request);
  requireOwnExam(server, caller, exam);
  if (server.enrolments.some((enrolment) => sameId(enrolment.exam_id, exam.id))) {
    throw new DemoError(
      409,
      server.pickText(
        "Ujian sudah punya pendaftar; arsipkan saja",
        "Exam has enrolments; archive it instead",
      ),
    );
  }
  removeRows(
    server.schedules,
    new Set(server.schedules.filter((session) => sameId(session.exam_id, exam.id))),
  );
  removeRows(server.exams, new Set([exam]));
  server.writeAudit(caller, "exam.delete", textOf(exam.id));
  return { deleted: exam.id };
}

export function handleAdminPreviewExam(request: RequestContext): Row {
  const { server } = request;
  const exam = findExam(server, request);
  const setNo = requestQueryInt(request, "set_no") ?? 0;
  const paper = buildPaper(server, exam, setNo);
  let totalPoints = 0;
  let questionCount = 0;
  const sections = paper.map((section) => {
    const questions = section.question_ids.flatMap((id) => {
      const question = findById(server.questions, id);
      return question ? [question] : [];
    });
    for (const question of questions) totalPoints += doubleOr(question.points, 0);
    questionCount += section.question_ids.length;
    return { name: section.name, questions: questions.map((question) => questionView(question)) };
  });
  return { set_no: setNo, total_points: totalPoints, question_count: questionCount, sections };
}
