import { parseIntegerText } from "../../../contract/integer-text";
import { toCsv } from "../../core/csv";
import { DemoError } from "../../core/demo-error";
import { type JsonValue, textOrEmpty } from "../../core/json";
import { callerOf, requestBody } from "../../core/request";
import type { RequestContext } from "../../core/routes";
import type { ServerState } from "../../core/state";
import type { CategoryRow, QuestionRow } from "../../core/tables";
import type { Row } from "../../core/types";
import { parseCsv } from "./csv-reader";
import { validateQuestion } from "./question-validation";
import { leadingCharacters, newQuestionRow } from "./questions";

const importColumns = [
  "category_code",
  "type",
  "difficulty",
  "text",
  "options",
  "answer",
  "points",
  "explanation",
] as const;

const templateRow = ["mat", "mcq", "easy", "2 + 2 = ?", "3|4|5|6", "2", "1", "2 + 2 = 4"];
const maxErrorLength = 120;
const realNumber = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A row refused for a reason of its own (not a validation of the question itself). */
class RowError extends Error {}

export function trimLower(cell: string): string {
  return cell.trim().toLowerCase();
}

function parseWhole(server: ServerState, cell: string, field: string): number {
  const value = parseIntegerText(cell);
  if (value === null) throw notANumber(server, field, cell);
  return value;
}

function parseReal(server: ServerState, cell: string, field: string): number {
  const text = cell.trim();
  const value = Number(text);
  if (!realNumber.test(text) || !Number.isFinite(value)) throw notANumber(server, field, cell);
  return value;
}

function notANumber(server: ServerState, field: string, cell: string): RowError {
  return new RowError(server.pickText(`${field} bukan angka: ${cell}`, `${field} is not a number: ${cell}`));
}

/** A 1-based option number as the 0-based index the bank stores. */
export function optionNumberToIndex(server: ServerState, cell: string): number {
  return parseWhole(server, cell, "answer") - 1;
}

export function isCategoryOfCsvRow(category: CategoryRow, cells: readonly string[]): boolean {
  return category.code === (cells[0] ?? "").trim();
}

function answerOfCell(server: ServerState, type: string, cell: string): JsonValue {
  switch (type) {
    case "mcq":
      return (
        cell
          .replaceAll("|", ",")
          .split(",")
          .map((piece) => optionNumberToIndex(server, piece))[0] ?? null
      );
    case "multi":
      return cell
        .replaceAll("|", ",")
        .split(",")
        .map((piece) => optionNumberToIndex(server, piece));
    case "tf":
      return parseWhole(server, cell, "answer");
    case "short":
      return cell.split("|").map(trimLower);
    case "numeric":
      return parseReal(server, cell, "answer");
    default:
      return null;
  }
}

/** The question body of one data row, checked exactly as a create body is. */
function questionOfRow(server: ServerState, cells: readonly string[]): Omit<QuestionRow, "id" | "author_id"> {
  const cell = (index: number) => cells[index] ?? "";
  const category = server.categories.find((row) => isCategoryOfCsvRow(row, cells));
  if (!category) {
    throw new RowError(server.pickText(`kategori ${cell(0)} tidak ada`, `unknown category ${cell(0)}`));
  }
  const type = cell(1).trim();
  return validateQuestion(server, {
    category_id: category.id,
    type,
    difficulty: cell(2) === "" ? "medium" : cell(2).trim(),
    text: cell(3),
    options:
      cell(4) === ""
        ? []
        : cell(4)
            .split("|")
            .filter((piece) => piece !== ""),
    answer: answerOfCell(server, type, cell(5)),
    points: cell(6) === "" ? 1 : parseReal(server, cell(6), "points"),
    explanation: cell(7),
    tags: [cell(0).trim()],
  });
}

function rowErrorText(error: unknown): string {
  if (error instanceof DemoError) {
    const detail = error.detail;
    if (typeof detail === "string") return detail;
    if (Array.isArray(detail)) return detail[0]?.msg ?? error.message;
    return error.message;
  }
  return error instanceof Error ? error.message : String(error);
}

/**
 * Refuses a file that holds no cell at all, or whose first line is not the import's header: a
 * file of another kind, or rows pasted without their header, whose first row would silently be
 * taken for the header and lost while the rest were reported as imported.
 */
function requireQuestionCsv(server: ServerState, rows: readonly string[][]): void {
  if (!rows.some((row) => row.some((cell) => cell.trim() !== ""))) {
    throw new DemoError(422, server.pickText("Berkas kosong", "The file is empty"));
  }
  const header = (rows[0] ?? []).map(trimLower);
  if (!importColumns.every((name, index) => header[index] === name)) {
    const columns = importColumns.join(",");
    throw new DemoError(
      422,
      server.pickText(
        `Ini bukan berkas CSV soal: baris pertamanya harus berisi judul kolom ${columns}`,
        `This is not a question CSV file: its first line must be the header ${columns}`,
      ),
    );
  }
}

/**
 * Imports every good row and reports each bad one by its number (the header is row 1); a bad row
 * creates nothing, and the import as a whole succeeds once the file is a question CSV.
 */
export function handleAdminImportQuestions(request: RequestContext): Row {
  const { server } = request;
  const caller = callerOf(request);
  const rows = parseCsv(textOrEmpty(requestBody(request).file_text));
  requireQuestionCsv(server, rows);
  const errors: { row: number; error: string }[] = [];
  let created = 0;
  rows.forEach((row, index) => {
    if (index === 0) return;
    const cells = [...row.slice(0, importColumns.length)];
    while (cells.length < importColumns.length) cells.push("");
    if (cells.every((value) => value.trim() === "")) return;
    let fields: Omit<QuestionRow, "id" | "author_id">;
    try {
      fields = questionOfRow(server, cells);
    } catch (error) {
      if (!(error instanceof DemoError || error instanceof RowError)) throw error;
      errors.push({ row: index + 1, error: leadingCharacters(rowErrorText(error), maxErrorLength) });
      return;
    }
    server.questions.push(newQuestionRow(server.nextId(), fields, caller.id));
    created += 1;
  });
  server.writeAudit(caller, "question.import", "questions.csv", String(created));
  return { created, errors };
}

export function handleAdminGetQuestionsTemplateCsv(): string {
  return toCsv(importColumns, [templateRow]);
}
