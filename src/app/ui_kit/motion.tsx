import FiberManualRecordIcon from "@mui/icons-material/FiberManualRecord";
import { Box } from "@mui/material";
import { keyframes } from "@mui/material/styles";

// Both run as CSS animations: they stop with their element, so there is nothing to release.
const blink = keyframes`from { opacity: 0; } to { opacity: 1; }`;
const pulse = keyframes`from { opacity: 0.05; } to { opacity: 0.1; }`;

/** The red "live" dot: fades out and in, 900 ms each way, without end. */
export function BlinkingDot() {
  return (
    <FiberManualRecordIcon
      aria-hidden="true"
      sx={{
        fontSize: 9,
        color: "#EF4444",
        animation: `${blink} 900ms ease-in-out infinite alternate`,
        "@media (prefers-reduced-motion: reduce)": { animation: "none" },
      }}
    />
  );
}

/** Placeholder blocks while a list loads, pulsing softly. */
export function SkeletonList({ count = 5, height = 70 }: { count?: number; height?: number }) {
  return (
    // Decorative: the list around it carries aria-busy while it loads.
    <Box aria-hidden="true">
      {Array.from({ length: count }, (_, index) => (
        <Box
          // biome-ignore lint/suspicious/noArrayIndexKey: identical placeholder blocks
          key={index}
          data-testid="skeleton-block"
          sx={{
            height,
            borderRadius: "14px",
            mb: "10px",
            bgcolor: "text.primary",
            animation: `${pulse} 1100ms ease-in-out infinite alternate`,
            opacity: 0.05,
          }}
        />
      ))}
    </Box>
  );
}
