import CheckCircleIcon from "@mui/icons-material/CheckCircle";
import { Box, List, ListItem, ListItemButton, ListItemText, Typography } from "@mui/material";
import { useCallback, useId } from "react";
import { DraggableSheet } from "./draggable-sheet";
import { type OverlayControls, useOpenOverlay } from "./overlay-host";

const optionSheetHeights = { initial: 0.6, min: 0.25, max: 0.9 } as const;
const checkGreen = "#16A34A";

export interface SheetOption<V> {
  readonly label: string;
  readonly value: V;
}

function OptionSheet<V>({
  options,
  title,
  current,
  controls,
}: {
  options: readonly SheetOption<V>[];
  title: string;
  current: V | undefined;
  controls: OverlayControls<{ value: V }>;
}) {
  const titleId = useId();
  return (
    <DraggableSheet controls={controls} heights={optionSheetHeights} labelledBy={titleId}>
      <Typography id={titleId} variant="h6" component="h2" sx={{ fontWeight: 800, px: 2.5, pb: 1 }}>
        {title}
      </Typography>
      <Box sx={{ flex: 1, minHeight: 0, overflow: "auto" }}>
        <List aria-labelledby={titleId}>
          {options.map((option, index) => {
            // Every row holding the current value is marked, also when values repeat.
            const selected = current !== undefined && Object.is(option.value, current);
            return (
              // biome-ignore lint/suspicious/noArrayIndexKey: options may repeat labels and values
              <ListItem key={index} disablePadding>
                <ListItemButton
                  aria-current={selected ? "true" : undefined}
                  onClick={() => controls.close({ value: option.value })}
                  sx={{ minHeight: 48, px: 2.5 }}
                >
                  <ListItemText primary={option.label} />
                  {selected ? <CheckCircleIcon sx={{ color: checkGreen }} aria-hidden="true" /> : null}
                </ListItemButton>
              </ListItem>
            );
          })}
        </List>
      </Box>
    </DraggableSheet>
  );
}

export type ShowOptionSheet = <V>(
  options: readonly SheetOption<V>[],
  title: string,
  current?: V,
) => Promise<V | undefined>;

/**
 * `showOptionSheet(options, title, current)`: a list of choices; resolves with the chosen
 * value, or undefined when the sheet is closed without a choice.
 */
export function useShowOptionSheet(): ShowOptionSheet {
  const openOverlay = useOpenOverlay();
  return useCallback(
    async <V,>(options: readonly SheetOption<V>[], title: string, current?: V) => {
      // The choice travels wrapped, so a chosen undefined-like value stays apart from a dismissal.
      const chosen = await openOverlay<{ value: V }>((controls) => (
        <OptionSheet options={options} title={title} current={current} controls={controls} />
      ));
      return chosen?.value;
    },
    [openOverlay],
  );
}
