import { maxExamPrice } from "../../../contract/exam-price";
import { fieldError } from "../../core/demo-error";
import {
  arrayOf,
  doubleOr,
  intOr,
  type JsonObject,
  type JsonValue,
  objectOf,
  textOf,
  textOrEmpty,
} from "../../core/json";
import type { ServerState } from "../../core/state";
import type { ExamRow, SectionSpec } from "../../core/tables";

function heldTo(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}

/** One section of the body as a section spec; its id is drawn only once it passes the checks. */
export function normaliseSection(server: ServerState, value: JsonValue): SectionSpec {
  const element = objectOf(value);
  const name = textOrEmpty(element.name);
  if (name.trim() === "") {
    throw fieldError("sections", server.pickText("Nama bagian wajib diisi", "Section name is required"));
  }
  const count = intOr(element.count, 0);
  if (count < 1) {
    throw fieldError(
      "sections",
      server.pickText("Jumlah soal minimal 1", "Question count must be at least 1"),
    );
  }
  return {
    id: server.nextId(),
    name,
    category_id: element.category_id ?? null,
    qtypes: element.qtypes ?? null,
    difficulty: element.difficulty ?? null,
    count,
  };
}

/**
 * The price of a body: a number (or a numeric string) from 0 to the data set's maximum; absent or
 * unreadable reads as free. Anything larger would overflow the quote's tax and total.
 */
function priceOf(server: ServerState, value: JsonValue | undefined): number {
  const price = doubleOr(value, 0);
  const currency = server.brand.currency;
  const max = maxExamPrice[currency];
  if (price < 0 || price > max) {
    throw fieldError(
      "price",
      server.pickText(
        `Harga harus angka dari 0 sampai ${max.toLocaleString("id-ID")} ${currency}`,
        `Price must be a number from 0 to ${max.toLocaleString("en-US")} ${currency}`,
      ),
    );
  }
  return price;
}

/** The settable fields of an exam, as an exam body gives them. */
export type ExamFields = Omit<ExamRow, "id" | "status" | "author_id" | "rating">;

/**
 * Checks an exam body and gives every settable field. All fields are computed before the caller
 * writes them, so a refused body (a late section, say) leaves the stored exam untouched.
 */
export function examFieldsOf(server: ServerState, body: JsonObject): ExamFields {
  const title = textOrEmpty(body.title).trim();
  if ([...title].length < 3) {
    throw fieldError("title", server.pickText("Judul terlalu pendek", "Title is too short"));
  }
  const unlessFalse = (value: JsonValue | undefined) => value !== false;
  return {
    title,
    category_id: body.category_id ?? null,
    description: body.description ?? null,
    duration_min: heldTo(intOr(body.duration_min, 30), 1, 600),
    pass_pct: doubleOr(body.pass_pct, 60),
    max_attempts: heldTo(intOr(body.max_attempts, 1), 1, 99),
    price: priceOf(server, body.price),
    issue_certificate: body.issue_certificate === true,
    mode: body.mode === null || body.mode === undefined ? "exam" : textOf(body.mode),
    shuffle_questions: unlessFalse(body.shuffle_questions),
    shuffle_options: unlessFalse(body.shuffle_options),
    negative_marking: doubleOr(body.negative_marking, 0),
    num_sets: heldTo(intOr(body.num_sets, 3), 1, 10),
    require_fullscreen: unlessFalse(body.require_fullscreen),
    require_webcam: unlessFalse(body.require_webcam),
    violation_limit: heldTo(intOr(body.violation_limit, 3), 1, 20),
    show_explanations: unlessFalse(body.show_explanations),
    section_timers: body.section_timers === true,
    sections: arrayOf(body.sections).map((element) => normaliseSection(server, element)),
  };
}
