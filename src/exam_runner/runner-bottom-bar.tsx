/*
 * Moves the candidate through the paper, toggles the flag on the question shown and starts the
 * submission. Position, flag and submission state come from one selection of the run state; taps
 * go to the controller, and their effect returns through that selection. Submission goes to the
 * caller's onSubmit instead, so any step before it is the caller's to add.
 */
import ChevronLeftIcon from "@mui/icons-material/ChevronLeft";
import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import FlagIcon from "@mui/icons-material/Flag";
import FlagOutlinedIcon from "@mui/icons-material/FlagOutlined";
import SendIcon from "@mui/icons-material/Send";
import { Box, Button, IconButton, ToggleButton, Tooltip } from "@mui/material";
import { useTranslate } from "../app/i18n/use-translate";
import { useWatch } from "../app/state/store";
import type { AttemptController } from "./attempt-controller";
import { flagAmber } from "./question-navigator";
import { navigationProvider } from "./run-selections";

/** The bar under the question: back, the flag, and next or the submission. */
export function RunnerBottomBar({
  controller,
  covered,
  onSubmit,
}: {
  controller: AttemptController;
  /**
   * Makes the whole bar inert, which blocks taps, focus and keys at once, whatever each button's
   * own disabled state is.
   */
  covered: boolean;
  /**
   * Both submit buttons call this, and both are disabled while a submission runs, so a second tap
   * cannot start another.
   */
  onSubmit: () => void;
}) {
  const t = useTranslate();
  // In a paper of three, index 1 is neither first nor last, so Next shows with Submit beside it;
  // index 2 is last, and the submit button takes the place of Next. With a single question both
  // are true: Back is disabled and the submit button shows.
  const { questionId, first, last, flagged, submitting } = useWatch(navigationProvider);
  return (
    <Box
      inert={covered}
      sx={{
        display: "flex",
        alignItems: "center",
        gap: 1,
        p: "6px 12px 8px",
        pb: "calc(8px + var(--app-safe-bottom, 0px))",
        borderTop: 1,
        borderColor: "divider",
      }}
    >
      <IconButton
        aria-label={t("Back")}
        disabled={first}
        onClick={() => controller.previousQuestion()}
        sx={{ border: 1, borderColor: "divider" }}
      >
        <ChevronLeftIcon />
      </IconButton>
      <Tooltip title={t("Flag for review")}>
        <ToggleButton
          value="flag"
          selected={flagged}
          aria-label={t("Flag for review")}
          onChange={() => controller.toggleFlag(questionId)}
          sx={{ width: 44, height: 44 }}
        >
          {flagged ? <FlagIcon sx={{ color: flagAmber }} /> : <FlagOutlinedIcon />}
        </ToggleButton>
      </Tooltip>
      {last ? (
        <Button
          variant="contained"
          endIcon={<SendIcon />}
          disabled={submitting}
          onClick={onSubmit}
          sx={{ flex: 1, minHeight: 44 }}
        >
          {t("Review and submit")}
        </Button>
      ) : (
        <>
          <Button
            variant="contained"
            endIcon={<ChevronRightIcon />}
            onClick={() => controller.nextQuestion()}
            sx={{ flex: 1, minHeight: 44 }}
          >
            {t("Next")}
          </Button>
          <Button disabled={submitting} onClick={onSubmit} sx={{ minHeight: 44 }}>
            {t("Submit")}
          </Button>
        </>
      )}
    </Box>
  );
}
