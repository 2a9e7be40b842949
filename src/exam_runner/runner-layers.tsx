/*
 * Provides two covers that fill their positioned ancestor, one for a pause and one for a running
 * submission. They hold no state; the caller decides when to mount them. The submission cover has
 * the higher zIndex, 11 against 10, so its spinner stays on top if both are mounted.
 */
import PauseIcon from "@mui/icons-material/Pause";
import { Box, CircularProgress, Typography } from "@mui/material";
import { useTranslate } from "../app/i18n/use-translate";

/** Covers the exam while the proctor has paused it. */
export function PausedLayer() {
  const t = useTranslate();
  return (
    <Box
      role="alert"
      sx={{
        position: "absolute",
        inset: 0,
        zIndex: 10,
        bgcolor: "rgba(0, 0, 0, 0.85)",
        color: "#FFFFFF",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        textAlign: "center",
        px: 4,
      }}
    >
      <PauseIcon aria-hidden="true" sx={{ fontSize: 72 }} />
      <Typography sx={{ fontSize: 22, fontWeight: 800 }}>{t("Paused by the proctor")}</Typography>
      <Typography sx={{ color: "rgba(255, 255, 255, 0.7)", mt: 1 }}>
        {t("The timer will be compensated. Wait for the proctor to resume the exam.")}
      </Typography>
    </Box>
  );
}

/** Covers the exam while it is being submitted. */
export function SubmittingLayer() {
  // A cover stops taps but not the Tab key, which is why the parts beneath also take a covered
  // prop that makes them inert.
  const t = useTranslate();
  return (
    <Box
      aria-busy="true"
      sx={{
        position: "absolute",
        inset: 0,
        zIndex: 11,
        bgcolor: "rgba(0, 0, 0, 0.4)",
        display: "grid",
        placeItems: "center",
      }}
    >
      <CircularProgress aria-label={t("Loading")} />
    </Box>
  );
}
