/*
 * Stacks strips above the question, all fed by one selection of the run state. They are
 * independent, so a notice, a lost connection and a failed submission can show together. Closing
 * the notice and retrying the submission go to the controller, and the strips follow the state
 * from there.
 */
import { Alert, Box, Button, Typography } from "@mui/material";
import { useTranslate } from "../app/i18n/use-translate";
import { useWatch } from "../app/state/store";
import type { AttemptController } from "./attempt-controller";
import { NoticeBanner } from "./notice-banner";
import { runNoticesProvider } from "./run-selections";

/** The strips over the question: a violation or proctor notice, a lost connection, a failed submission. */
export function RunnerNotices({ controller }: { controller: AttemptController }) {
  const t = useTranslate();
  // The banner is mounted even without a notice, so what to draw then is its own decision.
  // submitError is compared with null rather than tested for truth, so an empty message would
  // still bring up the alert and its Retry button.
  const { notice, violations, violationLimit, practice, offline, submitError } = useWatch(runNoticesProvider);
  return (
    <>
      <NoticeBanner
        notice={notice}
        violations={violations}
        limit={violationLimit}
        practice={practice}
        onClose={() => controller.clearNotice()}
      />
      {offline ? (
        <Box
          role="status"
          sx={{ bgcolor: "#FEF3C7", color: "#78350F", fontSize: 12.5, textAlign: "center", px: 2, py: 0.75 }}
        >
          {t("Connection lost. Your answers are kept on this device and retried automatically.")}
        </Box>
      ) : null}
      {submitError !== null ? (
        <Alert
          severity="error"
          sx={{ borderRadius: 0 }}
          action={
            <Button color="inherit" onClick={() => void controller.submit()} sx={{ minHeight: 44 }}>
              {t("Retry")}
            </Button>
          }
        >
          <Typography sx={{ fontSize: 13, fontWeight: 600 }}>
            {t("The exam was not submitted. Your answers are kept on this device.")}
          </Typography>
          <Typography sx={{ fontSize: 12.5 }}>{submitError}</Typography>
        </Alert>
      ) : null}
    </>
  );
}
