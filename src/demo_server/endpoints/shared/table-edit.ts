import type { Row } from "../../core/types";

/** Removes the rows from the table in place, in one pass, keeping the order of the rest. */
export function removeRows(table: Row[], rows: ReadonlySet<Row>): void {
  let kept = 0;
  for (const row of table) {
    if (!rows.has(row)) table[kept++] = row;
  }
  table.length = kept;
}
