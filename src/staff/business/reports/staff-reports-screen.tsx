/*
 * Offers the CSV reports that the signed-in user's modules allow and shows the chosen one as text
 * in a sheet. A constant table describes the reports; the screen filters it by module and draws a
 * tile for each entry left. A tap fetches the text and hands it to the sheet, while a failure ends
 * in an error snack. The screen keeps no fetched text, so each tap asks again.
 */
import FactCheckOutlinedIcon from "@mui/icons-material/FactCheckOutlined";
import DownloadOutlinedIcon from "@mui/icons-material/FileDownloadOutlined";
import PaymentsOutlinedIcon from "@mui/icons-material/PaymentsOutlined";
import UploadFileOutlinedIcon from "@mui/icons-material/UploadFileOutlined";
import { Box, Card, CardActionArea, Typography } from "@mui/material";
import type { ReactElement } from "react";
import { apiErrorText } from "../../../app/api/api-error-text";
import { useTranslate } from "../../../app/i18n/use-translate";
import { canUseModule } from "../../../app/models/staff-modules";
import { fetchReport, type ReportKind } from "../../../app/resources/reports";
import { useAuthState } from "../../../app/session/use-session";
import { useAppStore } from "../../../app/state/store";
import { BackButton } from "../../../app/ui_kit/back-button";
import { cardShadow } from "../../../app/ui_kit/cards";
import { ListScreenScaffold } from "../../../app/ui_kit/list-screen-scaffold";
import { useShowSnack } from "../../../app/ui_kit/snack";
import { useShowTextSheet } from "../../../app/ui_kit/text-sheet";
import { useMountedRef } from "../../../app/ui_kit/use-lifecycle";

/**
 * One row of the table below. Title and subtitle are kept untranslated, because the table is built
 * when the module loads and t exists only inside a component.
 */
interface Report {
  /**
   * Selects what fetchReport loads and also serves as the React key of the tile, so it must be
   * unique in the table.
   */
  readonly kind: ReportKind;
  readonly title: string;
  readonly subtitle: string;
  readonly icon: ReactElement;
  /** The module the signed-in role must be able to use. */
  readonly module: string;
}

/**
 * The order here is the order on screen. A user who may use only "payments" sees just the revenue
 * tile.
 */
const reports: readonly Report[] = [
  {
    kind: "results",
    title: "Results",
    subtitle: "Every official attempt with score, outcome and violations",
    icon: <FactCheckOutlinedIcon />,
    module: "results",
  },
  {
    kind: "revenue",
    title: "Revenue by exam",
    subtitle: "Paid transactions and revenue per exam",
    icon: <PaymentsOutlinedIcon />,
    module: "payments",
  },
  {
    kind: "questionsTemplate",
    title: "Question import template",
    subtitle: "Header and an example row for the CSV import",
    icon: <UploadFileOutlinedIcon />,
    module: "bank",
  },
];

/**
 * The whole card is one button, so its accessible name joins title and subtitle; both icons are
 * hidden from screen readers.
 */
function ReportTile({ report, onOpen }: { report: Report; onOpen: () => void }) {
  const t = useTranslate();
  return (
    <Card sx={{ mb: "10px", boxShadow: cardShadow }}>
      <CardActionArea onClick={onOpen} sx={{ display: "flex", alignItems: "center", gap: 1.5, p: "14px" }}>
        <Box
          aria-hidden="true"
          sx={{
            flex: "none",
            width: 44,
            height: 44,
            borderRadius: "50%",
            display: "grid",
            placeItems: "center",
            color: "primary.main",
            // Mixes 12% of the theme's primary colour with transparency, so the circle follows the
            // theme instead of a fixed tint.
            bgcolor: (theme) => `color-mix(in srgb, ${theme.palette.primary.main} 12%, transparent)`,
          }}
        >
          {report.icon}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700, fontSize: 15.5 }}>{t(report.title)}</Typography>
          <Typography sx={{ fontSize: 13, color: "text.secondary" }}>{t(report.subtitle)}</Typography>
        </Box>
        <DownloadOutlinedIcon aria-hidden="true" sx={{ color: "text.secondary" }} />
      </CardActionArea>
    </Card>
  );
}

/** The CSV reports the role may read, each fetched afresh and opened as text to copy. */
export function StaffReportsScreen() {
  const t = useTranslate();
  const store = useAppStore();
  const session = useAuthState();
  const showTextSheet = useShowTextSheet();
  const showSnack = useShowSnack();
  const mounted = useMountedRef();

  // Fetches before opening, so a failed fetch never leaves an empty sheet behind. The sheet is
  // awaited inside the try, so a rejection from it would reach the same snack.
  const open = async (report: Report) => {
    const title = t(report.title);
    try {
      const text = await fetchReport(store, report.kind);
      // Without this check, a slow report could open its sheet over another screen after the user
      // has gone back.
      if (mounted.current) await showTextSheet(text, title);
    } catch (error) {
      if (mounted.current) showSnack(apiErrorText(error), { error: true });
    }
  };

  // When no module is allowed, only the note remains. The promise of open can be dropped in the
  // click handler because open catches a failed fetch itself.
  return (
    <ListScreenScaffold title="Reports" leading={<BackButton />}>
      <Box sx={{ p: 2 }}>
        {reports
          .filter((report) => canUseModule(session, report.module))
          .map((report) => (
            <ReportTile key={report.kind} report={report} onOpen={() => void open(report)} />
          ))}
        <Typography sx={{ p: "14px", fontSize: 12.5, color: "text.secondary" }}>
          {t(
            "Reports open as CSV text. Copy them into a spreadsheet, or use the web panel for print layouts.",
          )}
        </Typography>
      </Box>
    </ListScreenScaffold>
  );
}
