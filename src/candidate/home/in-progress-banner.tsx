/*
 * Offers the candidate a button back into an exam attempt that is still running. It watches the
 * in-progress attempt and, once there is one, builds the exam route from its id.
 */
import PlayCircleOutlineIcon from "@mui/icons-material/PlayCircleOutlined";
import { Box, Button, Typography } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import { useTranslate } from "../../app/i18n/use-translate";
import { inProgressAttemptProvider } from "../../app/resources/attempts";
import { useRouteChange } from "../../app/router/route-change";
import { useDataProvider } from "../../app/ui_kit/use-data-provider";

/** The way back into an unfinished attempt; nothing while there is none, it loads or it failed. */
export function InProgressBanner() {
  const t = useTranslate();
  const theme = useTheme();
  const { push } = useRouteChange();
  const inProgress = useDataProvider(inProgressAttemptProvider).value;
  // Null is a loaded answer meaning no attempt is running, so it is checked apart from the state.
  // The return stands after all the hooks, which React needs to run in the same order on each
  // render.
  if (inProgress.state !== "hasData" || inProgress.data === null) return null;
  const attempt = inProgress.data;
  // Read as a real colour because it goes into a border string and a color-mix, where a palette
  // path would not be resolved.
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
        <Typography sx={{ fontWeight: 800 }}>{t("You have an exam in progress")}</Typography>
        <Typography sx={{ fontSize: 12.5 }}>
          {t("Your answers are saved. Resume before the timer ends.")}
        </Typography>
      </Box>
      <Button variant="contained" onClick={() => push(`/exam-run/${attempt.id}`)}>
        {t("Resume")}
      </Button>
    </Box>
  );
}
