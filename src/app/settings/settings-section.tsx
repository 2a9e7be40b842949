/*
 * Lays out the settings as one card whose rows either change a preference in place or lead
 * elsewhere. Values flow down from the watched settings and changes go back through the
 * controller's operations, so the card keeps no state of its own. The language row leaves its
 * change to the language switch, while the remaining rows navigate or open the tour.
 */
import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import DarkModeOutlinedIcon from "@mui/icons-material/DarkModeOutlined";
import InfoOutlinedIcon from "@mui/icons-material/InfoOutlined";
import LanguageIcon from "@mui/icons-material/Language";
import LockOutlinedIcon from "@mui/icons-material/LockOutlined";
import TourOutlinedIcon from "@mui/icons-material/TourOutlined";
import { Box, Card, List, ListItem, ListItemButton, ListItemIcon, ListItemText, Switch } from "@mui/material";
import { useNavigate } from "@tanstack/react-router";
import { useLanguage } from "../i18n/language-scope";
import { translate } from "../i18n/translate";
import { useWatch } from "../state/store";
import { useShowTour } from "../ui_kit/tour-dialog";
import type { TourStep } from "../ui_kit/tour-steps";
import { LanguagePill } from "./language-pill";
import { settingsProvider, useSettingsController } from "./settings-provider";

export interface SettingsSectionProps {
  /** The guided tour of the account's area: the staff or the candidate steps. */
  tourSteps: readonly TourStep[];
}

/** The settings card of both account tabs: dark mode, language, security, tour, about. */
export function SettingsSection({ tourSteps }: SettingsSectionProps) {
  const language = useLanguage();
  // Watches the whole state because the card needs both the dark mode flag and the language code.
  const settings = useWatch(settingsProvider);
  const { setDarkMode } = useSettingsController();
  // Called without the replace option, so each visit is pushed onto the history and going back
  // returns to this card.
  const navigate = useNavigate();
  const showTour = useShowTour();
  // Ties the switch to its visible label, which gives it a translated accessible name. An id must
  // be unique in the document, so two of these cards cannot be on screen at once.
  const darkLabelId = "settings-dark-mode-label";

  // The dark mode switch is controlled: a tap sends the new value to the controller, and the
  // switch moves when the replaced state comes back. The language name tests for "id" alone, so a
  // different stored code shows as "English". In that row the text asks for 160px and the row may
  // wrap, which drops the language switch to a second line when the card is narrow. The tour row
  // does not look at the tour flag, so a finished tour can be opened again.
  return (
    <Card>
      <List disablePadding>
        <ListItem
          divider
          secondaryAction={
            <Switch
              edge="end"
              checked={settings.darkMode}
              onChange={(event) => setDarkMode(event.target.checked)}
              slotProps={{ input: { "aria-labelledby": darkLabelId } }}
            />
          }
        >
          <ListItemIcon>
            <DarkModeOutlinedIcon />
          </ListItemIcon>
          <ListItemText id={darkLabelId} primary={translate(language, "Dark mode")} />
        </ListItem>
        <ListItem divider sx={{ flexWrap: "wrap" }}>
          <ListItemIcon>
            <LanguageIcon />
          </ListItemIcon>
          {/* The language's own name, never translated, so a user can always find it. */}
          <ListItemText
            sx={{ flex: "1 1 160px" }}
            primary={settings.languageCode === "id" ? "Bahasa Indonesia" : "English"}
            secondary={translate(language, "Language and sample currency follow this switch in the demo")}
          />
          <Box sx={{ ml: 1 }}>
            <LanguagePill />
          </Box>
        </ListItem>
        <ListItem disablePadding divider>
          <ListItemButton onClick={() => void navigate({ to: "/security" })}>
            <ListItemIcon>
              <LockOutlinedIcon />
            </ListItemIcon>
            <ListItemText primary={translate(language, "Security")} />
            <ChevronRightIcon aria-hidden="true" />
          </ListItemButton>
        </ListItem>
        <ListItem disablePadding divider>
          <ListItemButton onClick={() => void showTour(tourSteps)}>
            <ListItemIcon>
              <TourOutlinedIcon />
            </ListItemIcon>
            <ListItemText primary={translate(language, "Replay the guided tour")} />
          </ListItemButton>
        </ListItem>
        <ListItem disablePadding>
          <ListItemButton onClick={() => void navigate({ to: "/about" })}>
            <ListItemIcon>
              <InfoOutlinedIcon />
            </ListItemIcon>
            <ListItemText primary={translate(language, "About us")} />
            <ChevronRightIcon aria-hidden="true" />
          </ListItemButton>
        </ListItem>
      </List>
    </Card>
  );
}
