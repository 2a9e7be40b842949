/*
 * Shows the paper that one set of an exam draws, with the answer key. The screen component keeps
 * the chosen set as an index and passes it, together with the exam id, to the preview provider.
 * The loaded paper then goes down to `PaperView`, which walks its sections in order and turns each
 * raw question into a model for one `PreviewQuestionRow`. The set index is the only local state,
 * and nothing in the paper can be edited here.
 */
import QuizOutlinedIcon from "@mui/icons-material/QuizOutlined";
import StarBorderIcon from "@mui/icons-material/StarBorder";
import { Box, Card, ToggleButton, ToggleButtonGroup, Typography } from "@mui/material";
import { useState } from "react";
import { useLanguage } from "../../../app/i18n/language-scope";
import { useTranslate } from "../../../app/i18n/use-translate";
import type { PaperPreviewModel } from "../../../app/models/grading";
import { type QuestionModel, questionModelFromJson } from "../../../app/models/question";
import { examPreviewProvider, refreshPaperPreviews } from "../../../app/resources/exams";
import { useAppStore } from "../../../app/state/store";
import { AsyncValueView } from "../../../app/ui_kit/async-views";
import { BackButton } from "../../../app/ui_kit/back-button";
import { cardShadow } from "../../../app/ui_kit/cards";
import { roundHalfAway } from "../../../app/ui_kit/chart-math";
import { cssHex } from "../../../app/ui_kit/colors";
import { ListScreenScaffold } from "../../../app/ui_kit/list-screen-scaffold";
import { TagChip } from "../../../app/ui_kit/pills";
import { correctAnswerText, questionTypeLabel } from "../../../app/ui_kit/question-texts";
import { SectionHeader } from "../../../app/ui_kit/rows";
import { difficultyLabel, kitColors } from "../../../app/ui_kit/status-texts";
import { useDataProvider } from "../../../app/ui_kit/use-data-provider";
import { useLegibleColor } from "../../../app/ui_kit/use-legible-color";

/**
 * The position in this array is the value handed to the provider as `setIndex`, so "B" asks for
 * index 1. The letter itself is only the label and the React key; reordering the array would
 * change which set each button loads.
 */
const setLetters = ["A", "B", "C"] as const;

/** Points always with a decimal: 1 point shows "1.0". */
function pointsText(points: number): string {
  // `String(1)` would give "1", so whole numbers take the `toFixed(1)` branch. Fractions keep all
  // their digits: 2.25 stays "2.25", where `toFixed(1)` would have shortened it to "2.3".
  return Number.isInteger(points) ? points.toFixed(1) : String(points);
}

/**
 * The text is cut after six lines, so a long question can't be read in full here. An essay gets no
 * answer line; other types show the text built by `correctAnswerText`. `number` comes from
 * `PaperView`, which starts again at 1 in each section.
 */
function PreviewQuestionRow({ number, question }: { number: number; question: QuestionModel }) {
  const language = useLanguage();
  const t = useTranslate();
  const legible = useLegibleColor();
  return (
    <Card sx={{ mb: 1, p: 1.5, boxShadow: cardShadow, display: "flex", gap: 1.25 }}>
      <Box
        sx={{
          flex: "none",
          width: 26,
          height: 26,
          borderRadius: "50%",
          display: "grid",
          placeItems: "center",
          fontSize: 12.5,
          fontWeight: 800,
          bgcolor: "action.selected",
        }}
      >
        {number}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          sx={{
            fontSize: 14.5,
            display: "-webkit-box",
            WebkitLineClamp: 6,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
            overflowWrap: "anywhere",
          }}
        >
          {question.text}
        </Typography>
        <Box
          sx={{
            mt: 0.75,
            display: "flex",
            flexWrap: "wrap",
            columnGap: 1.5,
            rowGap: 0.25,
            fontSize: 12.5,
            color: "text.secondary",
          }}
        >
          <span>{questionTypeLabel(language, question.type)}</span>
          <span>{difficultyLabel(language, question.difficulty)}</span>
          <span>{`${pointsText(question.points)} ${t("pts")}`}</span>
          {question.type === "essay" ? null : (
            <Box component="span" sx={{ color: legible(kitColors.green), fontWeight: 700 }}>
              {`✓ ${correctAnswerText(question)}`}
            </Box>
          )}
        </Box>
      </Box>
    </Card>
  );
}

/**
 * The total in the chip goes through `roundHalfAway`, while each row prints its own points
 * unrounded, so the chip may differ slightly from the sum of the rows. Questions arrive as raw
 * JSON and are converted during render, so every render builds new models.
 */
function PaperView({ paper }: { paper: PaperPreviewModel }) {
  const t = useTranslate();
  return (
    <Box sx={{ px: 2, pb: 2 }}>
      <Box sx={{ display: "flex", gap: 1, flexWrap: "wrap", mt: 1.5 }}>
        <TagChip
          text={`${paper.questionCount} ${t("questions")}`}
          icon={<QuizOutlinedIcon aria-hidden="true" />}
        />
        <TagChip
          text={`${roundHalfAway(paper.totalPoints)} ${t("points")}`}
          color={cssHex(kitColors.teal)}
          icon={<StarBorderIcon aria-hidden="true" />}
        />
      </Box>
      {paper.sections.map((section, sectionIndex) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: section names may repeat; the paper's order is fixed
        <Box key={sectionIndex} component="section">
          <SectionHeader title={section.name} />
          {section.questions.map((raw, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a paper never changes while shown
            <PreviewQuestionRow key={index} number={index + 1} question={questionModelFromJson(raw)} />
          ))}
        </Box>
      ))}
    </Box>
  );
}

/** The paper one set of an exam draws, each question with its answer key. */
export function StaffExamPreviewScreen({ examId }: { examId: number }) {
  const t = useTranslate();
  const store = useAppStore();
  // Index 0 is set A, so its paper is the one asked for when the screen opens.
  const [setIndex, setSetIndex] = useState(0);
  // The exam id and the set index together form the provider's argument. Picking another set
  // re-renders with a new argument, and the view below follows that value. Retry is different: it
  // calls `refreshPaperPreviews` with the store alone, without naming an exam or a set.
  const { value } = useDataProvider(examPreviewProvider({ examId, setIndex }));
  return (
    <ListScreenScaffold title="Paper preview" leading={<BackButton />}>
      <Box sx={{ px: 2, pt: 1.5 }}>
        <ToggleButtonGroup
          exclusive
          fullWidth
          color="primary"
          value={setIndex}
          // Tapping the chosen set again gives null and keeps the set.
          onChange={(_event, next: number | null) => {
            // The comparison must be with null and not a plain truth test: set A has index 0,
            // which is falsy, so `if (next)` would make it impossible to return to A from B or C.
            if (next !== null) setSetIndex(next);
          }}
        >
          {setLetters.map((letter, index) => (
            <ToggleButton key={letter} value={index}>
              {`${t("Set")} ${letter}`}
            </ToggleButton>
          ))}
        </ToggleButtonGroup>
      </Box>
      <AsyncValueView value={value} onRetry={() => refreshPaperPreviews(store)}>
        {(paper) => <PaperView paper={paper} />}
      </AsyncValueView>
    </ListScreenScaffold>
  );
}
