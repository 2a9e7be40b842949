/*
 * Checks how the answer input reports changes for choice, numeric and text questions. A small
 * harness keeps the answers in state and passes them back as props, so a click or typed text goes
 * through a full round trip before the next step. The tests then look at the reported values or at
 * the rendered elements.
 */
import { fireEvent, screen } from "@testing-library/react";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { questionModelFromJson } from "../app/models/question";
import { renderWithKit } from "../app/ui_kit/kit-test-harness";
import { AnswerInput } from "./answer-input";
import type { AnswerValue } from "./attempt-run-state";

/**
 * Goes through the app's own JSON parser, so the input receives a question model rather than a
 * hand-made object.
 */
const question = (id: number, type: string, options: string[] = []) =>
  questionModelFromJson({ id, type, text: `Question ${id}`, options });

/** Holds the answers as the runner does and reports every change. */
function Harness({
  questions,
  initial = {},
  onChange,
}: {
  questions: ReturnType<typeof question>[];
  initial?: Record<string, AnswerValue>;
  onChange: (value: AnswerValue) => void;
}) {
  // The initial answers are read on the first render only.
  const [answers, setAnswers] = useState(initial);
  const [index, setIndex] = useState(0);
  // Moving past the last question falls back to the first one; only an empty list leaves nothing
  // to render.
  const current = questions[index] ?? questions[0];
  if (!current) return null;
  return (
    <>
      <button type="button" onClick={() => setIndex(index + 1)}>
        next
      </button>
      <AnswerInput
        key={current.id}
        question={current}
        value={answers[String(current.id)]}
        onChange={(value) => {
          onChange(value);
          // Answers are keyed by the question id as a string, and the others are kept.
          setAnswers({ ...answers, [String(current.id)]: value });
        }}
      />
    </>
  );
}

const fieldValue = (label: string) => (screen.getByLabelText(label) as HTMLInputElement).value;

function renderInput(questions: ReturnType<typeof question>[], initial?: Record<string, AnswerValue>) {
  const onChange = vi.fn();
  renderWithKit(<Harness questions={questions} initial={initial} onChange={onChange} />);
  return onChange;
}

describe("AnswerInput", () => {
  it("single choice: another option moves the selection, the selected one clears it", () => {
    const onChange = renderInput([question(1, "mcq", ["Red", "Green", "Blue"])]);
    fireEvent.click(screen.getByRole("radio", { name: /Green/ }));
    fireEvent.click(screen.getByRole("radio", { name: /Blue/ }));
    expect(screen.getByRole("radio", { name: /Blue/ }).getAttribute("aria-checked")).toBe("true");
    fireEvent.click(screen.getByRole("radio", { name: /Blue/ }));
    // Options are reported by zero-based index: Green is 1, Blue is 2, and clicking Blue again
    // clears the answer to null.
    expect(onChange.mock.calls.map(([value]) => value)).toEqual([1, 2, null]);
  });

  it("a tap switches the tile's state attribute, never its style classes, and draws no ripple", () => {
    renderInput([question(1, "mcq", ["Red", "Green"])]);
    const tile = screen.getByRole("radio", { name: /Green/ });
    const classes = tile.className;
    fireEvent.click(tile);
    // The same DOM node must survive the click, so the tile is updated and not replaced.
    expect(screen.getByRole("radio", { name: /Green/ })).toBe(tile);
    expect(tile.getAttribute("data-selected")).toBe("true");
    expect(tile.className).toBe(classes);
    expect(tile.querySelector(".MuiTouchRipple-root")).toBeNull();
  });

  it("multiple select: reports the sorted selection, none once emptied", () => {
    const onChange = renderInput([question(2, "multi", ["a", "b", "c"])]);
    for (const name of ["c", "a", "c", "a"]) fireEvent.click(screen.getByRole("checkbox", { name }));
    // Clicking c, a, c, a gives [2], then [0, 2] in sorted order, then [0], and finally null, not
    // an empty array.
    expect(onChange.mock.calls.map(([value]) => value)).toEqual([[2], [0, 2], [0], null]);
  });

  // Numeric text is trimmed and short text keeps its spaces, but blank input reports null for
  // both.
  it.each([
    ["numeric", "Your answer (number)", " 12.5 ", "12.5"],
    ["numeric", "Your answer (number)", "   ", null],
    ["short", "Your answer", " Paris ", " Paris "],
    ["short", "Your answer", "  ", null],
    ["essay", "Write your answer", "My essay", "My essay"],
  ])("%s field typed %j reports %j", (type, label, typed, reported) => {
    const onChange = renderInput([question(3, type)]);
    fireEvent.change(screen.getByLabelText(label), { target: { value: typed } });
    expect(onChange).toHaveBeenLastCalledWith(reported);
  });

  it("shows each question's own stored text after moving on", () => {
    renderInput([question(4, "short"), question(5, "essay")], { "4": "first", "5": "second" });
    expect(fieldValue("Your answer")).toBe("first");
    // Moving on changes the component's key, so React mounts a fresh input instead of reusing the
    // first one's state.
    fireEvent.click(screen.getByRole("button", { name: "next" }));
    expect(fieldValue("Write your answer")).toBe("second");
  });
});
