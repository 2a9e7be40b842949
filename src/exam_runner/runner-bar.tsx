/*
 * Draws the exam's small status displays: the time left, the violations against their limit, and
 * the save state. They take plain props, hold no state and watch no store, so the caller decides
 * what makes them render. Each turns its props into a colour, and the timer and the violation
 * count share one tinted pill.
 */
import CloudDoneIcon from "@mui/icons-material/CloudDone";
import CloudOffIcon from "@mui/icons-material/CloudOff";
import CloudSyncIcon from "@mui/icons-material/CloudSync";
import ShieldOutlinedIcon from "@mui/icons-material/ShieldOutlined";
import TimerIcon from "@mui/icons-material/Timer";
import { Box, Tooltip } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import type { ReactNode } from "react";
import { useLanguage } from "../app/i18n/language-scope";
import { translate } from "../app/i18n/translate";
import { formatCountdown } from "./runner-texts";
import { toneColor } from "./runner-tones";

const offlineAmber = "#D97706";

/** The last five minutes show in red. */
export const urgentSeconds = 300;

/**
 * The colour goes into color-mix as written, so it must be a real CSS colour such as a hex value.
 * A theme path like "text.secondary" would make the background invalid.
 */
function Pill({ color, children }: { color: string; children: ReactNode }) {
  return (
    <Box
      sx={{
        display: "inline-flex",
        alignItems: "center",
        gap: "4px",
        px: "10px",
        py: "4px",
        borderRadius: "99px",
        color,
        bgcolor: `color-mix(in srgb, ${color} 12%, transparent)`,
        fontWeight: 800,
        whiteSpace: "nowrap",
      }}
    >
      {children}
    </Box>
  );
}

export function TimerChip({ secondsLeft }: { secondsLeft: number }) {
  const theme = useTheme();
  // The limit is inclusive: 301 seconds still shows the primary colour, 300 shows red.
  const color =
    secondsLeft <= urgentSeconds ? toneColor("red", theme.palette.mode) : theme.palette.primary.main;
  const text = formatCountdown(secondsLeft);
  return (
    <Pill color={color}>
      <TimerIcon aria-hidden="true" sx={{ fontSize: 18 }} />
      <Box
        component="span"
        data-testid="countdown"
        sx={{ fontSize: 17, fontWeight: 800, fontVariantNumeric: "tabular-nums" }}
      >
        {text}
      </Box>
    </Pill>
  );
}

/**
 * Only zero is green; the limit does not affect the colour, so 1/3 and 3/3 are both red.
 */
export function ViolationsChip({ violations, limit }: { violations: number; limit: number }) {
  const mode = useTheme().palette.mode;
  return (
    <Pill color={toneColor(violations === 0 ? "green" : "red", mode)}>
      <ShieldOutlinedIcon aria-hidden="true" sx={{ fontSize: 16 }} />
      <Box component="span" sx={{ fontSize: 13 }}>
        {violations}/{limit}
      </Box>
    </Pill>
  );
}

export function SaveStatusIndicator({ offline, saving }: { offline: boolean; saving: boolean }) {
  const language = useLanguage();
  const mode = useTheme().palette.mode;
  // Offline is tested first and so hides a save in progress; "Saved" is what remains when neither
  // holds. The labels are translation keys, and "text.secondary" works here because sx resolves
  // it.
  const [Icon, label, color] = offline
    ? [CloudOffIcon, "Offline", offlineAmber]
    : saving
      ? [CloudSyncIcon, "Saving...", "text.secondary"]
      : [CloudDoneIcon, "Saved", toneColor("green", mode)];
  // One text serves as tooltip and accessible name, since the icon is hidden from assistive
  // technology. The box takes focus, so the tooltip can be reached by keyboard.
  const text = translate(language, label);
  return (
    <Tooltip title={text}>
      <Box
        role="status"
        aria-label={text}
        tabIndex={0}
        sx={{ width: 48, height: 48, display: "grid", placeItems: "center" }}
      >
        <Icon aria-hidden="true" sx={{ fontSize: 22, color }} />
      </Box>
    </Tooltip>
  );
}
