import { findById } from "../../core/rows";
import type { Row } from "../../core/types";

/** The values of the named keys in the given order; a key the row lacks gives null. */
export function pickKeys<T extends object, K extends keyof T & string>(row: T, keys: readonly K[]): Row {
  const view: Row = {};
  for (const key of keys) view[key] = row[key] ?? null;
  return view;
}

/** One field of the row that `id` names in `table` (a candidate's name, an exam's title); null when there is none. */
export function joinedField<T extends { readonly id: number }, K extends keyof T>(
  table: readonly T[],
  id: number | null,
  key: K,
): T[K] | null {
  return findById(table, id)?.[key] ?? null;
}
