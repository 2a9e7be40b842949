/*
 * Shows the paper's questions as numbered tiles grouped by section, coloured by flag and answer
 * state. The hook mounts the sheet through the overlay host and gives it a pick handler; a tile
 * reports its position in the whole paper, and the handler moves there before closing the sheet.
 * The sheet watches the run state itself instead of taking a snapshot when opened, so its tiles
 * follow answers and flags that change meanwhile.
 */
import { Box, ButtonBase, Typography } from "@mui/material";
import { alpha, useTheme } from "@mui/material/styles";
import { useCallback, useId } from "react";
import { useLanguage } from "../app/i18n/language-scope";
import { useTranslate } from "../app/i18n/use-translate";
import { useWatch } from "../app/state/store";
import { DraggableSheet } from "../app/ui_kit/draggable-sheet";
import { type OverlayControls, useOpenOverlay } from "../app/ui_kit/overlay-host";
import { isAnswered } from "./attempt-run-state";
import { navigatorViewProvider } from "./run-selections";
import { ownFlagLabel } from "./runner-texts";

/**
 * Shared with the bottom bar, so the raised flag there and the flagged tiles here keep one hue.
 */
export const flagAmber = "#F59E0B";
// The scheme's highest surface container, opaque, so that half of it still reads as a tile and
// the legend shows the same hue; the page's figures stay readable on it in both schemes.
const unansweredContainer = { light: "#CBD5E1", dark: "#475569" } as const;
const navigatorHeights = { initial: 0.6, min: 0.25, max: 1 } as const;

/**
 * The swatch is hidden from assistive technology because the label beside it carries the meaning.
 */
function Legend({ color, label }: { color: string; label: string }) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: "6px" }}>
      <Box aria-hidden="true" sx={{ width: 12, height: 12, borderRadius: "3px", bgcolor: color }} />
      <Typography sx={{ fontSize: 12 }}>{label}</Typography>
    </Box>
  );
}

function QuestionNavigatorSheet({
  controls,
  onPick,
}: {
  /**
   * Typed never because the sheet closes without a result; a pick travels through onPick instead.
   */
  controls: OverlayControls<never>;
  onPick: (index: number) => void;
}) {
  const theme = useTheme();
  const state = useWatch(navigatorViewProvider);
  const titleId = useId();
  const language = useLanguage();
  const t = useTranslate();
  const primary = theme.palette.primary.main;
  const container = unansweredContainer[theme.palette.mode];
  // Counts questions across all sections, since the run state's index covers the whole paper while
  // the inner map restarts in each section. It begins at 0 again on every render. With sections of
  // 2 and 3 questions, the first tile of the second section gets index 2 and shows 3.
  let position = 0;
  return (
    <DraggableSheet controls={controls} heights={navigatorHeights} labelledBy={titleId}>
      <Box sx={{ flex: 1, minHeight: 0, overflow: "auto", px: 2.5, pb: 3 }}>
        <Typography id={titleId} variant="h6" component="h2" sx={{ fontWeight: 800, mb: 1 }}>
          {t("Question navigator")}
        </Typography>
        <Box sx={{ display: "flex", flexWrap: "wrap", gap: "12px" }}>
          <Legend color={primary} label={t("Answered")} />
          <Legend color={flagAmber} label={ownFlagLabel(language)} />
          <Legend color={container} label={t("Unanswered")} />
        </Box>
        {(state.attempt?.sections ?? []).map((section, sectionIndex) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: sections have no id and may share names
          <Box key={sectionIndex}>
            <Typography component="h3" sx={{ fontWeight: 700, mt: "14px", mb: "6px" }}>
              {section.name}
            </Typography>
            <Box sx={{ display: "flex", flexWrap: "wrap", gap: "8px" }}>
              {section.questions.map((question) => {
                // Copied to a const before the increment because the click handler closes over it.
                // Closing over position itself would make every tile report the final count.
                const index = position;
                position += 1;
                const flagged = state.flagged.has(question.id);
                const answered = isAnswered(state, question.id);
                // The flag is tested first, here and in the status below, so a question both
                // flagged and answered is amber and announced as flagged. Keep the two lines in
                // the same order, or the colour and the spoken label would disagree.
                const fill = flagged ? flagAmber : answered ? primary : alpha(container, 0.5);
                const status = flagged ? ownFlagLabel(language) : answered ? t("Answered") : t("Unanswered");
                return (
                  <ButtonBase
                    key={question.id}
                    aria-label={`${t("Question")} ${index + 1}: ${status}`}
                    aria-current={index === state.index ? "true" : undefined}
                    onClick={() => onPick(index)}
                    sx={{
                      width: 44,
                      height: 44,
                      borderRadius: "10px",
                      bgcolor: fill,
                      // White on amber is unreadable (contrast about 2:1), so a flagged tile has dark figures.
                      color: flagged
                        ? "#1F2937"
                        : answered
                          ? theme.palette.primary.contrastText
                          : "text.primary",
                      fontWeight: 700,
                      border: index === state.index ? `2px solid ${theme.palette.text.primary}` : "none",
                    }}
                  >
                    {index + 1}
                  </ButtonBase>
                );
              })}
            </Box>
          </Box>
        ))}
      </Box>
    </DraggableSheet>
  );
}

/** Opens the navigator; a tapped tile moves to that question and closes the sheet. */
export function useShowQuestionNavigator(goTo: (index: number) => void): () => void {
  const openOverlay = useOpenOverlay();
  // A new goTo gives a new opener, so pass a stable function where the opener's identity matters.
  // A sheet already open keeps the goTo it was opened with.
  return useCallback(() => {
    void openOverlay<never>((controls) => (
      <QuestionNavigatorSheet
        controls={controls}
        onPick={(index) => {
          goTo(index);
          controls.close();
        }}
      />
    ));
  }, [openOverlay, goTo]);
}
