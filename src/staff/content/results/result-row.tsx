/*
 * Draws one exam result as a card: a round percentage on the left, candidate, exam and start date
 * in the middle, and the outcome on the right. The badge follows the status first and the pass
 * flag second, while the circle's colour follows the pass flag alone. The row decides nothing
 * about permissions: it passes the tap handler it was given on to the card.
 */
import ShieldOutlinedIcon from "@mui/icons-material/ShieldOutlined";
import { Box, Typography } from "@mui/material";
import { formatDateOrDash } from "../../../app/i18n/dates";
import { useTranslate } from "../../../app/i18n/use-translate";
import type { AttemptSummaryModel } from "../../../app/models/attempt";
import { AppCard } from "../../../app/ui_kit/cards";
import { fixedText } from "../../../app/ui_kit/number-text";
import { StatusPill, TagChip } from "../../../app/ui_kit/pills";
import { useLegibleColor } from "../../../app/ui_kit/use-legible-color";

const passGreen = "#15803D";
const failRed = "#DC2626";
const neutralGrey = "#6B7280";

/** A graded result reads "Passed" or "Not passed"; any other status shows as its pill. */
export function ResultBadge({ status, passed }: { status: string; passed: boolean }) {
  const t = useTranslate();
  // The pass flag counts only once the result is graded; a pending or invalidated row shows its
  // status whatever the flag says.
  if (status !== "graded") return <StatusPill code={status} />;
  return passed ? (
    <TagChip text={t("Passed")} color={passGreen} />
  ) : (
    <TagChip text={t("Not passed")} color={failRed} />
  );
}

/** One official result; tappable only when it may be adjusted by this user. */
export function ResultRow({ row, onAdjust }: { row: AttemptSummaryModel; onAdjust?: () => void }) {
  const legible = useLegibleColor();
  // Grey rather than red marks a row that has not passed, since that also covers results still
  // without a grade. The red is left to the "Not passed" badge and the violation count. A null
  // percentage shows "...", whereas 0 is a real score and shows "0%". The number is rounded to a
  // whole one, so 88.5 reads "89%", and the violation chip is left out at zero.
  const tint = row.passed ? passGreen : neutralGrey;
  return (
    <AppCard onTap={onAdjust}>
      <Box sx={{ display: "flex", alignItems: "center", gap: "12px" }}>
        <Box
          sx={{
            width: 52,
            height: 52,
            flex: "none",
            borderRadius: "50%",
            display: "grid",
            placeItems: "center",
            bgcolor: `color-mix(in srgb, ${tint} 12%, transparent)`,
            color: row.passed ? legible(passGreen, 0.12) : "text.primary",
            fontWeight: 800,
            fontSize: 14,
          }}
        >
          {row.pct === null ? "..." : `${fixedText(row.pct, 0)}%`}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography component="h2" sx={{ fontWeight: 800, fontSize: 15 }}>
            {row.candidate}
          </Typography>
          <Typography noWrap sx={{ fontSize: 13.5 }}>
            {row.exam}
          </Typography>
          <Typography sx={{ fontSize: 12.5, color: "text.secondary" }}>
            {formatDateOrDash(row.startedAt)}
          </Typography>
        </Box>
        <Box
          sx={{ flex: "none", display: "flex", flexDirection: "column", alignItems: "flex-end", gap: "4px" }}
        >
          <ResultBadge status={row.status} passed={row.passed} />
          {row.violations > 0 ? (
            <TagChip
              text={String(row.violations)}
              color={failRed}
              icon={<ShieldOutlinedIcon aria-hidden="true" />}
            />
          ) : null}
        </Box>
      </Box>
    </AppCard>
  );
}
