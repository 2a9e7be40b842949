/*
 * Lays out the account tab from the signed-in session alone, without loading any data of its own.
 * The session state supplies the name, username and role, and the role table turns it into the
 * module list shown as chips. Below them, one row navigates to the help centre, the shared
 * settings section receives the staff tour steps, and the last button starts the sign-out. The
 * language is read once and handed to each label helper.
 */
import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import HelpOutlineIcon from "@mui/icons-material/HelpOutlineOutlined";
import LogoutIcon from "@mui/icons-material/Logout";
import {
  Box,
  Button,
  Card,
  List,
  ListItem,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Typography,
} from "@mui/material";
import { useNavigate } from "@tanstack/react-router";
import { useLanguage } from "../../../app/i18n/language-scope";
import { translate } from "../../../app/i18n/translate";
import { staffModulesOf } from "../../../app/models/staff-modules";
import { useAuthState, useSignOut } from "../../../app/session/use-session";
import { SettingsSection } from "../../../app/settings/settings-section";
import { AppCard, cardShadow, TitledCard } from "../../../app/ui_kit/cards";
import { InitialsAvatar } from "../../../app/ui_kit/initials-avatar";
import { ListScreenScaffold } from "../../../app/ui_kit/list-screen-scaffold";
import { TagChip } from "../../../app/ui_kit/pills";
import { moduleLabels, roleLabel } from "../../../app/ui_kit/staff-labels";
import { staffTourSteps } from "../../../app/ui_kit/tour-steps";

/**
 * Given to each module chip; the role chip passes no colour and keeps the chip's own default.
 */
const moduleColor = "#4F46E5";

/** The staff console's account tab: who is signed in, their modules, help, settings, sign-out. */
export function StaffAccountScreen() {
  // The label helpers take the language as an argument, so they can be called inside the map
  // callback below, where a hook would not be allowed.
  const language = useLanguage();
  const auth = useAuthState();
  // Navigation returns a promise that nothing here waits for, hence the void at the call.
  const navigate = useNavigate();
  // The returned function asks for confirmation itself, and cancelling keeps the user signed in.
  // The button therefore calls it directly and must not add a question of its own.
  const signOut = useSignOut();
  // The client's fixed role table, not the server's editable matrix: it matches the home tiles.
  const modules = staffModulesOf(auth);

  // Module chips keep the order of the role table and use the module as React key, so a module may
  // appear only once. A tutor, for example, gets Question bank, Exams, Grading and Results, in
  // that order. In the first card, minWidth 0 together with overflowWrap lets a long unbroken name
  // wrap beside the avatar instead of widening the row.
  return (
    <ListScreenScaffold title="Account">
      <Box sx={{ px: 2, pt: 0.5, pb: 5 }}>
        <AppCard padding={16}>
          <Box sx={{ display: "flex", alignItems: "center", gap: "14px" }}>
            <InitialsAvatar name={auth.fullName} size={60} />
            <Box sx={{ minWidth: 0 }}>
              <Typography component="h2" sx={{ fontSize: 18, fontWeight: 800, overflowWrap: "anywhere" }}>
                {auth.fullName}
              </Typography>
              <Typography sx={{ color: "text.secondary", fontSize: 14, overflowWrap: "anywhere" }}>
                {`@${auth.username}`}
              </Typography>
              <Box sx={{ mt: "4px" }}>
                <TagChip text={roleLabel(language, auth.role)} />
              </Box>
            </Box>
          </Box>
        </AppCard>

        <TitledCard title="Your modules">
          <Box
            component="ul"
            sx={{ display: "flex", flexWrap: "wrap", gap: "6px", m: 0, p: 0, listStyle: "none" }}
          >
            {modules.map((module) => (
              <li key={module}>
                <TagChip text={moduleLabels(language, module)} color={moduleColor} />
              </li>
            ))}
          </Box>
        </TitledCard>

        <Card sx={{ boxShadow: cardShadow }}>
          <List disablePadding>
            <ListItem disablePadding>
              <ListItemButton onClick={() => void navigate({ to: "/s/help" })}>
                <ListItemIcon>
                  <HelpOutlineIcon />
                </ListItemIcon>
                <ListItemText primary={translate(language, "Help centre")} />
                <ChevronRightIcon aria-hidden="true" />
              </ListItemButton>
            </ListItem>
          </List>
        </Card>

        <Box sx={{ height: 8 }} />
        <SettingsSection tourSteps={staffTourSteps} />

        <Box sx={{ height: 12 }} />
        <Button
          variant="outlined"
          fullWidth
          startIcon={<LogoutIcon />}
          onClick={() => void signOut()}
          sx={{ minHeight: 48 }}
        >
          {translate(language, "Sign out")}
        </Button>
      </Box>
    </ListScreenScaffold>
  );
}
