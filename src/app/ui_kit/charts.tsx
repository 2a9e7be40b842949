/*
 * Turns plain numbers into small SVG and CSS charts, taking geometry and figure texts from the
 * chart-math functions. The sparkline and the ring compute their shapes from an animated progress
 * value, while the bars grow through a CSS keyframe animation and need no progress in React. The
 * key-figure card embeds the sparkline and hands it the same accent colour that tints its icon and
 * shadow. The charts' drawn parts are hidden from screen readers, which get the figures as text or
 * as the ring's label.
 */
import TrendingDownIcon from "@mui/icons-material/TrendingDown";
import TrendingUpIcon from "@mui/icons-material/TrendingUp";
import { Box, Typography } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import { type ReactElement, useId } from "react";
import { useLanguage } from "../i18n/language-scope";
import { translate } from "../i18n/translate";
import {
  barFraction,
  barScale,
  changeText,
  easeOutCubicCss,
  ringIsHigh,
  ringTarget,
  ringText,
  sparklinePoints,
} from "./chart-math";
import { cssHex } from "./colors";
import { FitText } from "./fit-text";
import { kitColors } from "./status-texts";
import { useAnimatedProgress } from "./use-animated-progress";
import { useLegibleColor } from "./use-legible-color";

/**
 * Gives a CSS colour at a share of its own opacity. It takes strings, so theme colours that are
 * already translucent work too: one at 12 % opacity tinted to 50 ends at 6 %.
 */
const tint = (color: string, percent: number) => `color-mix(in srgb, ${color} ${percent}%, transparent)`;
/**
 * This one number is both the viewBox height and the CSS height, so vertical units stay equal to
 * pixels and the margins of 3 hold; the stretching to the card acts on x alone.
 */
const sparklineHeight = 28;
// The sparkline is drawn in a fixed box and stretched to the card's width.
const sparklineWidth = 300;

/** A small line chart of a series, rising into place when first shown. */
export function Sparkline({ values, color }: { values: readonly number[]; color: string }) {
  const t = useAnimatedProgress(1, 700);
  // SVG ids are shared by the whole document, so a fixed id would let several sparklines pick up
  // the gradient, and so the colour, of another one.
  const gradientId = useId();
  const points = sparklinePoints(values, sparklineWidth, sparklineHeight, t);
  // Fewer than two values make no line; the empty box keeps the same height, so cards in a row
  // stay aligned.
  if (points.length === 0) return <Box sx={{ height: sparklineHeight }} aria-hidden="true" />;
  // Moves to the first point, then draws straight lines: the values 2, 6, 4 at t = 1 give "M0,25
  // L150,3 L300,14".
  const line = points.map((point, index) => `${index === 0 ? "M" : "L"}${point.x},${point.y}`).join(" ");
  // Continues the line to the bottom right and bottom left corners and closes it, so the gradient
  // fills what lies under the line.
  const area = `${line} L${sparklineWidth},${sparklineHeight} L0,${sparklineHeight} Z`;
  return (
    <Box
      component="svg"
      aria-hidden="true"
      viewBox={`0 0 ${sparklineWidth} ${sparklineHeight}`}
      preserveAspectRatio="none"
      sx={{ display: "block", width: "100%", height: sparklineHeight }}
    >
      <defs>
        <linearGradient id={gradientId} x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor={color} stopOpacity={0.28} />
          <stop offset="1" stopColor={color} stopOpacity={0} />
        </linearGradient>
      </defs>
      <path d={area} fill={`url(#${gradientId})`} />
      <path d={line} fill="none" stroke={color} strokeWidth={2} vectorEffect="non-scaling-stroke" />
    </Box>
  );
}

export interface KpiCardProps {
  label: string;
  value: string;
  /** The change against the previous period, in percent. */
  change?: number;
  /**
   * The card sizes the icon to 16 through a nested selector, so callers can pass it without a size
   * of their own.
   */
  icon: ReactElement<{ sx?: object }>;
  sparkline?: readonly number[];
  /** A CSS colour; the theme's primary colour by default. */
  color?: string;
}

/** A key figure: icon and label, the value, its change and an optional sparkline. */
export function KpiCard({ label, value, change, icon, sparkline, color }: KpiCardProps) {
  const language = useLanguage();
  const theme = useTheme();
  const kpi = color ?? theme.palette.primary.main;
  const legible = useLegibleColor();
  // Zero counts as a rise here, just as changeText writes "+0%", so arrow, colour and sign agree.
  // An undefined change gives false, but then the change row is not drawn.
  const rising = change !== undefined && change >= 0;
  const changeColor = legible(rising ? kitColors.green : kitColors.red);
  // The zero minimum widths let the card and its one-line texts shrink and end in an ellipsis
  // instead of widening the layout. The change text keeps its white space as written, or its two
  // spaces would collapse into one.
  return (
    <Box
      sx={{
        bgcolor: "background.paper",
        borderRadius: "18px",
        border: "1px solid",
        borderColor: tint(theme.palette.divider, 50),
        boxShadow: `0 6px 16px ${tint(kpi, 8)}`,
        p: "14px",
        minWidth: 0,
      }}
    >
      <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
        <Box
          aria-hidden="true"
          sx={{
            display: "grid",
            placeItems: "center",
            p: "6px",
            borderRadius: "10px",
            bgcolor: tint(kpi, 12),
            color: kpi,
            "& .MuiSvgIcon-root": { fontSize: 16 },
          }}
        >
          {icon}
        </Box>
        <Typography noWrap sx={{ fontSize: 12, color: "text.secondary", minWidth: 0 }}>
          {label}
        </Typography>
      </Box>
      <Box sx={{ mt: 1, lineHeight: 1.3 }}>
        <FitText text={value} size={22} style={{ fontWeight: 800, letterSpacing: "-0.5px" }} />
      </Box>
      {change === undefined ? null : (
        <Box
          sx={{ mt: 0.5, display: "flex", alignItems: "center", gap: "3px", color: changeColor, minWidth: 0 }}
        >
          {rising ? (
            <TrendingUpIcon sx={{ fontSize: 14 }} aria-hidden="true" />
          ) : (
            <TrendingDownIcon sx={{ fontSize: 14 }} aria-hidden="true" />
          )}
          <Typography noWrap sx={{ fontSize: 10.5, fontWeight: 600, color: "inherit", whiteSpace: "pre" }}>
            {`${changeText(change)}  ${translate(language, "vs previous")}`}
          </Typography>
        </Box>
      )}
      {sparkline ? (
        <Box sx={{ mt: "6px" }}>
          <Sparkline values={sparkline} color={kpi} />
        </Box>
      ) : null}
    </Box>
  );
}

/** Labelled horizontal bars, each filled to its share of the largest value (at least 1). */
export function BarList({
  items,
  format,
}: {
  items: readonly (readonly [label: string, value: number])[];
  format: (value: number) => string;
}) {
  // One scale serves the whole list, so bars can be compared: 3, 12 and 6 fill 25, 100 and 50 %.
  // With 0.5 as the largest value the scale stays 1 and that bar is half full.
  const scale = barScale(items.map(([, value]) => value));
  return (
    <Box component="ul" sx={{ listStyle: "none", m: 0, p: 0 }}>
      {items.map(([label, value], index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows may repeat labels
        <Box component="li" key={index} sx={{ py: "5px" }}>
          <Box sx={{ display: "flex", gap: 1 }}>
            <Typography noWrap sx={{ flex: 1, fontSize: 12.5, minWidth: 0 }}>
              {label}
            </Typography>
            <Typography sx={{ fontSize: 12.5, fontWeight: 700 }}>{format(value)}</Typography>
          </Box>
          <Box
            aria-hidden="true"
            sx={{
              mt: "3px",
              height: 7,
              borderRadius: "6px",
              bgcolor: (theme) => tint(theme.palette.primary.main, 10),
            }}
          >
            <Box
              data-testid="bar-fill"
              sx={{
                height: "100%",
                borderRadius: "6px",
                bgcolor: "primary.main",
                width: `${barFraction(value, scale) * 100}%`,
                transformOrigin: "left",
                "@keyframes bar-grow": { from: { transform: "scaleX(0)" }, to: { transform: "scaleX(1)" } },
                animation: `bar-grow 650ms ${easeOutCubicCss}`,
              }}
            />
          </Box>
        </Box>
      ))}
    </Box>
  );
}

/**
 * The kit's colours are numbers, while an SVG stroke needs a CSS string.
 */
const ringRed = cssHex(kitColors.red);

/** A ring filled to a percentage with the figure in its centre; red above 85 %. */
export function PercentRing({
  percent,
  label,
  size = 110,
}: {
  percent: number;
  label: string;
  size?: number;
}) {
  const theme = useTheme();
  // The target is clamped before it is animated, so 140 % ends as a full ring reading "100%".
  const t = useAnimatedProgress(ringTarget(percent), 900);
  const stroke = 9;
  // A stroke straddles its circle, so half of it on either side must fit: at size 110 the radius
  // is 50.5, and 50.5 + 4.5 reaches the edge at 55.
  const radius = (size - stroke) / 2;
  const circumference = 2 * Math.PI * radius;
  const primary = theme.palette.primary.main;
  // The filled arc is one dash of length circumference * t followed by a gap of a full turn, so no
  // second dash appears. The quarter turn back moves its start from three o'clock to the top. At t
  // = 0 the round cap would still paint a dot, hence the zero opacity. Colour and centre figure
  // follow the moving t, so a ring bound for 90 % turns red on passing 85 %, while the label for
  // screen readers names the end value from the start.
  return (
    <Box
      role="img"
      aria-label={`${label} ${ringText(ringTarget(percent))}`}
      sx={{ position: "relative", width: size, height: size, flex: "none" }}
    >
      <svg width={size} height={size} aria-hidden="true" style={{ transform: "rotate(-90deg)" }}>
        <circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          fill="none"
          stroke={tint(primary, 12)}
          strokeWidth={stroke}
        />
        <circle
          data-testid="ring-fill"
          cx={size / 2}
          cy={size / 2}
          r={radius}
          fill="none"
          stroke={ringIsHigh(t) ? ringRed : primary}
          strokeWidth={stroke}
          strokeLinecap="round"
          strokeDasharray={`${circumference * t} ${circumference}`}
          strokeOpacity={t > 0 ? 1 : 0}
        />
      </svg>
      <Box
        aria-hidden="true"
        sx={{ position: "absolute", inset: 0, display: "grid", placeContent: "center", textAlign: "center" }}
      >
        <Typography sx={{ fontSize: 20, fontWeight: 800, lineHeight: 1.1 }}>{ringText(t)}</Typography>
        <Typography sx={{ fontSize: 10, color: "text.secondary" }}>{label}</Typography>
      </Box>
    </Box>
  );
}
