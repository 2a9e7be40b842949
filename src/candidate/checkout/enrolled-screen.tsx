import CheckIcon from "@mui/icons-material/Check";
import { Box, Button, Typography } from "@mui/material";
import { keyframes } from "@mui/system";
import { useTranslate } from "../../app/i18n/use-translate";
import { examDetailProvider } from "../../app/resources/exams";
import { useRouteChange } from "../../app/router/route-change";
import { cssHex } from "../../app/ui_kit/colors";
import { kitColors } from "../../app/ui_kit/status-texts";
import { useDataProvider } from "../../app/ui_kit/use-data-provider";

// An elastic ease-out overshoots and rings a few times before it settles: no cubic curve does that,
// so the curve is sampled into keyframes (period 0.4) between which the scale runs linearly.
function elasticOut(t: number): number {
  const period = 0.4;
  return 2 ** (-10 * t) * Math.sin(((t - period / 4) * (2 * Math.PI)) / period) + 1;
}

const scaleSteps = Array.from({ length: 21 }, (_, step) => {
  const t = step / 20;
  const scale = step === 20 ? 1 : 0.4 + 0.6 * elasticOut(t);
  return `${step * 5}% { transform: scale(${scale.toFixed(4)}); }`;
}).join("\n");

const scaleIn = keyframes`${scaleSteps}`;

/** The page after an enrolment: a check mark, the exam, and the ways on. */
export function EnrolledScreen({ examId, paymentId }: { examId: number; paymentId: number | null }) {
  const { push, go } = useRouteChange();
  // The title is a courtesy: while it loads, or when it fails, the page reads well without it.
  const exam = useDataProvider(examDetailProvider(examId)).value;
  const t = useTranslate();
  return (
    <Box
      component="main"
      sx={{
        minHeight: "100%",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        textAlign: "center",
        px: 3,
        py: 5,
        bgcolor: "background.default",
      }}
    >
      <Box
        sx={{
          width: 96,
          height: 96,
          borderRadius: "50%",
          bgcolor: cssHex(kitColors.green),
          color: "#fff",
          display: "grid",
          placeItems: "center",
          animation: `${scaleIn} 600ms linear both`,
          "@media (prefers-reduced-motion: reduce)": { animation: "none" },
        }}
      >
        <CheckIcon sx={{ fontSize: 56 }} aria-hidden="true" />
      </Box>
      <Typography component="h1" sx={{ mt: 3, fontSize: 24, fontWeight: 800 }}>
        {t("You are enrolled")}
      </Typography>
      {exam.state === "hasData" ? (
        <Typography sx={{ mt: 1, fontSize: 17, fontWeight: 700 }}>{exam.data.title}</Typography>
      ) : null}
      <Typography sx={{ mt: 1.5, color: "text.secondary", maxWidth: 340 }}>
        {t("A confirmation was sent by email. Start the exam from Home when the session opens.")}
      </Typography>
      <Box sx={{ mt: 3, width: "100%", maxWidth: 340, display: "grid", gap: 1 }}>
        <Button variant="contained" size="large" onClick={() => go("/schedule")}>
          {t("View my schedule")}
        </Button>
        {paymentId === null ? null : (
          <Button variant="outlined" size="large" onClick={() => push(`/receipt/${paymentId}`)}>
            {t("Receipt")}
          </Button>
        )}
        <Button onClick={() => go("/home")}>{t("Back to home")}</Button>
      </Box>
    </Box>
  );
}
