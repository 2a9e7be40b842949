/*
 * Draws a small dark preview tile with a face icon and a blinking dot, beside a title and a status
 * line. It reads no camera and keeps no state: whatever changes here follows from the
 * `faceMissing` prop. The tile is hidden from assistive technology, so the status text has to
 * carry the warning in words.
 */
import FaceIcon from "@mui/icons-material/Face";
import FaceRetouchingOffIcon from "@mui/icons-material/FaceRetouchingOff";
import { Box, Typography } from "@mui/material";
import { useLanguage } from "../app/i18n/language-scope";
import { translate } from "../app/i18n/translate";
import { BlinkingDot } from "../app/ui_kit/motion";

/** The simulated camera preview under the question; red while the face is missing. */
export function WebcamPanel({ faceMissing }: { faceMissing: boolean }) {
  const language = useLanguage();
  // JSX treats a capitalised variable as a component, while a lowercase tag would become an HTML
  // element. The same flag also picks the border colour and the status text, so they change
  // together.
  const FaceState = faceMissing ? FaceRetouchingOffIcon : FaceIcon;
  return (
    <Box
      sx={{
        mt: 2,
        p: "10px",
        borderRadius: "16px",
        border: 1,
        borderColor: faceMissing ? "error.main" : "divider",
        display: "flex",
        alignItems: "center",
        gap: 1.5,
      }}
    >
      <Box
        aria-hidden="true"
        sx={{
          position: "relative",
          flex: "none",
          width: 84,
          height: 62,
          borderRadius: "10px",
          background: "linear-gradient(to right, #1E293B, #475569)",
          display: "grid",
          placeItems: "center",
        }}
      >
        <FaceState sx={{ fontSize: 34, color: "rgba(255, 255, 255, 0.6)" }} />
        <Box sx={{ position: "absolute", top: 6, right: 6, lineHeight: 0 }}>
          <BlinkingDot />
        </Box>
      </Box>
      <Box>
        <Typography sx={{ fontWeight: 700 }}>{translate(language, "Webcam proctoring")}</Typography>
        <Typography sx={{ fontSize: 12, color: faceMissing ? "error.main" : "text.secondary" }}>
          {translate(
            language,
            faceMissing ? "Face not visible" : "Face detected. Recording is simulated in this build.",
          )}
        </Typography>
      </Box>
    </Box>
  );
}
