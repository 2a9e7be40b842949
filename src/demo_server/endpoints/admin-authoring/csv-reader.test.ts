/*
 * Runs parseCsv over a table of texts and compares the complete rows, so a lost empty cell fails
 * just as a wrong character does.
 */
import { describe, expect, test } from "vitest";
import { parseCsv } from "./csv-reader";

describe("parseCsv", () => {
  // In the blank-line case "," gives two empty cells and is dropped, while " " gives one cell that
  // is not empty and stays.
  test.each([
    [
      "LF, CR and CRLF all end rows",
      "a,b\nc,d\re,f\r\ng,h",
      [
        ["a", "b"],
        ["c", "d"],
        ["e", "f"],
        ["g", "h"],
      ],
    ],
    [
      "quoted commas, doubled quotes and line breaks stay in the cell",
      'x,"a, ""b""\nc",y',
      [["x", 'a, "b"\nc', "y"]],
    ],
    ["a quote inside a cell starts quoting there", 'ab"c,d"e,f', [["abc,de", "f"]]],
    ["empty lines are dropped, a line of blanks is kept", "a\n\n,\n \nb", [["a"], [" "], ["b"]]],
    ["a last row without line end is kept", "a,", [["a", ""]]],
    ["an unclosed quote takes the rest of the text", 'a,"b\nc,d', [["a", "b\nc,d"]]],
    ["the misread byte-order mark is removed once", "\u00EF\u00BB\u00BFh1,h2\nv", [["h1", "h2"], ["v"]]],
    ["nothing gives no rows", "", []],
  ])("%s", (_name, text, rows) => {
    expect(parseCsv(text)).toEqual(rows);
  });
});
