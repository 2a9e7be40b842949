import { Box, Typography } from "@mui/material";
import type { ReactNode } from "react";
import { useLegibleColor } from "./use-legible-color";

/** A section title with an optional view at its end. */
export function SectionHeader({ title, trailing }: { title: string; trailing?: ReactNode }) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", mt: "18px", mb: 1 }}>
      <Typography variant="subtitle1" component="h2" sx={{ flex: 1, fontWeight: 700, fontSize: 17 }}>
        {title}
      </Typography>
      {trailing ?? null}
    </Box>
  );
}

/** A label in a fixed column and its value; an empty value shows "-". */
export function LabelValueRow({
  label,
  value,
  bold = false,
}: {
  label: string;
  value: string;
  bold?: boolean;
}) {
  return (
    <Box sx={{ display: "flex", py: 0.5, gap: 1 }}>
      <Typography sx={{ width: 118, flex: "none", color: "text.secondary", fontSize: 14 }}>
        {label}
      </Typography>
      <Typography
        sx={{ flex: 1, minWidth: 0, fontWeight: bold ? 700 : 500, fontSize: 14, overflowWrap: "anywhere" }}
      >
        {value === "" ? "-" : value}
      </Typography>
    </Box>
  );
}

export interface KeyValueLineProps {
  label: string;
  value: string;
  large?: boolean;
  /** A CSS colour for the value. */
  valueColor?: string;
}

/** A label and its value at the far end, such as a receipt line or its total. */
export function KeyValueLine({ label, value, large = false, valueColor }: KeyValueLineProps) {
  const legible = useLegibleColor();
  return (
    <Box sx={{ display: "flex", alignItems: "baseline", py: "3px", gap: 1 }}>
      <Typography sx={{ flex: 1, fontSize: large ? 15 : 13.5, fontWeight: large ? 800 : 500 }}>
        {label}
      </Typography>
      <Typography
        sx={{
          fontSize: large ? 16 : 13.5,
          fontWeight: large ? 800 : 600,
          color: valueColor === undefined ? undefined : legible(valueColor),
        }}
      >
        {value}
      </Typography>
    </Box>
  );
}
