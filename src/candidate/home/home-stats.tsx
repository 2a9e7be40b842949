/*
 * Draws the home's row of three figures. Attempts and certificates are watched separately, so
 * either can fill in its tiles while the other is still loading. Attempts go through
 * attemptFigures, which yields two of the values, while certificates are simply counted.
 */
import SpeedIcon from "@mui/icons-material/Speed";
import TaskAltIcon from "@mui/icons-material/TaskAlt";
import WorkspacePremiumOutlinedIcon from "@mui/icons-material/WorkspacePremiumOutlined";
import { Box, Typography } from "@mui/material";
import type { ReactElement } from "react";
import { useTranslate } from "../../app/i18n/use-translate";
import { myAttemptsProvider } from "../../app/resources/attempts";
import { myCertificatesProvider } from "../../app/resources/certificates";
import { useDataProvider } from "../../app/ui_kit/use-data-provider";
import { attemptFigures } from "./home-figures";

/**
 * Takes a finished string, so formatting such as "87%" or "-" is up to the caller. The equal flex
 * share together with a minimum width of 0 lets a tile shrink below its label, which is then cut
 * with an ellipsis.
 */
function StatTile({
  icon,
  label,
  value,
  color,
}: {
  icon: ReactElement;
  label: string;
  value: string;
  /** A colour of the theme's palette, such as "primary.main". */
  color: string;
}) {
  return (
    <Box
      sx={{
        flex: 1,
        minWidth: 0,
        bgcolor: "background.paper",
        border: 1,
        borderColor: "divider",
        borderRadius: "16px",
        p: "12px",
        "& > .MuiSvgIcon-root": { fontSize: 20, color },
      }}
    >
      {icon}
      <Typography sx={{ mt: "6px", fontSize: 20, fontWeight: 800 }}>{value}</Typography>
      <Typography noWrap sx={{ fontSize: 11.5, color: "text.secondary" }}>
        {label}
      </Typography>
    </Box>
  );
}

/** Completed attempts, their average and the certificates; missing data counts as 0. */
export function HomeStats() {
  const t = useTranslate();
  const attempts = useDataProvider(myAttemptsProvider).value;
  const certificates = useDataProvider(myCertificatesProvider).value;
  // Loading and failure both pass an empty list, which gives 0 completed and "-" as the average,
  // not "0%".
  const figures = attemptFigures(attempts.state === "hasData" ? attempts.data : []);
  // Counts the whole list as delivered, without filtering it.
  const certificateCount = certificates.state === "hasData" ? certificates.data.length : 0;
  return (
    <Box sx={{ mt: "14px", display: "flex", gap: "10px" }}>
      <StatTile
        icon={<TaskAltIcon />}
        label={t("Completed")}
        value={String(figures.completed)}
        color="primary.main"
      />
      <StatTile icon={<SpeedIcon />} label={t("Average")} value={figures.average} color="accents.teal" />
      <StatTile
        icon={<WorkspacePremiumOutlinedIcon />}
        label={t("Certificates")}
        value={String(certificateCount)}
        color="accents.violet"
      />
    </Box>
  );
}
