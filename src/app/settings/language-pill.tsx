/*
 * Draws one chip per language code and turns a tap on the unselected chip into a settings change
 * followed by a message. The pressed look is derived from the settings and not from the tap, so it
 * moves only once the switch has taken effect.
 */
import { Box, ButtonBase } from "@mui/material";
import { translateForLanguage } from "../i18n/translate";
import { useWatch } from "../state/store";
import { useShowSnack } from "../ui_kit/snack";
import { settingsLanguageProvider, useSettingsController } from "./settings-provider";

/**
 * The order here is the order of the chips, and the literal types limit the codes that the message
 * function accepts.
 */
const languages = ["id", "en"] as const;

// Said in the language switched to, so the user reads it in the language they chose.
function switchedMessage(code: (typeof languages)[number]): string {
  return code === "en"
    ? translateForLanguage(code, "Demo data switched to English (USD)")
    : translateForLanguage(code, "Demo data switched to Indonesian (Rupiah)");
}

/** The two-chip language switch; `onDark` on the coloured sign-in pages. */
export function LanguagePill({ onDark = false }: { onDark?: boolean }) {
  // Watches the language code alone, so a dark mode change does not redraw the chips through this
  // subscription.
  const languageCode = useWatch(settingsLanguageProvider);
  const { setLanguage } = useSettingsController();
  const showSnack = useShowSnack();

  return (
    <Box
      role="group"
      sx={{
        display: "inline-flex",
        borderRadius: "99px",
        p: "3px",
        border: "1px solid",
        borderColor: onDark ? "rgba(255, 255, 255, 0.541)" : "divider",
      }}
    >
      {languages.map((code) => {
        const selected = code === languageCode;
        return (
          <ButtonBase
            key={code}
            aria-pressed={selected}
            lang={code}
            onClick={() => {
              // The controller would ignore the selected code by itself, but without this return
              // the message would still appear.
              if (selected) return;
              setLanguage(code);
              // Uses the tapped code, since the language code held by this render is still the old
              // one.
              showSnack(switchedMessage(code));
            }}
            sx={{
              minWidth: 44,
              px: "12px",
              py: "5px",
              borderRadius: "99px",
              fontSize: 12,
              fontWeight: 800,
              transition: "background-color 180ms, color 180ms",
              bgcolor: selected ? (onDark ? "#FFFFFF" : "primary.main") : "transparent",
              color: selected
                ? onDark
                  ? "#4F46E5"
                  : "primary.contrastText"
                : onDark
                  ? "#FFFFFF"
                  : "text.primary",
            }}
          >
            {code.toUpperCase()}
          </ButtonBase>
        );
      })}
    </Box>
  );
}
