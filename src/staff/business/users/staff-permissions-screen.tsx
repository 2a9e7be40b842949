import { Box, Switch, Typography } from "@mui/material";
import { useLanguage } from "../../../app/i18n/language-scope";
import { useTranslate } from "../../../app/i18n/use-translate";
import type { PermissionMatrixModel } from "../../../app/models/administration";
import { permissionMatrixProvider, setPermission } from "../../../app/resources/permissions";
import { useAuthState } from "../../../app/session/use-session";
import { useAppStore } from "../../../app/state/store";
import { AsyncValueView } from "../../../app/ui_kit/async-views";
import { BackButton } from "../../../app/ui_kit/back-button";
import { cardShadow } from "../../../app/ui_kit/cards";
import { useGuardedWrite } from "../../../app/ui_kit/guarded-write";
import { ListScreenScaffold } from "../../../app/ui_kit/list-screen-scaffold";
import { moduleLabels, roleLabel } from "../../../app/ui_kit/staff-labels";
import { useDataProvider } from "../../../app/ui_kit/use-data-provider";

/** Whether a cell's switch may be used: only by the admin, and never in the admin's own column. */
export function canEditCell(signedInRole: string, columnRole: string): boolean {
  return signedInRole === "admin" && columnRole !== "admin";
}

// One role column: as wide as a finger needs. Five of them and the module names fit a 360 px phone.
const switchColumn = 48;

const moduleCell = {
  textAlign: "start",
  pl: "8px",
  pr: "4px",
  py: 0,
  fontSize: 12.5,
  fontWeight: 600,
  lineHeight: 1.25,
  // The module names stay in view should the role columns ever scroll sideways under them.
  position: "sticky",
  left: 0,
  zIndex: 1,
  bgcolor: "background.paper",
} as const;

function PermissionTable({
  model,
  signedInRole,
  onToggle,
}: {
  model: PermissionMatrixModel;
  signedInRole: string;
  onToggle: (role: string, module: string, allowed: boolean) => void;
}) {
  const language = useLanguage();
  const t = useTranslate();
  const roles = [...model.matrix.keys()];
  return (
    <Box
      // On a screen too narrow for every column the table scrolls sideways: reachable by keyboard
      // and named for screen readers.
      role="region"
      aria-label={t("Permission matrix")}
      tabIndex={0}
      sx={{ overflowX: "auto", bgcolor: "background.paper", borderRadius: "14px", boxShadow: cardShadow }}
    >
      <Box component="table" sx={{ borderCollapse: "collapse", width: "100%" }}>
        <Box component="thead">
          <Box component="tr" sx={{ borderBottom: 1, borderColor: "divider" }}>
            <Box component="th" scope="col" sx={{ ...moduleCell, verticalAlign: "bottom", pb: "10px" }}>
              {t("Module")}
            </Box>
            {roles.map((role) => (
              <Box
                component="th"
                scope="col"
                key={role}
                sx={{ width: switchColumn, minWidth: switchColumn, p: "10px 0", verticalAlign: "bottom" }}
              >
                {/* Upright the names would not fit five columns on a phone; turned, each fits its own. */}
                <Box
                  component="span"
                  sx={{
                    display: "inline-block",
                    writingMode: "vertical-rl",
                    transform: "rotate(180deg)",
                    fontSize: 12.5,
                    fontWeight: 700,
                    whiteSpace: "nowrap",
                  }}
                >
                  {roleLabel(language, role)}
                </Box>
              </Box>
            ))}
          </Box>
        </Box>
        <Box component="tbody">
          {model.modules.map((module) => {
            const label = moduleLabels(language, module);
            return (
              <Box component="tr" key={module} sx={{ borderBottom: 1, borderColor: "divider" }}>
                <Box component="th" scope="row" sx={moduleCell}>
                  {label}
                </Box>
                {roles.map((role) => {
                  const allowed = model.matrix.get(role)?.get(module) === true;
                  return (
                    <Box component="td" key={role} sx={{ p: 0, width: switchColumn }}>
                      {/* The label is the switch's whole touch area, a full 48 px square. */}
                      <Box
                        component="label"
                        sx={{ width: switchColumn, height: 48, display: "grid", placeItems: "center" }}
                      >
                        <Switch
                          checked={allowed}
                          disabled={!canEditCell(signedInRole, role)}
                          onChange={() => onToggle(role, module, !allowed)}
                          slotProps={{ input: { "aria-label": `${roleLabel(language, role)}: ${label}` } }}
                          sx={{ width: 46, p: "12px 6px", "& .MuiSwitch-switchBase": { p: "9px 6px" } }}
                        />
                      </Box>
                    </Box>
                  );
                })}
              </Box>
            );
          })}
        </Box>
      </Box>
    </Box>
  );
}

/**
 * The server's role-to-module matrix: the admin switches one module of a role at a time; every
 * other role reads it. A switch shows its new value once the server holds it; a refusal shows as
 * an error snack and leaves the matrix as it was.
 */
export function StaffPermissionsScreen() {
  const t = useTranslate();
  const store = useAppStore();
  const { role } = useAuthState();
  const guarded = useGuardedWrite();
  const { value, refresh } = useDataProvider(permissionMatrixProvider);

  return (
    <ListScreenScaffold title="Permission matrix" leading={<BackButton />}>
      <AsyncValueView value={value} onRetry={() => void refresh()}>
        {(model) => (
          // A little narrower at the sides than other pages, so the whole table fits a 360 px phone.
          <Box sx={{ px: 1, pt: 2, pb: "96px" }}>
            {role === "admin" ? null : (
              <Typography sx={{ color: "text.secondary", fontSize: 14, mb: 1 }}>
                {t("Read only. Only the Super Admin can change permissions.")}
              </Typography>
            )}
            <PermissionTable
              model={model}
              signedInRole={role}
              onToggle={(columnRole, module, allowed) =>
                void guarded(() => setPermission(store, columnRole, module, allowed))
              }
            />
          </Box>
        )}
      </AsyncValueView>
    </ListScreenScaffold>
  );
}
