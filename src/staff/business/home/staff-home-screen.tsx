import { Box, Typography } from "@mui/material";
import { useState } from "react";
import { useLanguage } from "../../../app/i18n/language-scope";
import { useTranslate } from "../../../app/i18n/use-translate";
import { canUseModule } from "../../../app/models/staff-modules";
import { refreshStaffHome } from "../../../app/resources/staff-home";
import { useAuthState } from "../../../app/session/use-session";
import { useAppStore } from "../../../app/state/store";
import { BrandBar } from "../../../app/ui_kit/brand-bar";
import { firstName } from "../../../app/ui_kit/initials";
import { TagChip } from "../../../app/ui_kit/pills";
import { PullToRefresh } from "../../../app/ui_kit/pull-to-refresh";
import { roleLabel } from "../../../app/ui_kit/staff-labels";
import { useTourAfterFirstFrame } from "../../../app/ui_kit/tour-dialog";
import { staffTourSteps } from "../../../app/ui_kit/tour-steps";
import { KeyFigures, type KeyFiguresDays } from "./key-figures";
import { ModuleTileGrid } from "./module-tile-grid";
import { visibleTileGroups } from "./staff-module-tiles";

/**
 * The staff console's first tab: a greeting with the role, the key figures for roles that may read
 * results, and the tiles of the modules the role may use, by group.
 */
export function StaffHomeScreen() {
  const t = useTranslate();
  const language = useLanguage();
  const store = useAppStore();
  const auth = useAuthState();
  const [keyFiguresDays, setKeyFiguresDays] = useState<KeyFiguresDays>(7);
  useTourAfterFirstFrame(staffTourSteps);
  return (
    // The page is as tall as its tab, so the list under pull to refresh is what scrolls.
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "background.default" }}>
      <BrandBar />
      <PullToRefresh onRefresh={() => refreshStaffHome(store)}>
        <Box component="main" sx={{ px: 2, pt: "4px", pb: "100px" }}>
          <Typography component="h1" sx={{ fontSize: 22, fontWeight: 800, overflowWrap: "anywhere" }}>
            {`${t("Hello")}, ${firstName(auth.fullName)}`}
          </Typography>
          <Box sx={{ mt: "4px", display: "flex", alignItems: "center", gap: 1, minWidth: 0 }}>
            <TagChip text={roleLabel(language, auth.role)} />
            <Typography noWrap sx={{ color: "text.secondary", fontSize: 14, minWidth: 0 }}>
              {t("Here is how exams are going.")}
            </Typography>
          </Box>
          {canUseModule(auth, "results") ? (
            <KeyFigures days={keyFiguresDays} onDaysChange={setKeyFiguresDays} />
          ) : null}
          <ModuleTileGrid groups={visibleTileGroups(auth)} />
        </Box>
      </PullToRefresh>
    </Box>
  );
}
