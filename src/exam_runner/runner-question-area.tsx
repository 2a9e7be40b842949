/*
 * Shows the current question with its place in the paper, its type, points and answer input, and
 * the webcam panel when asked for. The question view drives the page, while the answer is watched
 * one level lower, in CurrentAnswer. An answer goes from the input to the controller and comes
 * back as the new value through the watched selection, so the run state holds it, not the page.
 */
import { Box, Typography } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import { useCallback } from "react";
import { useLanguage } from "../app/i18n/language-scope";
import { useTranslate } from "../app/i18n/use-translate";
import type { QuestionModel } from "../app/models/question";
import { useWatch } from "../app/state/store";
import { TagChip } from "../app/ui_kit/pills";
import { questionTypeLabel } from "../app/ui_kit/question-texts";
import { AnswerInput } from "./answer-input";
import type { AttemptController } from "./attempt-controller";
import type { AnswerValue } from "./attempt-run-state";
import { currentAnswerProvider, questionViewProvider } from "./run-selections";
import { toneColor } from "./runner-tones";
import { WebcamPanel } from "./webcam-panel";

// The one part that watches the answer, so a tap renders the options and not the page around them.
function CurrentAnswer({ question, controller }: { question: QuestionModel; controller: AttemptController }) {
  const value = useWatch(currentAnswerProvider);
  const questionId = question.id;
  // Ties the handler to the question's id, so an answer is stored under the question it was given
  // to. It stays the same function from one answer to the next.
  const onChange = useCallback(
    (next: AnswerValue) => controller.setAnswer(questionId, next),
    [controller, questionId],
  );
  // The key remounts the input when the question changes, so local state from question 11 cannot
  // carry over to question 12.
  return <AnswerInput key={questionId} question={question} value={value} onChange={onChange} />;
}

/** The question shown: where it stands in the paper, its text and its answer input. */
export function RunnerQuestionArea({
  controller,
  covered,
  webcam,
  faceMissing,
}: {
  controller: AttemptController;
  /** Under the pause or the submission layer: nothing answers, not a tap nor a key. */
  covered: boolean;
  /**
   * Places the panel below the answer, inside the scrolling area. faceMissing is just passed on to
   * it and has no effect while this is false.
   */
  webcam: boolean;
  faceMissing: boolean;
}) {
  const language = useLanguage();
  const t = useTranslate();
  const mode = useTheme().palette.mode;
  const { question, index, count, sectionName } = useWatch(questionViewProvider);
  // Must stay below the hooks, since React needs them called in the same order on every render.
  // Without a question the webcam panel is left out too.
  if (question === null) return null;
  return (
    <Box inert={covered} sx={{ flex: 1, minHeight: 0, overflow: "auto", p: "12px 16px 24px" }}>
      <Box sx={{ display: "flex", alignItems: "center", flexWrap: "wrap", gap: 1, mb: 1.5 }}>
        <Typography sx={{ fontSize: 13, color: "text.secondary", fontWeight: 600 }}>
          {`${sectionName} · ${t("Question")} ${index + 1}/${count}`}
        </Typography>
        <TagChip text={questionTypeLabel(language, question.type)} />
        <TagChip text={`${String(question.points)} ${t("pts")}`} color={toneColor("teal", mode)} />
      </Box>
      <Typography component="h1" sx={{ fontSize: 18, fontWeight: 700, lineHeight: 1.35, mb: 1.5 }}>
        {question.text}
      </Typography>
      {question.type === "multi" ? (
        <Typography sx={{ fontSize: 13, color: "text.secondary", mb: 1 }}>
          {t("Select all that apply.")}
        </Typography>
      ) : null}
      <CurrentAnswer question={question} controller={controller} />
      {webcam ? <WebcamPanel faceMissing={faceMissing} /> : null}
    </Box>
  );
}
