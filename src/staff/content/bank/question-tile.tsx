/*
 * Draws a question as a card in the bank's list and as a row of chips that can also be used
 * without the card. Neither component holds state of its own: the parent passes the mode, the
 * selected flag and both callbacks, and the card hands them on to SelectableCard. The chips find
 * the category's name and colour by looking up the question's category id in the list they are
 * given.
 */
import CheckCircleIcon from "@mui/icons-material/CheckCircle";
import RadioButtonUncheckedIcon from "@mui/icons-material/RadioButtonUnchecked";
import { Box, Typography } from "@mui/material";
import { useLanguage } from "../../../app/i18n/language-scope";
import { useTranslate } from "../../../app/i18n/use-translate";
import type { QuestionModel } from "../../../app/models/question";
import type { CategoryModel } from "../../../app/models/question-bank";
import { categoryColorOf, categoryNameOf } from "../../../app/ui_kit/category-lookup";
import { cssHex } from "../../../app/ui_kit/colors";
import { StatusPill, TagChip } from "../../../app/ui_kit/pills";
import { questionTypeLabel } from "../../../app/ui_kit/question-texts";
import { SelectableCard } from "../../../app/ui_kit/selectable-card";
import { difficultyColor, difficultyLabel, kitColors } from "../../../app/ui_kit/status-texts";
import { tilePoints } from "./bank-filters";

/** A question's category, type, difficulty, points and (when not active) status, as chips. */
export function QuestionChips({
  question,
  categories,
  points,
  alwaysStatus = false,
}: {
  question: QuestionModel;
  categories: readonly CategoryModel[];
  /**
   * Shown as it stands in front of the translated "pts", so the caller does the number formatting;
   * the tile below passes the result of tilePoints.
   */
  points: string;
  /**
   * When false, a question with status "active" gets no pill while an "archived" one does; when
   * true, both get one.
   */
  alwaysStatus?: boolean;
}) {
  const language = useLanguage();
  const t = useTranslate();
  return (
    <Box sx={{ display: "flex", flexWrap: "wrap", columnGap: "6px", rowGap: "4px", alignItems: "center" }}>
      <TagChip
        text={categoryNameOf(categories, question.categoryId)}
        color={cssHex(categoryColorOf(categories, question.categoryId))}
      />
      <TagChip text={questionTypeLabel(language, question.type)} />
      <TagChip
        text={difficultyLabel(language, question.difficulty)}
        color={cssHex(difficultyColor(question.difficulty))}
      />
      <TagChip text={`${points} ${t("pts")}`} color={cssHex(kitColors.teal)} />
      {alwaysStatus || question.status !== "active" ? <StatusPill code={question.status} /> : null}
    </Box>
  );
}

/**
 * One question of the bank. A tap opens it, or in selection mode adds it to the selection or
 * takes it out; a long press does the latter in any mode, so it starts the selection.
 */
export function QuestionTile({
  question,
  categories,
  selecting,
  selected,
  onTap,
  onToggle,
}: {
  question: QuestionModel;
  categories: readonly CategoryModel[];
  selecting: boolean;
  /**
   * Chooses between the filled and the empty circle, but only while selecting is true; otherwise
   * no icon is drawn.
   */
  selected: boolean;
  onTap: () => void;
  onToggle: () => void;
}) {
  // The text box needs minWidth 0 to shrink below its content's width inside a flex row. The text
  // is cut after three lines and long unbroken words wrap, so one question can't stretch the list.
  return (
    <SelectableCard
      selecting={selecting}
      selected={selected}
      onTap={onTap}
      onToggle={onToggle}
      gap={1.25}
      padding="14px"
      alignItems="flex-start"
      marginBottom="10px"
    >
      {selecting ? (
        selected ? (
          <CheckCircleIcon sx={{ color: "primary.main", mt: "1px" }} aria-hidden="true" />
        ) : (
          <RadioButtonUncheckedIcon sx={{ color: "text.secondary", mt: "1px" }} aria-hidden="true" />
        )
      ) : null}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          sx={{
            fontWeight: 600,
            lineHeight: 1.3,
            mb: 1,
            display: "-webkit-box",
            WebkitLineClamp: 3,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
            overflowWrap: "anywhere",
          }}
        >
          {question.text}
        </Typography>
        <QuestionChips question={question} categories={categories} points={tilePoints(question.points)} />
      </Box>
    </SelectableCard>
  );
}
