/*
 * Shows a sheet listing a fixed set of signals and hands the tapped one back to whoever opened it.
 * One table of kinds and labels feeds both the result type and the rows, so the two cannot drift
 * apart. A tap passes its kind to the overlay's controls, which close the sheet and settle the
 * promise that the opening hook returned. Nothing here touches the exam: acting on the signal is
 * up to the caller.
 */
import BoltIcon from "@mui/icons-material/Bolt";
import { Box, List, ListItemButton, ListItemIcon, ListItemText, Typography } from "@mui/material";
import { useCallback, useId } from "react";
import { useLanguage } from "../app/i18n/language-scope";
import { translate } from "../app/i18n/translate";
import { DraggableSheet } from "../app/ui_kit/draggable-sheet";
import { type OverlayControls, useOpenOverlay } from "../app/ui_kit/overlay-host";
import { violationKindIcon } from "../app/ui_kit/violation-icons";

/** The signals a real camera and device would send, which the demo lets the candidate trigger. */
export const simulatedSignals = [
  ["tab", "Switch tab or app"],
  ["fullscreen", "Leave fullscreen"],
  ["face", "Face not visible"],
  ["multi", "Second face in view"],
  ["copy", "Copy or paste"],
] as const;

/**
 * Takes the first item of each pair, giving "tab" | "fullscreen" | "face" | "multi" | "copy". This
 * depends on the table's "as const"; without it the type would widen to string.
 */
export type SimulatedSignal = (typeof simulatedSignals)[number][0];

const simulatorHeights = { initial: 0.62, min: 0.3, max: 0.9 } as const;

function ProctoringSimulatorSheet({ controls }: { controls: OverlayControls<SimulatedSignal> }) {
  const language = useLanguage();
  const titleId = useId();
  return (
    <DraggableSheet controls={controls} heights={simulatorHeights} labelledBy={titleId}>
      <Box sx={{ flex: 1, minHeight: 0, overflow: "auto", pb: 2 }}>
        <Box sx={{ px: 2.5 }}>
          <Typography id={titleId} variant="h6" component="h2" sx={{ fontWeight: 800 }}>
            {translate(language, "Proctoring simulator")}
          </Typography>
          <Typography sx={{ fontSize: 12.5, color: "text.secondary" }}>
            {translate(language, "Demo only: trigger the signals a real camera and device would send.")}
          </Typography>
        </Box>
        <List>
          {simulatedSignals.map(([kind, label]) => {
            // The capital letter matters: JSX reads a lowercase tag as a plain HTML element.
            const Icon = violationKindIcon(kind);
            return (
              <ListItemButton key={kind} onClick={() => controls.close(kind)} sx={{ minHeight: 48, px: 2.5 }}>
                <ListItemIcon>
                  <Icon aria-hidden="true" />
                </ListItemIcon>
                <ListItemText primary={translate(language, label)} />
                <BoltIcon aria-hidden="true" sx={{ color: "text.secondary" }} />
              </ListItemButton>
            );
          })}
        </List>
      </Box>
    </DraggableSheet>
  );
}

/** Opens the simulator; resolves with the signal tapped, or undefined when dismissed. */
export function useShowProctoringSimulator(): () => Promise<SimulatedSignal | undefined> {
  const openOverlay = useOpenOverlay();
  // The returned function stays the same while openOverlay does, so callers can list it as a
  // dependency.
  return useCallback(
    () => openOverlay<SimulatedSignal>((controls) => <ProctoringSimulatorSheet controls={controls} />),
    [openOverlay],
  );
}
