/*
 * Runs the label and colour lookups of the status texts against tables of codes, one test per row.
 * Labels are checked in English and in "id", where the expected text comes from the same
 * translation table the lookups use, so a reworded translation does not break a test. Colours are
 * written out as numbers, so a changed constant in the lookups shows up here.
 */
import { describe, expect, it } from "vitest";
import { translateForLanguage } from "../i18n/translate";
import { channelLabel, difficultyColor, difficultyLabel, statusColor, statusLabel } from "./status-texts";

describe("statusLabel", () => {
  // "a_b_c" needs both underscores replaced, not just the first. "constructor" would find an
  // inherited function if the labels sat in a plain object; the Map has no such key.
  it.each([
    ["en", "pending_grading", "Awaiting grading"],
    ["en", "review", "In review"],
    ["en", "in_progress", "In progress"],
    // a code without a label shows its words
    ["en", "waiting_list", "waiting list"],
    ["en", "a_b_c", "a b c"],
    // object keys are no codes
    ["en", "constructor", "constructor"],
  ])("%s %j gives %j", (language, code, label) => {
    expect(statusLabel(language, code)).toBe(label);
  });

  it("passes the label, or the code's words, through the text table", () => {
    expect(statusLabel("id", "graded")).toBe(translateForLanguage("id", "Graded"));
    expect(statusLabel("id", "pending_grading")).toBe(translateForLanguage("id", "Awaiting grading"));
    // The unknown code first becomes words and is then looked up; with no entry in the table it
    // comes back unchanged.
    expect(statusLabel("id", "no_such_code")).toBe("no such code");
  });
});

describe("difficultyLabel", () => {
  it.each([
    ["en", "easy", "Easy"],
    ["en", "hard", "Hard"],
    ["id", "medium", translateForLanguage("id", "Medium")],
    ["id", "hard", translateForLanguage("id", "Hard")],
    ["en", "extreme", "extreme"],
    ["en", "constructor", "constructor"],
  ])("%s %j gives %j", (language, code, label) => {
    expect(difficultyLabel(language, code)).toBe(label);
  });
});

describe("difficultyColor", () => {
  // Codes match exactly: "Easy" with a capital misses the "easy" branch and, like the empty code,
  // ends at amber.
  it.each([
    ["easy", 0xff15803d],
    ["hard", 0xffdc2626],
    ["medium", 0xffd97706],
    ["", 0xffd97706],
    ["Easy", 0xffd97706],
  ])("%j", (code, color) => {
    expect(difficultyColor(code)).toBe(color);
  });
});

describe("channelLabel", () => {
  // The channel keys are lower case, so "WhatsApp" misses the map and returns as its own code,
  // which happens to read like the label.
  it.each([
    ["whatsapp", "WhatsApp"],
    ["sms", "SMS"],
    // any other channel shows its own code
    ["telegram", "telegram"],
    ["WhatsApp", "WhatsApp"],
    ["constructor", "constructor"],
  ])("%j reads %j", (code, label) => {
    expect(channelLabel("id", code)).toBe(label);
  });
});

describe("statusColor", () => {
  const green = 0xff15803d;
  const red = 0xffdc2626;
  // This is the darker amber of the statuses, not the `amber` of `kitColors`, which is 0xfff59e0b.
  const amber = 0xffd97706;
  const grey = 0xff6b7280;
  const indigo = 0xff4f46e5;
  // Each list is spread into [code, colour] rows; the cast is needed because `map` infers arrays
  // of mixed elements, not pairs. "PAID" and "toString" miss the map and take the indigo fallback.
  it.each([
    ...["paid", "graded", "published", "approved", "active", "answered", "closed", "low"].map((c) => [
      c,
      green,
    ]),
    ...["cancelled", "failed", "rejected", "invalidated", "high"].map((c) => [c, red]),
    ...["pending", "pending_grading", "open", "draft", "medium", "waitlist", "review"].map((c) => [c, amber]),
    ...["archived", "refunded"].map((c) => [c, grey]),
    ...["in_progress", "exam", "practice", "", "PAID", "toString"].map((c) => [c, indigo]),
  ] as [string, number][])("%j", (code, color) => {
    expect(statusColor(code)).toBe(color);
  });
});
