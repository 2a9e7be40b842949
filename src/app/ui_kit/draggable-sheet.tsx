import { Box, Drawer } from "@mui/material";
import { type ReactNode, type PointerEvent as ReactPointerEvent, useRef, useState } from "react";
import type { OverlayControls } from "./overlay-host";

export interface SheetHeights {
  /** Shares of the screen height: where the sheet opens and how far it may be dragged. */
  readonly initial: number;
  readonly min: number;
  readonly max: number;
}

export function clampSheetHeight(share: number, heights: SheetHeights): number {
  return Math.min(heights.max, Math.max(heights.min, share));
}

/**
 * A modal bottom sheet whose height the user drags by its handle between `min` and
 * `max` of the screen; dragged below `min` it closes, as a tap outside or Escape does.
 */
export function DraggableSheet<T>({
  controls,
  heights,
  labelledBy,
  children,
}: {
  controls: OverlayControls<T>;
  heights: SheetHeights;
  labelledBy: string;
  children: ReactNode;
}) {
  const [share, setShare] = useState(heights.initial);
  const drag = useRef<{ startY: number; startShare: number } | null>(null);
  const screenHeight = () => window.innerHeight || 1;

  const onPointerDown = (event: ReactPointerEvent<HTMLElement>) => {
    drag.current = { startY: event.clientY, startShare: share };
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: ReactPointerEvent<HTMLElement>) => {
    const start = drag.current;
    if (!start) return;
    const next = start.startShare - (event.clientY - start.startY) / screenHeight();
    setShare(Math.min(heights.max, Math.max(0, next)));
  };
  const onPointerUp = () => {
    if (!drag.current) return;
    drag.current = null;
    if (share < heights.min) controls.close();
    else setShare(clampSheetHeight(share, heights));
  };

  return (
    <Drawer
      anchor="bottom"
      open={controls.open}
      onClose={() => controls.close()}
      slotProps={{
        transition: { onExited: controls.exited },
        paper: {
          role: "dialog",
          "aria-modal": true,
          "aria-labelledby": labelledBy,
          sx: {
            height: `${share * 100}dvh`,
            maxHeight: "100dvh",
            borderTopLeftRadius: 20,
            borderTopRightRadius: 20,
            display: "flex",
            flexDirection: "column",
            overflow: "hidden",
            pb: "env(safe-area-inset-bottom, 0px)",
          },
        },
      }}
    >
      <Box
        aria-hidden="true"
        data-testid="sheet-handle"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
        sx={{
          flex: "none",
          height: 24,
          display: "grid",
          placeItems: "center",
          touchAction: "none",
          cursor: "grab",
        }}
      >
        <Box sx={{ width: 36, height: 4, borderRadius: 2, bgcolor: "text.disabled" }} />
      </Box>
      {children}
    </Drawer>
  );
}
