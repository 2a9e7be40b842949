import { fieldError } from "../../core/demo-error";
import type { ServerState } from "../../core/state";
import type { Row } from "../../core/types";
import { doubleOr } from "../../core/values";
import { textOf, textOrEmpty } from "../shared/body-text";

const questionTypes = ["mcq", "multi", "tf", "short", "numeric", "essay"];
const difficulties = ["easy", "medium", "hard"];

/** A whole JSON number. One number type means 1.0 and 1 are the same value here. */
function isIndex(value: unknown, optionCount: number): boolean {
  return typeof value === "number" && Number.isInteger(value) && value >= 0 && value < optionCount;
}

/**
 * Checks a question body (create, update or an imported row) and gives every stored field but `id`
 * and `author_id`; throws the first refusal. Nothing is written, so a refusal changes no row.
 */
export function validateQuestion(server: ServerState, body: Row): Row {
  const type = textOf(body.type);
  const difficulty =
    body.difficulty === null || body.difficulty === undefined ? "medium" : textOf(body.difficulty);
  if (!questionTypes.includes(type)) {
    throw fieldError(
      "type",
      server.pickText(
        "Tipe harus salah satu dari mcq, multi, tf, short, numeric, essay",
        "type must be one of mcq, multi, tf, short, numeric, essay",
      ),
    );
  }
  if (!difficulties.includes(difficulty)) {
    throw fieldError(
      "difficulty",
      server.pickText("Tingkat harus easy, medium, atau hard", "difficulty must be easy, medium or hard"),
    );
  }
  const text = textOrEmpty(body.text);
  if ([...text.trim()].length < 3) {
    throw fieldError("text", server.pickText("Teks soal terlalu pendek", "Question text is too short"));
  }
  let options = Array.isArray(body.options) ? body.options.map(textOf) : [];
  if ((type === "mcq" || type === "multi") && options.length < 2) {
    throw fieldError("options", server.pickText("Minimal 2 pilihan", "at least 2 options are required"));
  }
  let answer: unknown = body.answer ?? null;
  const refuseAnswer = (indonesian: string, english: string) =>
    fieldError("answer", server.pickText(indonesian, english));
  switch (type) {
    case "mcq":
      if (!isIndex(answer, options.length)) {
        throw refuseAnswer("Jawaban harus indeks pilihan yang valid", "answer must be a valid option index");
      }
      break;
    case "multi":
      if (
        !Array.isArray(answer) ||
        answer.length === 0 ||
        !answer.every((item) => isIndex(item, options.length))
      ) {
        throw refuseAnswer(
          "Jawaban harus daftar indeks pilihan yang valid",
          "answer must be a list of valid option indexes",
        );
      }
      break;
    case "tf":
      options = [server.pickText("Benar", "True"), server.pickText("Salah", "False")];
      if (answer !== 0 && answer !== 1) {
        throw refuseAnswer("Jawaban harus 0 (benar) atau 1 (salah)", "answer must be 0 (true) or 1 (false)");
      }
      break;
    case "short":
      if (!Array.isArray(answer) || answer.length === 0) {
        throw refuseAnswer(
          "Jawaban harus daftar teks yang diterima",
          "answer must be a list of accepted strings",
        );
      }
      break;
    case "numeric":
      if (typeof answer !== "number" || !Number.isFinite(answer)) {
        throw refuseAnswer("Jawaban harus angka", "answer must be a number");
      }
      break;
    default:
      answer = null;
  }
  const points = doubleOr(body.points, 1);
  if (!(points > 0 && points <= 100)) {
    throw fieldError("points", server.pickText("Poin harus 1-100", "points must be between 0 and 100"));
  }
  const category = server.findOr404(
    server.categories,
    body.category_id,
    server.pickText("Kategori", "Category"),
  );
  return {
    category_id: category.id,
    type,
    difficulty,
    text,
    options,
    answer,
    points,
    explanation: body.explanation ?? null,
    tags: Array.isArray(body.tags) ? body.tags : [],
    status: body.status === null || body.status === undefined ? "active" : textOf(body.status),
  };
}
