/*
 * Lists, creates, edits and deletes FAQ entries in the server's in-memory table. Creation and
 * edits answer with the id alone, while the list gives the full view of each entry. An edit
 * changes the stored row in place, and a deletion replaces the table with a filtered copy.
 */
import { DemoError } from "../../core/demo-error";
import { intOr } from "../../core/json";
import { requestBody, requestPathId } from "../../core/request";
import type { RequestContext } from "../../core/routes";
import type { FaqRow } from "../../core/tables";
import type { Row } from "../../core/types";
import { bodyText, bodyTextOr, maxStaffTextLength } from "../shared/body-values";
import { faqEntryView } from "../views/faq-view";

/** Table order: the position is shown to staff but does not order the list. */
export function handleAdminListFaq({ server }: RequestContext): Row[] {
  return server.faq.map(faqEntryView);
}

export function handleAdminCreateFaq(request: RequestContext): Row {
  const { server } = request;
  const body = requestBody(request);
  const question = bodyText(server, body.question, "question", maxStaffTextLength);
  // Only the measured copy is trimmed: " ab " counts as 2 and is refused, while an accepted
  // question is stored with its outer spaces.
  if (question.trim().length < 3) {
    throw new DemoError(422, server.pickText("Pertanyaan terlalu pendek", "The question is too short"));
  }
  const answer = bodyText(server, body.answer, "answer", maxStaffTextLength);
  const entry: FaqRow = { id: server.nextId(), question, answer, position: intOr(body.position, 0) };
  server.faq.push(entry);
  return { id: entry.id };
}

/** A string the body lacks keeps its current value; the position defaults to 0. */
export function handleAdminUpdateFaq(request: RequestContext): Row {
  const { server } = request;
  const entry = server.findOr404(server.faq, requestPathId(request), "FAQ");
  const body = requestBody(request);
  const question = bodyTextOr(server, body.question, entry.question, "question", maxStaffTextLength);
  const answer = bodyTextOr(server, body.answer, entry.answer, "answer", maxStaffTextLength);
  // Both texts are read before either is stored, so if reading the answer throws, the entry keeps
  // its old question too.
  entry.question = question;
  entry.answer = answer;
  entry.position = intOr(body.position, 0);
  return { id: entry.id };
}

export function handleAdminDeleteFaq(request: RequestContext): Row {
  const { server } = request;
  const entry = server.findOr404(server.faq, requestPathId(request), "FAQ");
  server.faq = server.faq.filter((row) => row !== entry);
  return { deleted: entry.id };
}
