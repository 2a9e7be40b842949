/*
 * Shows the statistics of one question as a card, with a text and a bar for both difficulty and
 * discrimination. ItemMetric formats the two figures through the helpers of item-figures, while
 * the card resolves the flag to a label and a colour. The text and the bar are handled separately:
 * the text keeps the sign and is rounded, whereas the bar is held to its range.
 */
import { Box, LinearProgress, Typography } from "@mui/material";
import { useLanguage } from "../../../app/i18n/language-scope";
import { useTranslate } from "../../../app/i18n/use-translate";
import type { ItemStatModel } from "../../../app/models/analytics";
import { AppCard } from "../../../app/ui_kit/cards";
import { cssHex } from "../../../app/ui_kit/colors";
import { TagChip } from "../../../app/ui_kit/pills";
import { barShare, itemFlagColor, itemFlagLabel, twoDecimals } from "./item-figures";

/** A figure with its value and a bar filled to the bar value. */
function ItemMetric({
  label,
  barValue,
  shownValue,
}: {
  /**
   * English text, translated inside ItemMetric, so callers pass it untranslated.
   */
  label: string;
  /**
   * Expected on a 0..1 scale. barShare clamps it before it is multiplied for LinearProgress, which
   * takes 0..100: 0.125 fills 12.5, and -0.25 fills 0.
   */
  barValue: number;
  /**
   * The figure to print; when it is left out, barValue is printed. It is not clamped, so -0.25
   * still reads "-0.25" over an empty bar.
   */
  shownValue?: number;
}) {
  const t = useTranslate();
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <Typography sx={{ fontSize: 12 }}>{`${t(label)}  ${twoDecimals(shownValue ?? barValue)}`}</Typography>
      <LinearProgress
        variant="determinate"
        value={barShare(barValue) * 100}
        aria-hidden="true"
        sx={{ mt: "3px", height: 7, borderRadius: "6px" }}
      />
    </Box>
  );
}

/** One analysed question: its text (or "#" and its id), its flag, difficulty and discrimination. */
export function ItemStatCard({
  stat,
  questionText,
}: {
  stat: ItemStatModel;
  /**
   * Undefined when the caller has no text for the question; the heading then falls back to the id,
   * such as "#5".
   */
  questionText: string | undefined;
}) {
  const language = useLanguage();
  return (
    <AppCard padding={14}>
      <Box sx={{ display: "flex", alignItems: "flex-start", gap: 1 }}>
        <Typography
          component="h2"
          sx={{
            flex: 1,
            minWidth: 0,
            fontWeight: 700,
            fontSize: 15,
            display: "-webkit-box",
            WebkitLineClamp: 2,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
            overflowWrap: "anywhere",
          }}
        >
          {questionText ?? `#${stat.questionId}`}
        </Typography>
        <Box sx={{ flex: "none", maxWidth: "45%" }}>
          <TagChip text={itemFlagLabel(language, stat.flag)} color={cssHex(itemFlagColor(stat.flag))} />
        </Box>
      </Box>
      <Box sx={{ display: "flex", alignItems: "flex-end", mt: 1 }}>
        <ItemMetric label="Difficulty (p)" barValue={stat.p} />
        <Box sx={{ width: 14, flex: "none" }} />
        <ItemMetric label="Discrimination" barValue={stat.discrimination} shownValue={stat.discrimination} />
        <Box sx={{ width: 10, flex: "none" }} />
        <Typography sx={{ fontSize: 12, color: "text.secondary", flex: "none" }}>{`n=${stat.n}`}</Typography>
      </Box>
    </AppCard>
  );
}
