/*
 * Shows one question with its answer key and offers editing, duplicating and deleting. The outer
 * screen loads the question and the categories separately; the question decides whether the page
 * shows loading, an error or the content, while the categories only add to it. Edit and Duplicate
 * open the same form route with a different query parameter, and Delete asks first, then calls the
 * server and goes back.
 */
import CheckCircleIcon from "@mui/icons-material/CheckCircle";
import ContentCopyIcon from "@mui/icons-material/ContentCopy";
import DeleteOutlineIcon from "@mui/icons-material/DeleteOutlined";
import EditIcon from "@mui/icons-material/Edit";
import { Box, Button, Chip, Typography } from "@mui/material";
import { apiErrorText } from "../../../app/api/api-error-text";
import { useTranslate } from "../../../app/i18n/use-translate";
import type { QuestionModel } from "../../../app/models/question";
import type { CategoryModel } from "../../../app/models/question-bank";
import { categoriesProvider } from "../../../app/resources/categories";
import { deleteQuestion, staffQuestionProvider } from "../../../app/resources/questions";
import { useRouteChange } from "../../../app/router/route-change";
import { useAppStore } from "../../../app/state/store";
import { AsyncValueView } from "../../../app/ui_kit/async-views";
import { BackButton } from "../../../app/ui_kit/back-button";
import { TitledCard } from "../../../app/ui_kit/cards";
import { cssAlpha } from "../../../app/ui_kit/colors";
import { useShowConfirm } from "../../../app/ui_kit/confirm-dialog";
import { ListScreenScaffold } from "../../../app/ui_kit/list-screen-scaffold";
import { correctAnswerText } from "../../../app/ui_kit/question-texts";
import { LabelValueRow } from "../../../app/ui_kit/rows";
import { useShowSnack } from "../../../app/ui_kit/snack";
import { kitColors } from "../../../app/ui_kit/status-texts";
import { useDataProvider } from "../../../app/ui_kit/use-data-provider";
import { useLegibleColor } from "../../../app/ui_kit/use-legible-color";
import { useMountedRef } from "../../../app/ui_kit/use-lifecycle";
import { realPoints } from "./bank-filters";
import { optionLetter } from "./question-form";
import { isCorrectOption } from "./question-option-boxes";
import { QuestionChips } from "./question-tile";

/**
 * Draws one option as a list item. A correct one gets a green border, a faint green fill and an
 * icon with a title, so that the mark does not rest on colour alone and can be read out by a
 * screen reader.
 */
function OptionBox({ letter, text, correct }: { letter: string; text: string; correct: boolean }) {
  const t = useTranslate();
  const legible = useLegibleColor();
  return (
    <Box
      component="li"
      sx={{
        display: "flex",
        alignItems: "center",
        gap: 1.25,
        p: "12px",
        mb: 1,
        borderRadius: "12px",
        border: "1px solid",
        borderColor: correct ? legible(kitColors.green) : "divider",
        bgcolor: correct ? cssAlpha(kitColors.green, 0.1) : undefined,
      }}
    >
      <Typography component="span" sx={{ fontWeight: 800 }}>
        {letter}
      </Typography>
      <Typography component="span" sx={{ flex: 1, minWidth: 0, overflowWrap: "anywhere" }}>
        {text}
      </Typography>
      {correct ? (
        <CheckCircleIcon sx={{ color: legible(kitColors.green) }} titleAccess={t("Correct answer")} />
      ) : null}
    </Box>
  );
}

/**
 * Lays out a loaded question by what it holds. Options, when there are some, are listed with the
 * correct ones marked; without options the accepted answer is shown as text, except for an essay,
 * which has neither. Explanation and tags leave no empty frame behind when they are blank.
 */
function QuestionDetail({
  question,
  categories,
}: {
  question: QuestionModel;
  /**
   * May be empty while the categories are still loading or after they failed to load; the question
   * is drawn all the same.
   */
  categories: readonly CategoryModel[];
}) {
  const t = useTranslate();
  const store = useAppStore();
  // Deleting takes a round trip, during which the user may leave. The code after it checks this
  // ref before it touches navigation or messages.
  const mounted = useMountedRef();
  const { push, back } = useRouteChange();
  const showConfirm = useShowConfirm();
  const showSnack = useShowSnack();
  const legible = useLegibleColor();
  // An essay has no accepted answer to show, and its explanation serves as the grading rubric, so
  // this flag both hides the answer row and changes the card's title.
  const essay = question.type === "essay";

  // Runs in a fixed order: confirm, delete on the server, then leave. The page is left only after
  // the server has accepted, so a refused deletion keeps the question on screen with the reason in
  // a snack message.
  const confirmDeleteQuestion = async () => {
    // A declined dialog ends here, before any request is made.
    if (!(await showConfirm(t("Delete this question?"), t("Delete")))) return;
    try {
      await deleteQuestion(store, question.id);
      // Without the check, a user who had already moved on would be sent back from whatever page
      // they are on by then.
      if (mounted.current) back();
    } catch (error) {
      if (mounted.current) showSnack(apiErrorText(error), { error: true });
    }
  };

  // Option letters come from the position, so index 0 and index 1 get different letters even when
  // their texts are equal; the position is also what decides whether an option is correct. Line
  // breaks typed into the question or the explanation are kept by `pre-line`, and long unbroken
  // words wrap instead of widening the page. The form route reads `id` as the question to change
  // and `copy` as the one to start from, so the two buttons must not swap parameters.
  return (
    <Box sx={{ px: 2, pt: 0.5, pb: 5 }}>
      <Box sx={{ mt: 1.5 }}>
        <QuestionChips
          question={question}
          categories={categories}
          points={realPoints(question.points)}
          alwaysStatus
        />
      </Box>
      <Typography
        component="h2"
        sx={{
          fontSize: 18,
          fontWeight: 700,
          lineHeight: 1.35,
          my: 2,
          overflowWrap: "anywhere",
          whiteSpace: "pre-line",
        }}
      >
        {question.text}
      </Typography>
      {question.options.length > 0 ? (
        <Box component="ol" sx={{ m: 0, mb: 1, p: 0, listStyle: "none" }}>
          {question.options.map((option, index) => (
            <OptionBox
              // biome-ignore lint/suspicious/noArrayIndexKey: options are told apart by position
              key={index}
              letter={optionLetter(index)}
              text={option}
              correct={isCorrectOption(question, index)}
            />
          ))}
        </Box>
      ) : null}
      {question.options.length === 0 && !essay ? (
        <Box sx={{ mb: 1.5 }}>
          <LabelValueRow label={t("Accepted answer")} value={correctAnswerText(question)} bold />
        </Box>
      ) : null}
      {question.explanation !== "" ? (
        <TitledCard title={essay ? "Rubric" : "Explanation"}>
          <Typography sx={{ whiteSpace: "pre-line", overflowWrap: "anywhere" }}>
            {question.explanation}
          </Typography>
        </TitledCard>
      ) : null}
      {question.tags.length > 0 ? (
        <Box
          component="ul"
          sx={{ display: "flex", flexWrap: "wrap", gap: "6px", m: 0, mb: 2, p: 0, listStyle: "none" }}
        >
          {question.tags.map((tag, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: tags may repeat
            <li key={index}>
              <Chip size="small" label={`#${tag}`} />
            </li>
          ))}
        </Box>
      ) : null}
      <Box sx={{ display: "flex", gap: 1.5, mt: 1 }}>
        <Button
          variant="contained"
          startIcon={<EditIcon />}
          onClick={() => push(`/s/question-form?id=${question.id}`)}
          sx={{ flex: "1 1 0", minHeight: 48 }}
        >
          {t("Edit")}
        </Button>
        <Button
          variant="outlined"
          startIcon={<ContentCopyIcon />}
          onClick={() => push(`/s/question-form?copy=${question.id}`)}
          sx={{ flex: "1 1 0", minHeight: 48 }}
        >
          {t("Duplicate")}
        </Button>
      </Box>
      <Button
        startIcon={<DeleteOutlineIcon />}
        onClick={() => void confirmDeleteQuestion()}
        sx={{ mt: 1.5, minHeight: 48, color: legible(kitColors.red) }}
      >
        {t("Delete")}
      </Button>
    </Box>
  );
}

/** One question of the bank with its answer key; it leads to its editing, its copy and its deletion. */
export function StaffQuestionDetailScreen({ questionId }: { questionId: number }) {
  // The provider is chosen by id, so another `questionId` reads another question. Its `refresh` is
  // what the error view's retry calls.
  const question = useDataProvider(staffQuestionProvider(questionId));
  const categoryState = useDataProvider(categoriesProvider).value;
  // Any state other than loaded data falls back to an empty list, so slow or failed categories
  // never hold up the question itself.
  const categories = categoryState.state === "hasData" ? categoryState.data : [];
  return (
    <ListScreenScaffold title="Question" leading={<BackButton />}>
      <AsyncValueView value={question.value} onRetry={() => void question.refresh()}>
        {(loaded) => <QuestionDetail question={loaded} categories={categories} />}
      </AsyncValueView>
    </ListScreenScaffold>
  );
}
