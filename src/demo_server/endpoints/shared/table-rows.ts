/** Removes the rows from the table in place, in one pass, keeping the order of the rest. */
export function removeRows<T>(table: T[], rows: ReadonlySet<T>): void {
  let kept = 0;
  for (const row of table) {
    if (!rows.has(row)) table[kept++] = row;
  }
  table.length = kept;
}

/** Rows newest first: the table walked from its last row to its first. */
export function newestFirst<T>(table: readonly T[]): T[] {
  return [...table].reverse();
}

/** One user's rows of a table, the newest (last appended) first. */
export function ownRowsNewestFirst<T extends { readonly user_id: number }>(
  table: readonly T[],
  userId: number,
): T[] {
  return newestFirst(table).filter((row) => row.user_id === userId);
}
