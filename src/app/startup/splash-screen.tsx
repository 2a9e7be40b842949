import { Box, CircularProgress } from "@mui/material";
import { keyframes } from "@mui/material/styles";
import type { BusinessProfileModel } from "../models/business-profile";
import { businessProfileProvider } from "../resources/business-profile";
import { useWatch } from "../state/store";
import { cssHex, parseHexColor } from "../ui_kit/colors";
import { BrandMark } from "./brand-mark";

const splashFallbackPrimary = 0xff1d4ed8;

// Scale 0.7 -> 1.0 on an overshooting ease-out: it passes slightly beyond 1 and settles.
// Opacity runs on the same curve; the browser clamps it to 1 during the overshoot.
const entry = keyframes`
  from { transform: scale(0.7); opacity: 0.7; }
  to { transform: scale(1); opacity: 1; }
`;

// The ring's stroke is 2.5 at 26 px; the toolkit measures thickness in a 44-unit box.
const ringSize = 26;
const ringThickness = (2.5 * 44) / ringSize;

/** The gradient's two ends; this page falls back to a deeper blue than the theme. */
export function splashColours(profile: Pick<BusinessProfileModel, "primaryColor" | "accentColor">) {
  const primary = parseHexColor(profile.primaryColor, splashFallbackPrimary);
  return { primary, second: parseHexColor(profile.accentColor, primary) };
}

/** Shown on "/splash" while the session is restored; it has no timer of its own. */
export function SplashScreen() {
  const { primary, second } = splashColours(useWatch(businessProfileProvider));
  return (
    <Box
      component="main"
      data-testid="splash"
      aria-busy="true"
      sx={{
        minHeight: "100%",
        height: "100%",
        display: "grid",
        placeItems: "center",
        bgcolor: cssHex(primary),
        backgroundImage: `linear-gradient(to bottom right, ${cssHex(primary)}, ${cssHex(second)})`,
      }}
    >
      <Box
        sx={{
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          animation: `${entry} 700ms cubic-bezier(0.175, 0.885, 0.32, 1.275) both`,
          "@media (prefers-reduced-motion: reduce)": { animation: "none" },
        }}
      >
        <BrandMark size={84} onDark showName vertical />
        <CircularProgress
          size={ringSize}
          thickness={ringThickness}
          aria-hidden="true"
          sx={{ mt: "28px", color: "#FFFFFF" }}
        />
      </Box>
    </Box>
  );
}
