/*
 * Pins the exact strings the runner builds for its countdown, submit question, flag label and
 * warning banner. The texts are compared whole, so a changed space, full stop or translation fails
 * here.
 */
import { describe, expect, it } from "vitest";
import { formatCountdown, noticeText, ownFlagLabel, submitConfirmationText } from "./runner-texts";

describe("formatCountdown", () => {
  // The rows sit on the edges: below zero, the last second before an hour, and the hour itself.
  // 3725 is 1 h with 125 s over, which gives 2 min and 5 s.
  it.each([
    [-5, "00:00"],
    [0, "00:00"],
    [59, "00:59"],
    [301, "05:01"],
    [3599, "59:59"],
    [3600, "1:00:00"],
    [3725, "1:02:05"],
    [36_000, "10:00:00"],
  ])("%i seconds show as %s", (seconds, expected) => {
    expect(formatCountdown(seconds)).toBe(expected);
  });
});

describe("submitConfirmationText", () => {
  // Closes each English message after a blank line, whatever parts come before it.
  const question = "Submit the exam now? You cannot change answers afterwards.";
  // A part with a zero count is left out: 10 of 10 has no "unanswered" sentence, and 0 flagged no
  // "flagged" one.
  it.each([
    [7, 10, 2, `Answered 7 of 10. 3 unanswered. 2 flagged.\n\n${question}`],
    [10, 10, 0, `Answered 10 of 10.\n\n${question}`],
    [10, 10, 1, `Answered 10 of 10. 1 flagged.\n\n${question}`],
  ])("%i of %i answered with %i flagged", (answered, count, flagged, expected) => {
    expect(submitConfirmationText("en", answered, count, flagged)).toBe(expected);
  });

  it("calls the candidate's own flags ragu-ragu in Indonesian", () => {
    expect(submitConfirmationText("id", 7, 10, 2)).toBe(
      "Dijawab 7 dari 10. 3 belum dijawab. 2 ragu-ragu.\n\nKumpulkan ujian sekarang? Jawaban tidak dapat diubah setelahnya.",
    );
  });
});

describe("ownFlagLabel", () => {
  // The staff's "Flagged" (an attempt flagged by proctoring) reads "Ditandai": never the candidate's mark.
  it.each([
    ["en", "Flagged"],
    ["id", "Ragu-ragu"],
  ])("reads %s as %s", (language, label) => {
    expect(ownFlagLabel(language)).toBe(label);
  });
});

describe("noticeText", () => {
  // With a limit of 3 the second violation is the last one tolerated, since 2 is no longer below 3
  // - 1.
  it.each([
    [1, 3, "tab", false, "Warning 1/3: Tab or app switch. This has been logged."],
    [2, 3, "face", false, "Warning 2/3: Face not visible. One more and the exam is submitted automatically."],
    [1, 3, "proctor:Look at the screen", false, "Message from the proctor: Look at the screen"],
    // Practice goes on past the limit: no warning of an end that never comes.
    [2, 3, "copy", true, "Warning 2/3: Copy / paste. This has been logged."],
    [4, 3, "tab", true, "Warning 4/3: Tab or app switch. This has been logged."],
  ])("%i of %i for %s (practice %s)", (violations, limit, notice, practice, expected) => {
    expect(noticeText("en", notice, violations, limit, practice)).toBe(expected);
  });
});
