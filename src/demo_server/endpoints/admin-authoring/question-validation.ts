/*
 * Turns a loosely typed JSON body into the checked, typed fields of a question, or throws at the
 * first rule it breaks. The checks run in a fixed order: type, difficulty, text, options, answer,
 * points and last the category lookup. The type decides which form the answer must have, and the
 * option count bounds the indexes an answer may use. The two type guards narrow plain text to the
 * contract's unions, which is what lets the result be stored without casts.
 */
import type { Difficulty, QuestionType } from "../../../contract/statuses";
import { fieldError } from "../../core/demo-error";
import { doubleOr, idOf, type JsonObject, type JsonValue, textOf, textOrEmpty } from "../../core/json";
import type { ServerState } from "../../core/state";
import type { AnswerKey, QuestionRow } from "../../core/tables";

const questionTypes: readonly QuestionType[] = ["mcq", "multi", "tf", "short", "numeric", "essay"];
export const difficulties: readonly Difficulty[] = ["easy", "medium", "hard"];

export function isQuestionType(value: string): value is QuestionType {
  return (questionTypes as readonly string[]).includes(value);
}

export function isDifficulty(value: string): value is Difficulty {
  return (difficulties as readonly string[]).includes(value);
}

/** A whole JSON number. One number type means 1.0 and 1 are the same value here. */
function isIndex(value: JsonValue, optionCount: number): value is number {
  // With 3 options the values 0, 1 and 2 pass; 3, -1, 1.5 and the text "1" do not.
  return typeof value === "number" && Number.isInteger(value) && value >= 0 && value < optionCount;
}

/**
 * Checks a question body (create, update or an imported row) and gives every stored field but `id`
 * and `author_id`; throws the first refusal. Nothing is written, so a refusal changes no row.
 */
export function validateQuestion(
  server: ServerState,
  body: JsonObject,
): Omit<QuestionRow, "id" | "author_id"> {
  const type = textOf(body.type);
  // Only a missing or null difficulty falls back to medium; a value that is present must be one of
  // the three levels.
  const difficulty =
    body.difficulty === null || body.difficulty === undefined ? "medium" : textOf(body.difficulty);
  if (!isQuestionType(type)) {
    throw fieldError(
      "type",
      server.pickText(
        "Tipe harus salah satu dari mcq, multi, tf, short, numeric, essay",
        "type must be one of mcq, multi, tf, short, numeric, essay",
      ),
    );
  }
  if (!isDifficulty(difficulty)) {
    throw fieldError(
      "difficulty",
      server.pickText("Tingkat harus easy, medium, atau hard", "difficulty must be easy, medium or hard"),
    );
  }
  const text = textOrEmpty(body.text);
  // Trimming comes first and the spread counts code points, so "  ab  " counts as 2 and is
  // refused. The text is stored untrimmed.
  if ([...text.trim()].length < 3) {
    throw fieldError("text", server.pickText("Teks soal terlalu pendek", "Question text is too short"));
  }
  // Options that are not a list count as none, so an mcq or multi question sent with the text
  // "a|b" fails the minimum of 2 below.
  let options = Array.isArray(body.options) ? body.options.map(textOf) : [];
  if ((type === "mcq" || type === "multi") && options.length < 2) {
    throw fieldError("options", server.pickText("Minimal 2 pilihan", "at least 2 options are required"));
  }
  // A missing answer becomes null, so the cases below deal with JSON values only, and null fails
  // each of them but the essay default.
  const given: JsonValue = body.answer ?? null;
  let answer: AnswerKey;
  const refuseAnswer = (indonesian: string, english: string) =>
    fieldError("answer", server.pickText(indonesian, english));
  switch (type) {
    case "mcq":
      if (!isIndex(given, options.length)) {
        throw refuseAnswer("Jawaban harus indeks pilihan yang valid", "answer must be a valid option index");
      }
      answer = given;
      break;
    case "multi":
      // The length test is needed because every() is true for an empty list.
      if (
        !Array.isArray(given) ||
        given.length === 0 ||
        !given.every((item) => isIndex(item, options.length))
      ) {
        throw refuseAnswer(
          "Jawaban harus daftar indeks pilihan yang valid",
          "answer must be a list of valid option indexes",
        );
      }
      answer = given;
      break;
    case "tf":
      // The labels replace whatever options were sent, so index 0 means true and index 1 means
      // false.
      options = [server.pickText("Benar", "True"), server.pickText("Salah", "False")];
      if (given !== 0 && given !== 1) {
        throw refuseAnswer("Jawaban harus 0 (benar) atau 1 (salah)", "answer must be 0 (true) or 1 (false)");
      }
      answer = given;
      break;
    case "short":
      if (!Array.isArray(given) || given.length === 0) {
        throw refuseAnswer(
          "Jawaban harus daftar teks yang diterima",
          "answer must be a list of accepted strings",
        );
      }
      answer = given;
      break;
    case "numeric":
      if (typeof given !== "number" || !Number.isFinite(given)) {
        throw refuseAnswer("Jawaban harus angka", "answer must be a number");
      }
      answer = given;
      break;
    default:
      // Only essay gets here, since the type was checked above; an answer sent with it is dropped.
      answer = null;
  }
  const points = doubleOr(body.points, 1);
  // Zero is excluded and 100 included: 0.5 and 100 pass, 0 and 100.5 do not. The negated form also
  // refuses NaN, for which both comparisons are false.
  if (!(points > 0 && points <= 100)) {
    throw fieldError("points", server.pickText("Poin harus 1-100", "points must be between 0 and 100"));
  }
  // A missing category is a 404 and not a field error, and it shows only once the other checks
  // have passed.
  const category = server.findOr404(
    server.categories,
    idOf(body.category_id),
    server.pickText("Kategori", "Category"),
  );
  // Optional fields get a default here instead of being left out, so an update that assigns this
  // object resets explanation, tags and status when the body omits them.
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
