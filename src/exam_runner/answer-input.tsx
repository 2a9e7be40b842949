import PinIcon from "@mui/icons-material/Pin";
import ShortTextIcon from "@mui/icons-material/ShortText";
import { Box, InputAdornment, TextField } from "@mui/material";
import { alpha, type Theme } from "@mui/material/styles";
import { memo, useCallback, useRef, useState } from "react";
import { useLanguage } from "../app/i18n/language-scope";
import { translate } from "../app/i18n/translate";
import { asInt } from "../app/models/json";
import type { QuestionModel } from "../app/models/question";
import type { AnswerValue } from "./attempt-run-state";

export interface AnswerInputProps {
  readonly question: QuestionModel;
  readonly value: AnswerValue | undefined;
  /** Gets every change at once; the input keeps no answer of its own beyond the text being typed. */
  readonly onChange: (value: AnswerValue) => void;
}

/** The string a text field starts from: "" for no answer, else the answer written out. */
export function answerFieldText(value: AnswerValue | undefined): string {
  if (value === null || value === undefined) return "";
  return Array.isArray(value) ? value.join(",") : String(value);
}

/** The option index a single-choice answer selects; -1 for none. */
export function selectedOption(value: AnswerValue | undefined): number {
  return value === null || value === undefined ? -1 : asInt(value, -1);
}

/** A tap on option `index` of a single choice: the selected one clears the answer. */
export function selectOption(value: AnswerValue | undefined, index: number): AnswerValue {
  return selectedOption(value) === index ? null : index;
}

/** A tap on option `index` of a multiple choice: the sorted selection, or null when emptied. */
export function toggleOption(value: AnswerValue | undefined, index: number): AnswerValue {
  const selected = Array.isArray(value) ? value.map((item) => asInt(item, -1)) : [];
  const next = selected.includes(index) ? selected.filter((item) => item !== index) : [...selected, index];
  next.sort((a, b) => a - b);
  return next.length === 0 ? null : next;
}

// The tiles are plain buttons under one group whose style holds their look in both states, built
// once per theme. A tap re-renders the two tiles whose selection changed, and they change their
// `aria-checked` and `data-selected` attributes and nothing else: no style is computed, no element
// is added or removed, no ripple is drawn.
const choiceStyles = new WeakMap<Theme, object>();
function choiceStyle(theme: Theme): object {
  let style = choiceStyles.get(theme);
  if (style !== undefined) return style;
  const primary = theme.palette.primary.main;
  style = {
    "& [data-option]": {
      display: "inline-flex",
      verticalAlign: "middle",
      alignItems: "center",
      position: "relative",
      isolation: "isolate",
      boxSizing: "border-box",
      width: "100%",
      justifyContent: "flex-start",
      textAlign: "left",
      gap: "12px",
      padding: "12px",
      margin: "0 0 8px",
      borderRadius: "14px",
      border: `1px solid ${theme.palette.divider}`,
      backgroundColor: "transparent",
      color: "inherit",
      outline: 0,
      cursor: "pointer",
      userSelect: "none",
      WebkitTapHighlightColor: "transparent",
      appearance: "none",
      "&:focus-visible": { outline: `2px solid ${primary}`, outlineOffset: "2px" },
      // The selected look lies on a layer under the tile's content and fades in and out by its
      // opacity alone: the browser draws each frame of the fade without styling the tile again.
      "&::before": {
        content: '""',
        position: "absolute",
        inset: "-1px",
        borderRadius: "inherit",
        border: `1.6px solid ${primary}`,
        backgroundColor: alpha(primary, 0.1),
        zIndex: -1,
        opacity: 0,
        transition: "opacity 200ms",
        pointerEvents: "none",
      },
    },
    "& [data-mark]": {
      position: "relative",
      isolation: "isolate",
      flex: "none",
      width: 28,
      height: 28,
      display: "grid",
      placeItems: "center",
      borderRadius: "50%",
      border: `1px solid ${theme.palette.text.secondary}`,
      backgroundColor: "transparent",
      color: theme.palette.text.primary,
      fontWeight: 700,
      fontSize: 12,
      // The filled mark, faded in the same way.
      "&::before": {
        content: '""',
        position: "absolute",
        inset: "-1px",
        borderRadius: "inherit",
        backgroundColor: primary,
        zIndex: -1,
        opacity: 0,
        transition: "opacity 200ms",
      },
    },
    "& [data-mark='box']": { borderRadius: "8px" },
    "& [data-mark] svg": { width: 18, height: 18, fill: "currentColor", display: "none" },
    "& [data-text]": {
      ...theme.typography.body1,
      display: "block",
      margin: 0,
      fontSize: 15,
      lineHeight: 1.3,
    },
    '& [data-selected="true"]::before, & [data-selected="true"] [data-mark]::before': { opacity: 1 },
    '& [data-selected="true"] [data-mark]': { color: theme.palette.primary.contrastText },
    '& [data-selected="true"] [data-mark] svg': { display: "block" },
    '& [data-selected="true"] [data-letter]': { display: "none" },
  };
  choiceStyles.set(theme, style);
  return style;
}

// The check drawn in a selected tile's mark.
const checkPath = "M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z";

const OptionTile = memo(function OptionTile({
  text,
  index,
  selected,
  multiple,
  onTap,
}: {
  text: string;
  index: number;
  selected: boolean;
  multiple: boolean;
  onTap: (index: number) => void;
}) {
  return (
    // biome-ignore lint/a11y/useAriaPropsSupportedByRole: the role is radio or checkbox, both checked
    <button
      type="button"
      data-option=""
      role={multiple ? "checkbox" : "radio"}
      aria-checked={selected}
      data-selected={selected}
      onClick={() => onTap(index)}
    >
      <span aria-hidden="true" data-mark={multiple ? "box" : "round"}>
        <span data-letter="">{String.fromCharCode(65 + index)}</span>
        <svg viewBox="0 0 24 24" focusable="false" aria-hidden="true">
          <path d={checkPath} />
        </svg>
      </span>
      <span data-text="">{text}</span>
    </button>
  );
});

function blankToNone(text: string, reported: string): AnswerValue {
  return text.trim() === "" ? null : reported;
}

/** The one control that answers the current question, whatever its type. */
export function AnswerInput({ question, value, onChange }: AnswerInputProps) {
  const language = useLanguage();
  // One tap handler for the input's life, reading the answer as it stands at the tap, so the
  // tiles whose selection did not change keep their props and do not render again.
  const latest = useRef({ value, onChange, multiple: question.type === "multi" });
  latest.current = { value, onChange, multiple: question.type === "multi" };
  const tapOption = useCallback((index: number) => {
    const { value: current, onChange: report, multiple } = latest.current;
    report(multiple ? toggleOption(current, index) : selectOption(current, index));
  }, []);
  const [text, setText] = useState(() => answerFieldText(value));
  const [textQuestionId, setTextQuestionId] = useState(question.id);
  // Another question: start from its own stored answer. The same question keeps the text being
  // typed, so the stored value coming back never resets it.
  if (textQuestionId !== question.id) {
    setTextQuestionId(question.id);
    setText(answerFieldText(value));
  }

  if (question.type === "mcq" || question.type === "tf" || question.type === "multi") {
    const multiple = question.type === "multi";
    const selected = multiple
      ? new Set(Array.isArray(value) ? value.map((item) => asInt(item, -1)) : [])
      : new Set([selectedOption(value)]);
    return (
      <Box role={multiple ? "group" : "radiogroup"} aria-label={question.text} sx={choiceStyle}>
        {question.options.map((option, index) => (
          <OptionTile
            // biome-ignore lint/suspicious/noArrayIndexKey: options are content and may repeat
            key={index}
            text={option}
            index={index}
            selected={selected.has(index)}
            multiple={multiple}
            onTap={tapOption}
          />
        ))}
      </Box>
    );
  }

  const change = (next: string) => {
    setText(next);
    onChange(question.type === "numeric" ? blankToNone(next, next.trim()) : blankToNone(next, next));
  };
  const border = { "& .MuiOutlinedInput-root": { borderRadius: "4px" } };

  if (question.type === "numeric" || question.type === "short") {
    const numeric = question.type === "numeric";
    const Icon = numeric ? PinIcon : ShortTextIcon;
    return (
      <TextField
        fullWidth
        value={text}
        onChange={(event) => change(event.target.value)}
        label={translate(language, numeric ? "Your answer (number)" : "Your answer")}
        sx={border}
        slotProps={{
          htmlInput: numeric ? { inputMode: "decimal" } : {},
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <Icon aria-hidden="true" />
              </InputAdornment>
            ),
          },
        }}
      />
    );
  }

  return (
    <TextField
      fullWidth
      multiline
      minRows={6}
      maxRows={12}
      value={text}
      onChange={(event) => change(event.target.value)}
      label={translate(language, "Write your answer")}
      sx={border}
    />
  );
}
