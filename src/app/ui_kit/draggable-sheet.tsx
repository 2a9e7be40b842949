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

/** How far (CSS pixels) a sheet sized by its content must be dragged down to close. */
export const dragCloseDistance = 96;

/**
 * A modal bottom sheet with a drag handle. With `heights` the user drags its height between
 * `min` and `max` of the screen, and below `min` it closes; without them it is as tall as
 * its content and closes when dragged down far enough. A tap outside or Escape closes it too.
 */
export function DraggableSheet<T>({
  controls,
  heights,
  labelledBy,
  children,
}: {
  controls: OverlayControls<T>;
  heights?: SheetHeights;
  labelledBy: string;
  children: ReactNode;
}) {
  const [share, setShare] = useState(heights?.initial ?? 1);
  const [offset, setOffset] = useState(0);
  const drag = useRef<{ startY: number; startShare: number; moved: number } | null>(null);
  const screenHeight = () => window.innerHeight || 1;

  const onPointerDown = (event: ReactPointerEvent<HTMLElement>) => {
    drag.current = { startY: event.clientY, startShare: share, moved: 0 };
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: ReactPointerEvent<HTMLElement>) => {
    const start = drag.current;
    if (!start) return;
    start.moved = event.clientY - start.startY;
    if (heights)
      setShare(Math.min(heights.max, Math.max(0, start.startShare - start.moved / screenHeight())));
    else setOffset(Math.max(0, start.moved));
  };
  const onPointerUp = () => {
    const start = drag.current;
    if (!start) return;
    drag.current = null;
    if (heights) {
      const released = start.startShare - start.moved / screenHeight();
      if (released < heights.min) controls.close();
      else setShare(clampSheetHeight(released, heights));
    } else {
      setOffset(0);
      if (start.moved >= dragCloseDistance) controls.close();
    }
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
            height: heights ? `${share * 100}dvh` : "auto",
            maxHeight: "100dvh",
            borderTopLeftRadius: 20,
            borderTopRightRadius: 20,
            display: "flex",
            flexDirection: "column",
            overflow: "hidden",
            pb: "env(safe-area-inset-bottom, 0px)",
            ...(offset > 0 ? { transform: `translateY(${offset}px) !important` } : {}),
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
