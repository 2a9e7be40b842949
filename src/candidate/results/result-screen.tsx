/*
 * Shows the outcome of one attempt and the follow-up steps it allows. The screen finds the attempt
 * by id in the candidate's own list, adds its exam when the catalogue has loaded, and passes both
 * on together with the full list. The inner component draws either a waiting notice or a
 * percentage ring, then a summary, then the buttons that resultActions permits. Rating opens a
 * form sheet and sends the review through the store, reporting success or failure in a snack.
 * Rules about what is offered belong in result-logic; this code only displays them.
 */
import CloseIcon from "@mui/icons-material/Close";
import HourglassTopIcon from "@mui/icons-material/HourglassTop";
import SearchOffIcon from "@mui/icons-material/SearchOff";
import { Box, Button, CircularProgress, IconButton, Typography } from "@mui/material";
import { apiErrorText } from "../../app/api/api-error-text";
import { formatDateOrDash } from "../../app/i18n/dates";
import { useLanguage } from "../../app/i18n/language-scope";
import { translate } from "../../app/i18n/translate";
import { useTranslate } from "../../app/i18n/use-translate";
import type { AttemptModel } from "../../app/models/attempt";
import type { ExamModel } from "../../app/models/exam";
import { myAttemptsProvider } from "../../app/resources/attempts";
import { examsByIdProvider } from "../../app/resources/exams";
import { reviewExam } from "../../app/resources/reviews";
import { useRouteChange } from "../../app/router/route-change";
import { useAppStore } from "../../app/state/store";
import { AsyncValueView } from "../../app/ui_kit/async-views";
import { TitledCard } from "../../app/ui_kit/cards";
import { roundHalfAway } from "../../app/ui_kit/chart-math";
import { cssHex } from "../../app/ui_kit/colors";
import { useShowFormSheet } from "../../app/ui_kit/form-sheet";
import { ListScreenScaffold } from "../../app/ui_kit/list-screen-scaffold";
import { TagChip } from "../../app/ui_kit/pills";
import { KeyValueLine } from "../../app/ui_kit/rows";
import { useShowSnack } from "../../app/ui_kit/snack";
import { EmptyState } from "../../app/ui_kit/states";
import { kitColors } from "../../app/ui_kit/status-texts";
import { useDataProvider } from "../../app/ui_kit/use-data-provider";
import { useLegibleColor } from "../../app/ui_kit/use-legible-color";
import { outcomeColor, outcomeLabel, resultActions, scoreText } from "./result-logic";

/**
 * Kept as strings because they serve as form option values; the number of stars in each option's
 * label is derived from them, and the chosen one is converted to a number on sending.
 */
const ratingChoices = ["5", "4", "3", "2", "1"];

/**
 * Two rings are stacked: a full one in a faint colour as the track, and the coloured arc above it.
 * Both are hidden from assistive technology, since the text in the middle already gives the
 * figure.
 */
function OutcomeRing({ percent, color }: { percent: number; color: string }) {
  // Only the arc is clamped to the 0 to 100 range of the progress component. The text keeps the
  // given figure, so 104 would draw a full ring and read "104%".
  const shown = Math.max(0, Math.min(100, percent));
  return (
    <Box sx={{ position: "relative", width: 128, height: 128, mx: "auto" }}>
      <CircularProgress
        variant="determinate"
        value={100}
        size={128}
        thickness={4}
        sx={{ position: "absolute", top: 0, left: 0, color: "action.hover" }}
        aria-hidden="true"
      />
      <CircularProgress
        variant="determinate"
        value={shown}
        size={128}
        thickness={4}
        sx={{ position: "absolute", top: 0, left: 0, color }}
        aria-hidden="true"
      />
      <Box sx={{ position: "absolute", inset: 0, display: "grid", placeItems: "center" }}>
        <Typography sx={{ fontSize: 30, fontWeight: 800 }}>{`${roundHalfAway(percent)}%`}</Typography>
      </Box>
    </Box>
  );
}

/**
 * The exam may be null, in which case the title is blank and the pass mark line is left out. The
 * full list of attempts is needed only to count how many have been used.
 */
function Result({
  attempt,
  exam,
  attempts,
  autoSubmitted,
}: {
  attempt: AttemptModel;
  exam: ExamModel | null;
  attempts: readonly AttemptModel[];
  autoSubmitted: boolean;
}) {
  const store = useAppStore();
  const { push, go } = useRouteChange();
  const showFormSheet = useShowFormSheet();
  const showSnack = useShowSnack();
  const legible = useLegibleColor();
  const t = useTranslate();
  // Shared by the ring and the outcome chip, except that a practice attempt's chip is given no
  // colour, as its label states no pass or fail.
  const color = cssHex(outcomeColor(attempt));
  // While an essay waits, the hourglass replaces both ring and chip. The chip's labels have no
  // wording for this state, so an attempt not marked as passed would otherwise read "Not passed".
  const pending = attempt.status === "pending_grading";
  // For a graded, non-practice attempt with one of two allowed attempts used, this yields the
  // button "Retake (1 left)". A null retakesLeft hides that button, and without an exam the
  // certificate, retake and rating are all withheld while the review stays available.
  const actions = resultActions(attempt, exam, attempts);

  // Takes the id as an argument because exam can be null in this scope; the button that calls it
  // is rendered only when an exam is present.
  const rateExam = async (examId: number) => {
    const values = await showFormSheet(
      [
        {
          key: "rating",
          label: "Rating",
          initial: "5",
          options: ratingChoices,
          optionLabels: ratingChoices.map((stars) => "★".repeat(Number(stars))),
        },
        { key: "text", label: "Comment (optional)", required: false, lines: 3 },
      ],
      t("Send"),
      t("Rate this exam"),
    );
    // No values came back from the sheet, so nothing is sent and no message appears.
    if (values === undefined) return;
    // The click handler discards this promise with void, so a failed request has to be caught
    // here; otherwise it would surface as an unhandled rejection and the candidate would see
    // nothing.
    try {
      // The sheet returns text, hence the conversion. The fallback "5" repeats the field's initial
      // value, and a missing comment is sent as an empty string.
      await reviewExam(store, examId, Number(values.rating ?? "5"), values.text ?? "");
      showSnack(t("Thank you for your review"));
    } catch (error) {
      showSnack(apiErrorText(error), { error: true });
    }
  };

  return (
    <Box sx={{ p: 2, pb: "100px" }}>
      {autoSubmitted ? (
        <Box
          role="alert"
          sx={{ mb: 2, p: "12px 14px", borderRadius: "14px", bgcolor: cssHex(kitColors.red), color: "#fff" }}
        >
          <Typography sx={{ fontWeight: 700 }}>
            {attempt.autoReason === ""
              ? t("Your exam was submitted automatically.")
              : `${t("Submitted automatically")}: ${attempt.autoReason}`}
          </Typography>
        </Box>
      ) : null}
      <Box sx={{ textAlign: "center" }}>
        <Typography component="h2" sx={{ fontSize: 20, fontWeight: 800, mb: 2 }}>
          {exam?.title ?? ""}
        </Typography>
        {pending ? (
          <Box sx={{ color: legible(kitColors.amber) }}>
            <HourglassTopIcon sx={{ fontSize: 56 }} aria-hidden="true" />
            <Typography sx={{ fontWeight: 700 }}>{t("Awaiting essay grading")}</Typography>
          </Box>
        ) : (
          <>
            <OutcomeRing percent={attempt.pct ?? 0} color={color} />
            <Box sx={{ mt: 1.5 }}>
              <TagChip text={t(outcomeLabel(attempt))} color={attempt.practice ? undefined : color} />
            </Box>
          </>
        )}
      </Box>
      <Box sx={{ mt: 2 }}>
        <TitledCard title="Summary">
          <KeyValueLine label={t("Score")} value={scoreText(attempt)} />
          {exam ? <KeyValueLine label={t("Pass mark")} value={`${roundHalfAway(exam.passPct)}%`} /> : null}
          <KeyValueLine label={t("Started")} value={formatDateOrDash(attempt.startedAt)} />
          {attempt.submittedAt === "" ? null : (
            <KeyValueLine label={t("Submitted")} value={formatDateOrDash(attempt.submittedAt)} />
          )}
          <KeyValueLine
            label={t("Violations")}
            value={String(attempt.violations)}
            valueColor={attempt.violations >= 1 ? legible(kitColors.red) : undefined}
          />
          {attempt.flagged ? (
            <KeyValueLine
              label={t("Session")}
              value={t("Flagged for review")}
              valueColor={legible(kitColors.amber)}
            />
          ) : null}
        </TitledCard>
      </Box>
      {pending ? (
        <Typography sx={{ mb: 2, color: "text.secondary", fontSize: 14 }}>
          {t("Essay answers are graded by a tutor. You will get a notification when your result is final.")}
        </Typography>
      ) : null}
      <Box sx={{ display: "grid", gap: 1 }}>
        {actions.review ? (
          <Button variant="contained" size="large" onClick={() => push(`/review/${attempt.id}`)}>
            {t("Review answers")}
          </Button>
        ) : null}
        {actions.certificate ? (
          <Button variant="outlined" size="large" onClick={() => go("/certs")}>
            {t("View my certificate")}
          </Button>
        ) : null}
        {actions.retakesLeft !== null && exam ? (
          <Button variant="outlined" size="large" onClick={() => push(`/exam/${exam.id}`)}>
            {`${t("Retake")} (${actions.retakesLeft} ${t("left")})`}
          </Button>
        ) : null}
        {actions.rate && exam ? (
          <Button size="large" onClick={() => void rateExam(exam.id)}>
            {t("Rate this exam")}
          </Button>
        ) : null}
      </Box>
    </Box>
  );
}

/** One attempt's outcome, with the review, certificate, retake and rating it allows. */
export function ResultScreen({ attemptId, autoSubmitted }: { attemptId: number; autoSubmitted: boolean }) {
  const language = useLanguage();
  const { go } = useRouteChange();
  // This list decides whether there is anything to show, so its loading and error states are the
  // ones passed to the view below, and a retry reloads it alone.
  const { value, refresh } = useDataProvider(myAttemptsProvider);
  const exams = useDataProvider(examsByIdProvider).value;
  // Closing leads to the results list by a fixed path, so it does not depend on how the candidate
  // reached this screen.
  const close = (
    <IconButton
      edge="start"
      color="inherit"
      aria-label={translate(language, "Close")}
      onClick={() => go("/results")}
    >
      <CloseIcon />
    </IconButton>
  );
  return (
    <ListScreenScaffold title="Result" leading={close}>
      <AsyncValueView value={value} onRetry={() => void refresh()}>
        {(attempts) => {
          // An id missing from the candidate's own list counts as not found, even if such an
          // attempt exists for someone else.
          const attempt = attempts.find((item) => item.id === attemptId);
          if (attempt === undefined) {
            return <EmptyState text={translate(language, "Result not found")} icon={<SearchOffIcon />} />;
          }
          // Exams still loading, failed, or lacking this id all become null. The result then
          // renders without its exam details, and the buttons that need the exam appear once the
          // catalogue arrives.
          const exam = exams.state === "hasData" ? (exams.data.get(attempt.examId) ?? null) : null;
          return <Result attempt={attempt} exam={exam} attempts={attempts} autoSubmitted={autoSubmitted} />;
        }}
      </AsyncValueView>
    </ListScreenScaffold>
  );
}
