/*
 * Shows one exam from its facts down to its reviews, and offers the ways into it. The screen loads
 * the exam and hands it to the detail body, which branches on the mode: a practice set gets a
 * single start button, an exam gets a row for each session. A session row combines the session
 * with the candidate's enrolments and the clock, and lets sessionRowAction choose between booking,
 * starting and a plain mark. Booking leads to the checkout, starting to the precheck.
 */
import CancelOutlinedIcon from "@mui/icons-material/CancelOutlined";
import CheckCircleOutlineIcon from "@mui/icons-material/CheckCircleOutlined";
import StarIcon from "@mui/icons-material/Star";
import StarBorderIcon from "@mui/icons-material/StarBorder";
import { Box, Button, Typography } from "@mui/material";
import { format } from "date-fns";
import { enUS, id as indonesian } from "date-fns/locale";
import type { ReactNode } from "react";
import { formatDateTime } from "../../app/i18n/dates";
import { useLanguage } from "../../app/i18n/language-scope";
import { formatMoney } from "../../app/i18n/money";
import { translate } from "../../app/i18n/translate";
import { useTranslate } from "../../app/i18n/use-translate";
import type { ExamModel } from "../../app/models/exam";
import { isScheduleOpenNow, type ScheduleModel, scheduleStartsAt } from "../../app/models/schedule";
import { systemClock } from "../../app/platform/clock";
import { publicCategoriesProvider } from "../../app/resources/categories";
import { myEnrolmentsProvider } from "../../app/resources/enrolments";
import { examDetailProvider } from "../../app/resources/exams";
import { useRouteChange } from "../../app/router/route-change";
import { AsyncValueView } from "../../app/ui_kit/async-views";
import { BackButton } from "../../app/ui_kit/back-button";
import { AppCard, TitledCard } from "../../app/ui_kit/cards";
import { categoryColorOf, categoryNameOf } from "../../app/ui_kit/category-lookup";
import { roundHalfAway } from "../../app/ui_kit/chart-math";
import { cssHex } from "../../app/ui_kit/colors";
import { ListScreenScaffold } from "../../app/ui_kit/list-screen-scaffold";
import { TagChip } from "../../app/ui_kit/pills";
import { PullToRefresh } from "../../app/ui_kit/pull-to-refresh";
import { SectionHeader } from "../../app/ui_kit/rows";
import { kitColors } from "../../app/ui_kit/status-texts";
import { useDataProvider } from "../../app/ui_kit/use-data-provider";
import { useLegibleColor } from "../../app/ui_kit/use-legible-color";
import { seatsOf, sessionRowAction } from "./session-row-action";

/**
 * Shows both texts as given; callers translate the label and format the value, unit included.
 */
function FactTile({ label, value }: { label: string; value: string }) {
  return (
    <Box
      sx={{
        bgcolor: "background.paper",
        border: 1,
        borderColor: "divider",
        borderRadius: "14px",
        p: "10px 12px",
      }}
    >
      <Typography sx={{ fontSize: 12, color: "text.secondary" }}>{label}</Typography>
      <Typography sx={{ fontWeight: 800 }}>{value}</Typography>
    </Box>
  );
}

/**
 * The icon alone says whether the rule applies, so it carries a translated "Yes" or "No" for
 * screen readers. The text reads the same in both states.
 */
function RuleRow({ on, children }: { on: boolean; children: ReactNode }) {
  const language = useLanguage();
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 1, py: "4px" }}>
      {on ? (
        <CheckCircleOutlineIcon
          sx={{ color: cssHex(kitColors.green) }}
          aria-label={translate(language, "Yes")}
        />
      ) : (
        <CancelOutlinedIcon sx={{ color: "text.disabled" }} aria-label={translate(language, "No")} />
      )}
      <Typography sx={{ fontSize: 14 }}>{children}</Typography>
    </Box>
  );
}

/**
 * One session with its date, seats and action. The session id links the row to the candidate's
 * enrolments, and both ids go into the next path: the session is the checkout's path part and the
 * precheck's "schedule" value, with the exam id as a query value in each.
 */
function SessionRow({ exam, session }: { exam: ExamModel; session: ScheduleModel }) {
  const language = useLanguage();
  const { push } = useRouteChange();
  const enrolments = useDataProvider(myEnrolmentsProvider).value;
  const legible = useLegibleColor();
  // Read once per render and used for both the action and the "Open now" chip, so the two judge
  // the session at the same instant.
  const now = systemClock.now();
  // Can be missing; the date block and the time line then show "-" and the month stays blank.
  const start = scheduleStartsAt(session);
  // An unknown count becomes 1 here, so the line is not coloured red, while the text below prints
  // "-" from the raw value. With 0 seats the line is red and the booking button is disabled.
  const seats = seatsOf(session);
  // Until the enrolments have loaded an empty list is passed, which sessionRowAction treats as no
  // booking. The row is worked out again when they arrive.
  const action = sessionRowAction(
    session,
    enrolments.state === "hasData" ? enrolments.data : [],
    exam.price,
    now,
  );
  // date-fns needs the locale object for the month's short name; the day number does not. Any
  // language other than "en" gets Indonesian names, so a further language needs its own case here.
  const locale = language === "en" ? enUS : indonesian;
  const t = useTranslate();
  // The action's kind picks the right-hand end: "enrol" and "start" give a button, and what
  // remains, "enrolled", gives a chip with nothing to press. A pending booking therefore looks the
  // same as an approved one whose session is not open.
  return (
    <AppCard>
      <Box sx={{ display: "flex", alignItems: "center", gap: "12px" }}>
        <Box
          sx={{
            width: 48,
            flex: "none",
            textAlign: "center",
            borderRadius: "12px",
            bgcolor: "action.hover",
            py: "6px",
          }}
        >
          <Typography sx={{ fontSize: 18, fontWeight: 800, lineHeight: 1.1 }}>
            {start ? format(start, "d") : "-"}
          </Typography>
          <Typography sx={{ fontSize: 11.5, textTransform: "uppercase" }}>
            {start ? format(start, "MMM", { locale }) : ""}
          </Typography>
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700, fontSize: 14 }}>
            {start ? formatDateTime(start) : "-"}
          </Typography>
          <Typography sx={{ fontSize: 12.5, color: seats < 1 ? legible(kitColors.red) : "text.secondary" }}>
            {`${t("Seats left")} ${session.seatsLeft ?? "-"} / ${session.capacity}`}
          </Typography>
          {isScheduleOpenNow(session, now) ? (
            <Box sx={{ mt: "4px" }}>
              <TagChip text={t("Open now")} color={cssHex(kitColors.green)} />
            </Box>
          ) : null}
        </Box>
        {action.kind === "enrol" ? (
          <Button
            variant="contained"
            disabled={action.disabled}
            onClick={() => push(`/checkout/${session.id}?exam=${exam.id}`)}
          >
            {t(action.paid ? "Enrol & pay" : "Enrol")}
          </Button>
        ) : action.kind === "start" ? (
          <Button
            variant="contained"
            onClick={() => push(`/precheck?exam=${exam.id}&schedule=${session.id}`)}
          >
            {t("Start")}
          </Button>
        ) : (
          <TagChip text={t("Enrolled")} color={cssHex(kitColors.green)} />
        )}
      </Box>
    </AppCard>
  );
}

/**
 * Five stars, filled up to the rating: 3 gives three filled and two outlined, and a fraction such
 * as 4.5 fills four. The single stars are hidden from screen readers; the whole row is announced
 * as one image by its label, for example "3 / 5".
 */
function Stars({ rating, label }: { rating: number; label: string }) {
  return (
    <Box role="img" aria-label={label} sx={{ display: "flex", color: cssHex(kitColors.amber) }}>
      {[1, 2, 3, 4, 5].map((star) =>
        star <= rating ? (
          <StarIcon key={star} sx={{ fontSize: 18 }} aria-hidden="true" />
        ) : (
          <StarBorderIcon key={star} sx={{ fontSize: 18 }} aria-hidden="true" />
        ),
      )}
    </Box>
  );
}

/**
 * The page body for a loaded exam. Optional parts (category, rating, description, sections,
 * reviews) are left out when empty, so a sparse exam shows no blank headings; the session heading
 * of a non-practice exam stays, with a line saying there are none.
 */
function ExamDetail({ exam }: { exam: ExamModel }) {
  const { push } = useRouteChange();
  const categories = useDataProvider(publicCategoriesProvider).value;
  // Without loaded categories the name lookup gets an empty list; an empty name drops the chip and
  // the rest of the page does not wait for it.
  const categoryList = categories.state === "hasData" ? categories.data : [];
  const categoryName = categoryNameOf(categoryList, exam.categoryId);
  // Decides three things together: the "Practice" chip, "Unlimited" in place of the attempt count,
  // and a start button in place of the sessions. That button passes practice=1 and no schedule to
  // the precheck.
  const practice = exam.mode === "practice";
  const t = useTranslate();
  // Numbers are scaled before rounding. A rating of 4.25 becomes 42.5, rounds to 43 and shows as
  // "4.3"; a rating of 0 shows no chip. The pass mark is already a percentage, so 62.5 gives
  // "63%", while negative marking is a fraction, so 0.25 is multiplied by 100 and gives "-25%". A
  // price of 0 or less reads "Free", matching the catalogue's free filter.
  return (
    <Box sx={{ p: 2, pb: "100px" }}>
      <Typography component="h2" sx={{ fontSize: 22, fontWeight: 800, lineHeight: 1.2 }}>
        {exam.title}
      </Typography>
      <Box sx={{ mt: 1, display: "flex", flexWrap: "wrap", gap: "6px" }}>
        {categoryName === "" ? null : (
          <TagChip text={categoryName} color={cssHex(categoryColorOf(categoryList, exam.categoryId))} />
        )}
        {practice ? <TagChip text={t("Practice")} color={cssHex(kitColors.teal)} /> : null}
        {exam.issueCertificate ? <TagChip text={t("Certificate")} color={cssHex(kitColors.violet)} /> : null}
        {exam.rating > 0 ? (
          <TagChip
            text={(roundHalfAway(exam.rating * 10) / 10).toFixed(1)}
            color={cssHex(kitColors.amber)}
            icon={<StarIcon />}
          />
        ) : null}
      </Box>
      {exam.description === "" ? null : <Typography sx={{ mt: 1.5 }}>{exam.description}</Typography>}
      <Box sx={{ mt: 2, mb: 2, display: "grid", gridTemplateColumns: "1fr 1fr 1fr", gap: "8px" }}>
        <FactTile label={t("Duration")} value={`${exam.durationMin} ${t("min")}`} />
        <FactTile label={t("Questions")} value={String(exam.questionCount)} />
        <FactTile label={t("Pass mark")} value={`${roundHalfAway(exam.passPct)}%`} />
        <FactTile label={t("Attempts")} value={practice ? t("Unlimited") : String(exam.maxAttempts)} />
        <FactTile label={t("Fee")} value={exam.price <= 0 ? t("Free") : formatMoney(exam.price)} />
        <FactTile
          label={t("Negative marking")}
          value={exam.negativeMarking > 0 ? `-${roundHalfAway(exam.negativeMarking * 100)}%` : t("None")}
        />
      </Box>
      <TitledCard title="Proctoring rules">
        <RuleRow on={exam.requireFullscreen}>{t("Fullscreen required")}</RuleRow>
        <RuleRow on={exam.requireWebcam}>{t("Webcam proctoring")}</RuleRow>
        <RuleRow on={exam.shuffleQuestions}>{t("Questions are shuffled")}</RuleRow>
        <RuleRow on>{`${t("Auto-submit after")} ${exam.violationLimit} ${t("violations")}`}</RuleRow>
      </TitledCard>
      {exam.sections.length > 0 ? (
        <TitledCard title="Sections">
          {exam.sections.map((section, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: sections have no id and may share a name
            <Box key={index} sx={{ display: "flex", py: "3px" }}>
              <Typography sx={{ flex: 1, fontSize: 14 }}>{section.name}</Typography>
              <Typography sx={{ fontSize: 14, color: "text.secondary" }}>
                {`${section.count} ${t("questions")}`}
              </Typography>
            </Box>
          ))}
        </TitledCard>
      ) : null}
      {practice ? (
        <Button
          fullWidth
          variant="contained"
          size="large"
          onClick={() => push(`/precheck?exam=${exam.id}&practice=1`)}
        >
          {t("Start practice")}
        </Button>
      ) : (
        <>
          <SectionHeader title={t("Sessions")} />
          {exam.schedules.length === 0 ? (
            <Typography sx={{ color: "text.secondary" }}>{t("No upcoming sessions yet.")}</Typography>
          ) : (
            exam.schedules.map((session) => <SessionRow key={session.id} exam={exam} session={session} />)
          )}
        </>
      )}
      {exam.reviews.length > 0 ? (
        <>
          <SectionHeader title={t("Reviews")} />
          {exam.reviews.map((review) => (
            <AppCard key={review.id}>
              <Stars rating={review.rating} label={`${review.rating} / 5`} />
              {review.author === "" ? null : (
                <Typography sx={{ mt: "4px", fontWeight: 700, fontSize: 13.5 }}>{review.author}</Typography>
              )}
              {review.text === "" ? null : (
                <Typography sx={{ mt: "2px", fontSize: 14 }}>{review.text}</Typography>
              )}
            </AppCard>
          ))}
        </>
      ) : null}
    </Box>
  );
}

/** One exam's facts, rules, sections, sessions and reviews, leading on to the checkout. */
export function ExamDetailScreen({ examId }: { examId: number }) {
  // The same refresh serves the pull gesture, which receives its promise, and the retry button,
  // which discards it.
  const { value, refresh } = useDataProvider(examDetailProvider(examId));
  return (
    <ListScreenScaffold title="Exam details" leading={<BackButton />}>
      <PullToRefresh onRefresh={refresh}>
        <AsyncValueView value={value} onRetry={() => void refresh()}>
          {(exam) => <ExamDetail exam={exam} />}
        </AsyncValueView>
      </PullToRefresh>
    </ListScreenScaffold>
  );
}
