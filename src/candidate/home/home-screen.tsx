import { Box, Button, Typography } from "@mui/material";
import { useTranslate } from "../../app/i18n/use-translate";
import { refreshCandidateHome } from "../../app/resources/candidate-home";
import { useRouteChange } from "../../app/router/route-change";
import { useAuthState } from "../../app/session/use-session";
import { useAppStore } from "../../app/state/store";
import { firstName } from "../../app/ui_kit/initials";
import { PullToRefresh } from "../../app/ui_kit/pull-to-refresh";
import { SectionHeader } from "../../app/ui_kit/rows";
import { useTourAfterFirstFrame } from "../../app/ui_kit/tour-dialog";
import { candidateTourSteps } from "../../app/ui_kit/tour-steps";
import { HomeStats } from "./home-stats";
import { HomeTopBar } from "./home-top-bar";
import { InProgressBanner } from "./in-progress-banner";
import { NextExamCard } from "./next-exam-card";
import { QuickActions } from "./quick-actions";
import { SuggestedExams } from "./suggested-exams";

/**
 * The candidate's first tab: greeting, next session, figures, quick actions and suggestions. Each
 * part watches its own data, so a list that loads late renders its part alone.
 */
export function HomeScreen() {
  const t = useTranslate();
  const store = useAppStore();
  const auth = useAuthState();
  const { go } = useRouteChange();
  useTourAfterFirstFrame(candidateTourSteps);
  // Pull to refresh and the suggestions' retry; the schedule's failure shows as the empty card.
  const refreshHome = () => refreshCandidateHome(store);
  return (
    // As tall as its tab, so the list under pull to refresh is what scrolls.
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "background.default" }}>
      <HomeTopBar />
      <PullToRefresh onRefresh={refreshHome}>
        <Box component="main" sx={{ px: 2, pt: "4px", pb: "100px" }}>
          <Typography component="h1" sx={{ fontSize: 22, fontWeight: 800 }}>
            {`${t("Hello")}, ${firstName(auth.fullName)}`}
          </Typography>
          <Typography sx={{ color: "text.secondary" }}>{t("Ready for your next exam?")}</Typography>
          <InProgressBanner />
          <NextExamCard />
          <HomeStats />
          <SectionHeader title={t("Quick actions")} />
          <QuickActions />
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
