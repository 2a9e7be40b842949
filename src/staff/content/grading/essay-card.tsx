/*
 * Draws one essay for grading and reports slider moves to its parent. The card keeps no score of
 * its own: `score` comes in, `onScore` sends the new points out, and the moved thumb appears once
 * the parent renders again with the new value. The slider's range and step are derived from the
 * essay's maximum through the helpers in `grading-logic`.
 */
import RuleIcon from "@mui/icons-material/Rule";
import { Box, Slider, Typography } from "@mui/material";
import { useId } from "react";
import { useTranslate } from "../../../app/i18n/use-translate";
import type { GradingEssayModel } from "../../../app/models/grading";
import { AppCard } from "../../../app/ui_kit/cards";
import { useLegibleColor } from "../../../app/ui_kit/use-legible-color";
import { clampedScore, scoreLine, scoreSteps } from "./grading-logic";

/**
 * Used for both the tinted rubric box and its icon. The 0.1 given to `legible` matches the 10% mix
 * of the background, so change the two together.
 */
const rubricAmber = "#D97706";

// The thumb's touch area is 48 px across, and so is the range input inside it that takes the taps
// (the slider sizes that input with an inline style, hence the important rules).
const thumbTouchArea = {
  "& .MuiSlider-thumb::after": { width: 48, height: 48 },
  "& .MuiSlider-thumb input": {
    width: "48px !important",
    height: "48px !important",
    left: "50%",
    top: "50%",
    transform: "translate(-50%, -50%)",
  },
} as const;

/** One essay: its question, rubric and answer, and the score on a slider in half points. */
export function EssayCard({
  essay,
  score,
  onScore,
}: {
  essay: GradingEssayModel;
  score: number;
  /**
   * Called on every change while the thumb is dragged, not just on release, so the handler should
   * stay cheap and send nothing.
   */
  onScore: (points: number) => void;
}) {
  const t = useTranslate();
  const legible = useLegibleColor();
  // Several cards share a page, so each needs its own id for the slider to take its accessible
  // name from the right question.
  const questionId = useId();
  // The step is the maximum divided by this count, so the last step lands exactly on the maximum.
  // 2.5 gives 5 steps of 0.5; 2.25 gives 4.5, rounded to 5 steps of 0.45. With 0 steps the
  // division would be 0 / 0, so the slider takes a step of 1 and is disabled.
  const steps = scoreSteps(essay.maxPoints);
  // A negative maximum becomes 0, which keeps the slider's upper end from falling below its `min`.
  const max = Math.max(essay.maxPoints, 0);
  return (
    <AppCard>
      <Typography
        id={questionId}
        component="h2"
        sx={{ fontWeight: 800, fontSize: 15, overflowWrap: "anywhere" }}
      >
        {essay.text}
      </Typography>
      {essay.rubric === "" ? null : (
        <Box
          sx={{
            mt: 1,
            p: "10px 12px",
            display: "flex",
            gap: 1,
            borderRadius: "10px",
            bgcolor: `color-mix(in srgb, ${rubricAmber} 10%, transparent)`,
          }}
        >
          <RuleIcon
            aria-label={t("Rubric")}
            sx={{ fontSize: 18, mt: "2px", color: legible(rubricAmber, 0.1) }}
          />
          <Typography sx={{ fontSize: 13.5, overflowWrap: "anywhere" }}>{essay.rubric}</Typography>
        </Box>
      )}
      <Typography sx={{ mt: 1.5, fontSize: 12.5, fontWeight: 700, color: "text.secondary" }}>
        {t("Candidate answer")}
      </Typography>
      <Box
        sx={{
          mt: 0.5,
          p: "10px 12px",
          border: "1px solid",
          borderColor: "divider",
          borderRadius: "10px",
          whiteSpace: "pre-wrap",
          overflowWrap: "anywhere",
          fontSize: 14,
          color: essay.answer === "" ? "text.secondary" : "text.primary",
        }}
      >
        {essay.answer === "" ? t("(blank)") : essay.answer}
      </Box>
      <Box sx={{ mt: 1.5, display: "flex", alignItems: "center", gap: 2 }}>
        <Typography sx={{ flex: "none", fontWeight: 800, fontSize: 14 }}>
          {`${t("Score")}: ${scoreLine(score, essay)}`}
        </Typography>
        <Slider
          aria-labelledby={questionId}
          value={clampedScore(score, max)}
          min={0}
          max={max}
          step={steps === 0 ? 1 : max / steps}
          disabled={steps === 0}
          onChange={(_event, value) => onScore(typeof value === "number" ? value : 0)}
          sx={{ flex: 1, minWidth: 0, mx: 1, ...thumbTouchArea }}
        />
      </Box>
    </AppCard>
  );
}
