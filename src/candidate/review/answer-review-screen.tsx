/*
 * Shows a candidate how each question of an attempt came out, with the given answer beside the
 * correct one. The screen loads the review by attempt id, numbers its items and hands them to a
 * list view, which filters them by the selected outcome chip. Each card derives its icon, colour
 * and tag from the single outcome computed for its item, so the three agree. The exam's title
 * comes from a separate provider and is left out until both loads have succeeded.
 */
import CancelIcon from "@mui/icons-material/Cancel";
import CheckCircleIcon from "@mui/icons-material/CheckCircle";
import EditNoteIcon from "@mui/icons-material/EditNote";
import QuizOutlinedIcon from "@mui/icons-material/QuizOutlined";
import RemoveCircleOutlineIcon from "@mui/icons-material/RemoveCircleOutlined";
import { Box, Typography } from "@mui/material";
import { useState } from "react";
import { useLanguage } from "../../app/i18n/language-scope";
import { translate } from "../../app/i18n/translate";
import { useTranslate } from "../../app/i18n/use-translate";
import type { QuestionModel } from "../../app/models/question";
import { attemptReviewProvider } from "../../app/resources/attempts";
import { examsByIdProvider } from "../../app/resources/exams";
import { AsyncListView } from "../../app/ui_kit/async-views";
import { BackButton } from "../../app/ui_kit/back-button";
import { AppCard } from "../../app/ui_kit/cards";
import { ChoiceChipRow } from "../../app/ui_kit/choice-chip-row";
import { cssHex } from "../../app/ui_kit/colors";
import { ListScreenScaffold } from "../../app/ui_kit/list-screen-scaffold";
import { TagChip } from "../../app/ui_kit/pills";
import { answerText, correctAnswerText, questionTypeLabel } from "../../app/ui_kit/question-texts";
import { kitColors } from "../../app/ui_kit/status-texts";
import { useDataProvider } from "../../app/ui_kit/use-data-provider";
import { useLegibleColor } from "../../app/ui_kit/use-legible-color";
import { type ItemOutcome, itemOutcome, keepsItem, outcomeLabels } from "./review-items";

/**
 * One table serves the icon, the tag and the answer text, so an outcome has the same base colour
 * throughout a card. The Record type makes the compiler demand an entry here when an outcome is
 * added.
 */
const outcomeColors: Readonly<Record<ItemOutcome, string>> = {
  right: cssHex(kitColors.green),
  wrong: cssHex(kitColors.red),
  blank: "#6B7280",
  essay: cssHex(kitColors.indigo),
};

const outcomeIcons: Readonly<Record<ItemOutcome, typeof CheckCircleIcon>> = {
  right: CheckCircleIcon,
  wrong: CancelIcon,
  blank: RemoveCircleOutlineIcon,
  essay: EditNoteIcon,
};

/**
 * Keeps the line breaks of an answer and lets a long unbroken word wrap, so it cannot widen the
 * card. Without a color the value keeps the default text colour.
 */
function AnswerLine({ label, value, color }: { label: string; value: string; color?: string }) {
  return (
    <Box sx={{ mt: "6px" }}>
      <Typography sx={{ fontSize: 12, color: "text.secondary" }}>{label}</Typography>
      <Typography
        sx={{ fontSize: 14.5, fontWeight: 600, color, whiteSpace: "pre-wrap", overflowWrap: "anywhere" }}
      >
        {value}
      </Typography>
    </Box>
  );
}

/**
 * Takes the number from the caller, because a card in a filtered list cannot tell its place in the
 * paper.
 */
function ReviewItem({ item, number }: { item: QuestionModel; number: number }) {
  const language = useLanguage();
  const legible = useLegibleColor();
  const t = useTranslate();
  // Blank is tested before correctness, so an item with blank true and correct false is tagged
  // Blank and not Wrong.
  const outcome = itemOutcome(item);
  const Icon = outcomeIcons[outcome];
  const color = outcomeColors[outcome];
  // Goes by the question's type and not by the outcome: an essay left blank has the outcome
  // "blank", yet must still show a score line and no correct answer.
  const essay = item.type === "essay";
  // The answer is coloured just for right and wrong; blank and essay stay neutral. An essay
  // without a score shows "-", while a score of 7 on a 10 point question shows "7 / 10". A score
  // of 0 is still shown, since the test is against null.
  return (
    <AppCard>
      <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
        <Icon sx={{ color, fontSize: 22 }} aria-hidden="true" />
        <Typography component="h2" sx={{ flex: 1, fontWeight: 800, fontSize: 14 }}>
          {`${t("Question")} ${number}`}
        </Typography>
        <TagChip text={t(outcomeLabels[outcome])} color={color} />
      </Box>
      <Typography sx={{ mt: 1, fontSize: 15, whiteSpace: "pre-wrap" }}>{item.text}</Typography>
      <Typography sx={{ mt: "4px", fontSize: 12, color: "text.secondary" }}>
        {`${questionTypeLabel(language, item.type)} · ${item.points} ${t("pts")}`}
      </Typography>
      <AnswerLine
        label={t("Your answer")}
        value={answerText(item, item.yourAnswer)}
        color={outcome === "right" || outcome === "wrong" ? legible(color) : undefined}
      />
      {essay ? null : (
        <AnswerLine
          label={t("Correct answer")}
          value={correctAnswerText(item)}
          color={legible(outcomeColors.right)}
        />
      )}
      {essay ? (
        <AnswerLine
          label={t("Essay score")}
          value={item.essayScore === null ? "-" : `${item.essayScore} / ${item.points}`}
        />
      ) : null}
      {item.explanation === "" ? null : (
        <Box sx={{ mt: 1.25, p: "10px 12px", borderRadius: "12px", bgcolor: "action.hover" }}>
          <Typography sx={{ fontSize: 12, fontWeight: 700, color: "text.secondary" }}>
            {t("Explanation")}
          </Typography>
          <Typography sx={{ fontSize: 14, whiteSpace: "pre-wrap" }}>{item.explanation}</Typography>
        </Box>
      )}
    </AppCard>
  );
}

/**
 * Essay has no chip, so an answered essay that carries no verdict is listed only while no filter
 * is set.
 */
const filterChips: readonly ItemOutcome[] = ["right", "wrong", "blank"];

/** Each question of a finished attempt: the candidate's answer, the key, and why. */
export function AnswerReviewScreen({ attemptId }: { attemptId: number }) {
  const language = useLanguage();
  // The empty string means no filter and keeps every item; otherwise it holds one of the outcome
  // codes.
  const [filter, setFilter] = useState("");
  const { value, refresh } = useDataProvider(attemptReviewProvider(attemptId));
  const exams = useDataProvider(examsByIdProvider).value;
  // 0 stands in until the review has loaded, so the title lookup below can run on every render.
  const examId = value.state === "hasData" ? value.data.attempt.examId : 0;
  // The two loads may finish in either order. While one is pending or failed, or the exam is not
  // in the map, the title is empty and its line is not rendered.
  const title = exams.state === "hasData" ? (exams.data.get(examId)?.title ?? "") : "";
  // Numbers are given before the list filters, so a question keeps its place in the paper: if only
  // the 2nd and 5th are wrong, the Wrong filter shows Question 2 and Question 5. States other than
  // hasData pass through unchanged, leaving the list view to show them.
  const items =
    value.state === "hasData"
      ? {
          state: "hasData" as const,
          data: value.data.items.map((item, index) => ({ item, number: index + 1 })),
        }
      : value;
  return (
    <ListScreenScaffold title="Answer review" leading={<BackButton />}>
      <Box sx={{ px: 2, pt: 1 }}>
        {title === "" ? null : <Typography sx={{ fontWeight: 700, mb: "2px" }}>{title}</Typography>}
        <ChoiceChipRow
          options={filterChips.map((outcome) => ({
            value: outcome,
            label: translate(language, outcomeLabels[outcome]),
          }))}
          current={filter}
          onSelected={setFilter}
        />
      </Box>
      <AsyncListView
        value={items}
        itemKey={(entry) => entry.item.id}
        filter={(entry) => keepsItem(entry.item, filter)}
        renderItem={(entry) => <ReviewItem item={entry.item} number={entry.number} />}
        onRefresh={refresh}
        emptyText="No questions match this filter"
        emptyIcon={<QuizOutlinedIcon />}
      />
    </ListScreenScaffold>
  );
}
