import AccessTimeIcon from "@mui/icons-material/AccessTime";
import EmojiEventsOutlinedIcon from "@mui/icons-material/EmojiEventsOutlined";
import EventNoteIcon from "@mui/icons-material/EventNote";
import FactCheckOutlinedIcon from "@mui/icons-material/FactCheckOutlined";
import FiberManualRecordIcon from "@mui/icons-material/FiberManualRecord";
import FitnessCenterIcon from "@mui/icons-material/FitnessCenter";
import InfoOutlinedIcon from "@mui/icons-material/InfoOutlined";
import MenuBookOutlinedIcon from "@mui/icons-material/MenuBookOutlined";
import NotificationsOutlinedIcon from "@mui/icons-material/NotificationsOutlined";
import PlayCircleOutlineIcon from "@mui/icons-material/PlayCircleOutlined";
import ReceiptLongOutlinedIcon from "@mui/icons-material/ReceiptLongOutlined";
import SpeedIcon from "@mui/icons-material/Speed";
import SupportAgentIcon from "@mui/icons-material/SupportAgent";
import TaskAltIcon from "@mui/icons-material/TaskAlt";
import VerifiedOutlinedIcon from "@mui/icons-material/VerifiedOutlined";
import WorkspacePremiumOutlinedIcon from "@mui/icons-material/WorkspacePremiumOutlined";
import { Badge, Box, Button, ButtonBase, IconButton, Typography } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import { useAtomValue, useStore } from "jotai";
import type { ReactElement } from "react";
import { businessProfileProvider } from "../../app/api/business-profile-provider";
import {
  catalogueProvider,
  inProgressAttemptProvider,
  myAttemptsProvider,
  myCertificatesProvider,
  myEnrolmentsProvider,
  myNotificationsProvider,
  myScheduleProvider,
  publicCategoriesProvider,
  refreshFamily,
  wholeCatalogue,
} from "../../app/api/data-providers";
import { formatDateTime } from "../../app/i18n/dates";
import { useLanguage } from "../../app/i18n/language-scope";
import { translate } from "../../app/i18n/translate";
import { useTranslate } from "../../app/i18n/use-translate";
import type { AttemptModel } from "../../app/models/attempt";
import { type ScheduleItem, sessionPhase } from "../../app/models/my-schedule";
import { scheduleStartsAt } from "../../app/models/schedule";
import { systemClock } from "../../app/platform/clock";
import { useRouteChange } from "../../app/router/route-change";
import { useAuthState } from "../../app/session/use-session";
import { LanguagePill } from "../../app/settings/language-pill";
import { BrandMark } from "../../app/startup/brand-mark";
import { cssHex, parseHexColor } from "../../app/ui_kit/colors";
import { ExamCard } from "../../app/ui_kit/exam-card";
import { SkeletonList } from "../../app/ui_kit/motion";
import { TagChip } from "../../app/ui_kit/pills";
import { PullToRefresh } from "../../app/ui_kit/pull-to-refresh";
import { SectionHeader } from "../../app/ui_kit/rows";
import { EmptyState, ErrorState } from "../../app/ui_kit/states";
import { useTourAfterFirstFrame } from "../../app/ui_kit/tour-dialog";
import { candidateTourSteps } from "../../app/ui_kit/tour-steps";
import { useDataProvider } from "../../app/ui_kit/use-data-provider";
import { attemptFigures, countdownLabel, firstName, pickNextSession } from "./home-figures";

interface QuickAction {
  readonly label: string;
  readonly icon: ReactElement;
  readonly route: string;
}

const quickActions: readonly QuickAction[] = [
  { label: "My schedule", icon: <EventNoteIcon />, route: "/schedule" },
  { label: "Practice", icon: <FitnessCenterIcon />, route: "/practice" },
  { label: "Leaderboard", icon: <EmojiEventsOutlinedIcon />, route: "/leaderboard" },
  { label: "Verify certificate", icon: <VerifiedOutlinedIcon />, route: "/verify" },
  { label: "Payments", icon: <ReceiptLongOutlinedIcon />, route: "/payments" },
  { label: "System check", icon: <FactCheckOutlinedIcon />, route: "/precheck" },
  { label: "Help & support", icon: <SupportAgentIcon />, route: "/help" },
  { label: "About us", icon: <InfoOutlinedIcon />, route: "/about" },
];

function StatTile({
  icon,
  label,
  value,
  color,
}: {
  icon: ReactElement;
  label: string;
  value: string;
  color: string;
}) {
  return (
    <Box
      sx={{
        flex: 1,
        minWidth: 0,
        bgcolor: "background.paper",
        border: 1,
        borderColor: "divider",
        borderRadius: "16px",
        p: "12px",
        "& > .MuiSvgIcon-root": { fontSize: 20, color },
      }}
    >
      {icon}
      <Typography sx={{ mt: "6px", fontSize: 20, fontWeight: 800 }}>{value}</Typography>
      <Typography noWrap sx={{ fontSize: 11.5, color: "text.secondary" }}>
        {label}
      </Typography>
    </Box>
  );
}

function QuickActionTile({ action }: { action: QuickAction }) {
  const language = useLanguage();
  const theme = useTheme();
  const { push } = useRouteChange();
  return (
    <ButtonBase
      onClick={() => push(action.route)}
      sx={{
        aspectRatio: "0.92",
        borderRadius: "14px",
        bgcolor: `color-mix(in srgb, ${theme.palette.primary.main} 7%, transparent)`,
        px: "2px",
        py: "6px",
        display: "flex",
        flexDirection: "column",
        "& > .MuiSvgIcon-root": { color: "primary.main" },
      }}
    >
      {action.icon}
      <Typography
        sx={{
          mt: "6px",
          fontSize: 10.5,
          fontWeight: 600,
          textAlign: "center",
          display: "-webkit-box",
          WebkitLineClamp: 2,
          WebkitBoxOrient: "vertical",
          overflow: "hidden",
        }}
      >
        {translate(language, action.label)}
      </Typography>
    </ButtonBase>
  );
}

function InProgressBanner({ attempt }: { attempt: AttemptModel }) {
  const language = useLanguage();
  const theme = useTheme();
  const { push } = useRouteChange();
  const accent = theme.palette.secondary.main;
  return (
    <Box
      sx={{
        mt: "12px",
        p: "14px",
        borderRadius: "16px",
        border: `1px solid ${accent}`,
        bgcolor: `color-mix(in srgb, ${accent} 14%, transparent)`,
        display: "flex",
        alignItems: "center",
        gap: "12px",
      }}
    >
      <PlayCircleOutlineIcon sx={{ fontSize: 32, color: accent }} aria-hidden="true" />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 800 }}>
          {translate(language, "You have an exam in progress")}
        </Typography>
        <Typography sx={{ fontSize: 12.5 }}>
          {translate(language, "Your answers are saved. Resume before the timer ends.")}
        </Typography>
      </Box>
      <Button variant="contained" onClick={() => push(`/exam-run/${attempt.id}`)}>
        {translate(language, "Resume")}
      </Button>
    </Box>
  );
}

function NextExamCard({ next, now }: { next: ScheduleItem | null; now: Date }) {
  const language = useLanguage();
  const theme = useTheme();
  const profile = useAtomValue(businessProfileProvider);
  const { push, go } = useRouteChange();
  const brand = cssHex(
    parseHexColor(profile.primaryColor, parseHexColor(theme.palette.primary.main, 0xff4f46e5)),
  );
  const accent = cssHex(
    parseHexColor(profile.accentColor, parseHexColor(theme.palette.secondary.main, 0xff0d9488)),
  );
  const soft = { color: "rgba(255, 255, 255, 0.7)" } as const;
  const card = {
    mt: "14px",
    p: "18px",
    borderRadius: "22px",
    color: "#fff",
    background: `linear-gradient(135deg, ${brand}, color-mix(in srgb, ${brand} 40%, ${accent}))`,
    boxShadow: `0 10px 22px color-mix(in srgb, ${brand} 35%, transparent)`,
  } as const;
  const whiteButton = {
    mt: "14px",
    bgcolor: "#fff",
    color: brand,
    "&:hover": { bgcolor: "#f1f5f9" },
  } as const;
  if (next === null) {
    return (
      <Box sx={card}>
        <Typography sx={{ fontSize: 18, fontWeight: 800 }}>
          {translate(language, "No exam scheduled")}
        </Typography>
        <Typography sx={{ mt: "4px", ...soft }}>
          {translate(language, "Browse the catalogue and enrol in a session.")}
        </Typography>
        <Button variant="contained" sx={{ ...whiteButton, mt: "12px" }} onClick={() => go("/exams")}>
          {translate(language, "Browse exams")}
        </Button>
      </Box>
    );
  }
  const open = sessionPhase(next.enrolment, next.schedule, now) === "open";
  const start = next.schedule ? scheduleStartsAt(next.schedule) : null;
  const chipColor = "#fff";
  return (
    <Box sx={card}>
      <Box sx={{ display: "flex", alignItems: "center" }}>
        <Box sx={{ flex: 1, "& > span": { bgcolor: "rgba(255,255,255,0.18)" } }}>
          {open ? (
            <TagChip
              text={translate(language, "Open now")}
              color={chipColor}
              icon={<FiberManualRecordIcon />}
            />
          ) : (
            <TagChip text={translate(language, "Next exam")} color={chipColor} icon={<AccessTimeIcon />} />
          )}
        </Box>
        {start !== null && !open ? (
          <Typography sx={{ fontWeight: 700 }}>{countdownLabel(language, start, now)}</Typography>
        ) : null}
      </Box>
      <Typography component="h2" sx={{ mt: "10px", fontSize: 20, fontWeight: 800, lineHeight: 1.15 }}>
        {next.exam?.title ?? ""}
      </Typography>
      {start !== null ? (
        <Typography sx={{ mt: "4px", ...soft }}>
          {`${formatDateTime(start)} · ${next.exam?.durationMin ?? 0} ${translate(language, "min")}`}
        </Typography>
      ) : null}
      <Button
        fullWidth
        variant="contained"
        sx={whiteButton}
        onClick={() =>
          open
            ? push(`/precheck?exam=${next.enrolment.examId}&schedule=${next.enrolment.scheduleId}`)
            : push("/schedule")
        }
      >
        {translate(language, open ? "Start exam" : "View schedule")}
      </Button>
    </Box>
  );
}

function SuggestedExams({ onRetry }: { onRetry: () => void }) {
  const language = useLanguage();
  const { value } = useDataProvider(catalogueProvider(wholeCatalogue));
  const categories = useDataProvider(publicCategoriesProvider).value;
  const { push } = useRouteChange();
  if (value.state === "loading") return <SkeletonList count={2} height={70} />;
  if (value.state === "hasError") return <ErrorState error={value.error} onRetry={onRetry} />;
  const shown = value.data.filter((exam) => exam.mode !== "practice").slice(0, 3);
  const categoryList = categories.state === "hasData" ? categories.data : [];
  // A catalogue of practice sets alone leaves nothing to suggest: say so rather than end blank.
  if (shown.length === 0) {
    return <EmptyState text={translate(language, "No exams yet")} icon={<MenuBookOutlinedIcon />} />;
  }
  return (
    <>
      {shown.map((exam) => (
        <ExamCard
          key={exam.id}
          exam={exam}
          categories={categoryList}
          onTap={() => push(`/exam/${exam.id}`)}
        />
      ))}
    </>
  );
}

/** The candidate's first tab: greeting, next session, figures, quick actions and suggestions. */
export function HomeScreen() {
  const theme = useTheme();
  const store = useStore();
  const auth = useAuthState();
  const profile = useAtomValue(businessProfileProvider);
  const { push, go } = useRouteChange();
  const schedule = useDataProvider(myScheduleProvider).value;
  const attempts = useDataProvider(myAttemptsProvider).value;
  const inProgress = useDataProvider(inProgressAttemptProvider).value;
  const certificates = useDataProvider(myCertificatesProvider).value;
  const notifications = useDataProvider(myNotificationsProvider).value;
  useTourAfterFirstFrame(candidateTourSteps);
  const now = systemClock.now();

  // Pull to refresh and the suggestions' retry. The schedule is built on the bookings, so they are
  // fetched again too, or a booking changed elsewhere would never show here; categories stay.
  const refreshHome = async () => {
    store.set(myEnrolmentsProvider);
    store.set(myScheduleProvider);
    store.set(myAttemptsProvider);
    store.set(myCertificatesProvider);
    store.set(myNotificationsProvider);
    refreshFamily(store.set, catalogueProvider);
    try {
      await store.get(myScheduleProvider);
    } catch {
      // The schedule's failure shows as the empty next-exam card.
    }
  };

  const next = schedule.state === "hasData" ? pickNextSession(schedule.data, now) : null;
  const figures = attemptFigures(attempts.state === "hasData" ? attempts.data : []);
  const certificateCount = certificates.state === "hasData" ? certificates.data.length : 0;
  const unread = notifications.state === "hasData" ? notifications.data.unread : 0;
  const t = useTranslate();
  return (
    <Box sx={{ minHeight: "100%", bgcolor: "background.default" }}>
      <Box
        component="header"
        sx={{
          position: "sticky",
          top: 0,
          zIndex: 2,
          height: 56,
          pl: 2,
          // The "DEMO" ribbon crosses the top-end corner: the bell and the badge that stands out
          // above its end keep clear of it.
          pr: "56px",
          display: "flex",
          alignItems: "center",
          gap: "10px",
          bgcolor: "background.default",
        }}
      >
        <BrandMark size={30} />
        <Typography component="span" noWrap sx={{ flex: 1, minWidth: 0, fontWeight: 800 }}>
          {profile.name}
        </Typography>
        <LanguagePill />
        <IconButton aria-label={t("Notifications")} onClick={() => push("/notifications")}>
          <Badge badgeContent={unread} color="error" invisible={unread < 1}>
            <NotificationsOutlinedIcon />
          </Badge>
        </IconButton>
      </Box>
      <PullToRefresh onRefresh={refreshHome}>
        <Box component="main" sx={{ px: 2, pt: "4px", pb: "100px" }}>
          <Typography component="h1" sx={{ fontSize: 22, fontWeight: 800 }}>
            {`${t("Hello")}, ${firstName(auth.fullName)}`}
          </Typography>
          <Typography sx={{ color: "text.secondary" }}>{t("Ready for your next exam?")}</Typography>
          {inProgress.state === "hasData" && inProgress.data !== null ? (
            <InProgressBanner attempt={inProgress.data} />
          ) : null}
          <NextExamCard next={next} now={now} />
          <Box sx={{ mt: "14px", display: "flex", gap: "10px" }}>
            <StatTile
              icon={<TaskAltIcon />}
              label={t("Completed")}
              value={String(figures.completed)}
              color={theme.palette.primary.main}
            />
            <StatTile icon={<SpeedIcon />} label={t("Average")} value={figures.average} color="#0D9488" />
            <StatTile
              icon={<WorkspacePremiumOutlinedIcon />}
              label={t("Certificates")}
              value={String(certificateCount)}
              color="#7C3AED"
            />
          </Box>
          <SectionHeader title={t("Quick actions")} />
          {/* Four equal columns whatever the labels: a long word must not widen its column past a 360 px screen. */}
          <Box sx={{ display: "grid", gridTemplateColumns: "repeat(4, minmax(0, 1fr))", gap: "8px" }}>
            {quickActions.map((action) => (
              <QuickActionTile key={action.route} action={action} />
            ))}
          </Box>
          <SectionHeader
            title={t("Suggested exams")}
            trailing={<Button onClick={() => go("/exams")}>{t("View all")}</Button>}
          />
          <SuggestedExams onRetry={() => void refreshHome()} />
        </Box>
      </PullToRefresh>
    </Box>
  );
}
