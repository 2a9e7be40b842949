// The reader of the question import: quoted cells may hold commas, doubled quotes and line breaks;
// rows end at LF, CR or CRLF. It never fails: an unclosed quote takes the rest of the text.

/** The bytes of a UTF-8 byte-order mark read one byte per character, as a mis-decoded upload holds them. */
const misreadByteOrderMark = "\u00EF\u00BB\u00BF";

export function parseCsv(input: string): string[][] {
  const text = input.replace(misreadByteOrderMark, "");
  const rows: string[][] = [];
  let row: string[] = [];
  let cell = "";
  let quoted = false;
  const closeRow = () => {
    row.push(cell);
    cell = "";
    if (row.some((value) => value !== "")) rows.push(row);
    row = [];
  };
  for (let i = 0; i < text.length; i++) {
    const char = text[i];
    if (quoted) {
      if (char === '"') {
        if (text[i + 1] === '"') {
          cell += '"';
          i++;
        } else {
          quoted = false;
        }
      } else {
        cell += char;
      }
    } else if (char === '"') {
      quoted = true;
    } else if (char === ",") {
      row.push(cell);
      cell = "";
    } else if (char === "\n" || char === "\r") {
      if (char === "\r" && text[i + 1] === "\n") i++;
      closeRow();
    } else {
      cell += char;
    }
  }
  if (cell !== "" || row.length > 0) {
    row.push(cell);
    rows.push(row);
  }
  return rows;
}
