/*
 * Serves listing, creating, reading, updating, deleting and bulk-changing questions, working
 * directly on the server's in-memory question table. A change goes through the same steps: find
 * the caller, find the rows, check ownership, apply the change, then write an audit entry.
 * Single-question handlers refuse a tutor who is not the author, whereas the list and bulk
 * handlers leave such questions out. Rows are changed in place, so checks that can throw must run
 * before the first assignment.
 */
import { fieldError } from "../../core/demo-error";
import { intOr, textOf } from "../../core/json";
import {
  callerOf,
  requestBody,
  requestPathId,
  requestQuery,
  requestQueryFlag,
  requestQueryInt,
} from "../../core/request";
import type { RequestContext } from "../../core/routes";
import type { ServerState } from "../../core/state";
import type { QuestionRow } from "../../core/tables";
import type { DemoRequest, Row } from "../../core/types";
import { removeRows } from "../shared/table-rows";
import { questionView } from "../views/question-view";
import { isTutor, requireOwnQuestion } from "./ownership";
import { isDifficulty, validateQuestion } from "./question-validation";

const defaultPageSize = 200;
const bulkActions = ["activate", "archive", "delete", "difficulty", "category"];

/** The first characters of a string, cut between characters rather than inside one. */
export function leadingCharacters(text: string, count: number): string {
  return [...text].slice(0, count).join("");
}

export function newQuestionRow(
  id: number,
  fields: Omit<QuestionRow, "id" | "author_id">,
  authorId: number,
): QuestionRow {
  // The type of fields leaves out id and author_id, so both come from the arguments and not from a
  // request body.
  return { id, ...fields, author_id: authorId };
}

function findQuestion(server: ServerState, request: DemoRequest): QuestionRow {
  return server.findOr404(server.questions, requestPathId(request), "Question");
}

export function handleAdminListQuestions(request: RequestContext): Row {
  const { server } = request;
  const caller = callerOf(request);
  const categoryId = requestQueryInt(request, "category_id");
  // A missing parameter and an empty one both mean no filter, so a form can send its blank fields
  // as they are.
  const textFilter = (name: string) => {
    const value = requestQuery(request, name);
    return value === null || value === "" ? null : value;
  };
  const type = textFilter("type");
  const difficulty = textFilter("difficulty");
  const status = textFilter("status");
  const q = (requestQuery(request, "q") ?? "").toLowerCase();
  // Tutors are held to their own questions whatever the mine flag says; for others the flag
  // decides.
  const ownOnly = requestQueryFlag(request, "mine") || isTutor(caller);
  // A negative page bound would read from the end of the array; it is taken as zero instead.
  const limit = Math.max(0, requestQueryInt(request, "limit") ?? defaultPageSize);
  const offset = Math.max(0, requestQueryInt(request, "offset") ?? 0);
  // The filters combine with "and", and one that was not given lets every question through.
  const matches = server.questions.filter(
    (question) =>
      (categoryId === null || question.category_id === categoryId) &&
      (type === null || question.type === type) &&
      (difficulty === null || question.difficulty === difficulty) &&
      (status === null || question.status === status) &&
      (!ownOnly || question.author_id === caller.id) &&
      (q === "" || question.text.toLowerCase().includes(q)),
  );
  // The total is taken before the slice. With 3 matches, offset 1 and limit 1 the reply has total
  // 3 and one item; an offset past the end gives an empty list.
  return {
    total: matches.length,
    items: matches.slice(offset, offset + limit).map((question) => questionView(question)),
  };
}

export function handleAdminCreateQuestion(request: RequestContext): Row {
  const { server } = request;
  const caller = callerOf(request);
  // Drawn before the checks: a refused create still uses up its id, and later ids count on that.
  const id = server.nextId();
  const fields = validateQuestion(server, requestBody(request));
  const question = newQuestionRow(id, fields, caller.id);
  server.questions.push(question);
  server.writeAudit(caller, "question.create", leadingCharacters(question.text, 40));
  return questionView(question);
}

export function handleAdminGetQuestion(request: RequestContext): Row {
  const { server } = request;
  return questionView(findQuestion(server, request));
}

export function handleAdminUpdateQuestion(request: RequestContext): Row {
  const { server } = request;
  const caller = callerOf(request);
  const question = findQuestion(server, request);
  // Comes before the body is validated, so a tutor gets the ownership refusal even when the body
  // is faulty too.
  requireOwnQuestion(server, caller, question);
  // Validation finishes before Object.assign starts, so a refusal leaves the row untouched. Its
  // result has no id or author_id, and the row keeps both even when someone else edits it.
  Object.assign(question, validateQuestion(server, requestBody(request)));
  server.writeAudit(caller, "question.update", String(question.id));
  return questionView(question);
}

export function handleAdminDeleteQuestion(request: RequestContext): Row {
  const { server } = request;
  const caller = callerOf(request);
  const question = findQuestion(server, request);
  requireOwnQuestion(server, caller, question);
  removeRows(server.questions, new Set([question]));
  server.writeAudit(caller, "question.delete", String(question.id));
  return { deleted: question.id };
}

export function handleAdminBulkQuestions(request: RequestContext): Row {
  const { server } = request;
  const caller = callerOf(request);
  const body = requestBody(request);
  // Ids sent as text match too, and the set makes a repeated id count once. A value that cannot be
  // read as a whole number becomes 0.
  const ids = new Set(Array.isArray(body.ids) ? body.ids.map((id) => intOr(id, 0)) : []);
  const action = textOf(body.action);
  // Refused before any question is looked at, so an unknown action changes no row and writes no
  // audit entry.
  if (!bulkActions.includes(action)) throw fieldError("action", "invalid action");
  const selected = server.questions.filter((question) => ids.has(question.id));
  const value = body.value;
  const deleted = new Set<QuestionRow>();
  let affected = 0;
  for (const question of selected) {
    if (isTutor(caller) && question.author_id !== caller.id) continue;
    // Counted before the action is applied, so a question that already has the wanted status is
    // included.
    affected += 1;
    if (action === "activate") question.status = "active";
    else if (action === "archive") question.status = "archived";
    else if (action === "delete") deleted.add(question);
    else if (action === "difficulty") {
      const difficulty = textOf(value);
      // An unknown level is passed over without an error and the question keeps its old
      // difficulty.
      if (isDifficulty(difficulty)) question.difficulty = difficulty;
    } else if (value !== null && value !== undefined) question.category_id = intOr(value, 0);
  }
  // One pass for all deletions, so a large selection does not shift the table once per row.
  if (deleted.size > 0) removeRows(server.questions, deleted);
  // Written once per call, not per question, and also when nothing was affected.
  server.writeAudit(caller, "question.bulk", action, String(affected));
  return { affected };
}
