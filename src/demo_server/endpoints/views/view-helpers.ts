import { findById } from "../../core/rows";
import type { Row } from "../../core/types";

/** The values of the named keys in the given order; a key the row lacks gives null. */
export function pickKeys(row: Row, keys: readonly string[]): Row {
  const view: Row = {};
  for (const key of keys) view[key] = row[key] ?? null;
  return view;
}

/** A map value as a row; anything else (a list, a text, null) as an empty row, so views never throw. */
export function asRow(value: unknown): Row {
  return value !== null && typeof value === "object" && !Array.isArray(value) ? (value as Row) : {};
}

/** A list value as it is; anything else as an empty list. */
export function asList(value: unknown): readonly unknown[] {
  return Array.isArray(value) ? value : [];
}

/** One field of the row that `id` names in `table` (a candidate's name, an exam's title); null when there is none. */
export function joinedField(table: readonly Row[], id: unknown, key: string): unknown {
  return findById(table, id)?.[key] ?? null;
}
