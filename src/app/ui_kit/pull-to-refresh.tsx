import RefreshIcon from "@mui/icons-material/Refresh";
import { Box, Button, CircularProgress } from "@mui/material";
import { type ReactNode, useRef, useState } from "react";
import { useLanguage } from "../i18n/language-scope";
import { translate } from "../i18n/translate";
import { useMountedRef } from "./use-lifecycle";

/** How far the list must be pulled (in CSS pixels) before letting go refreshes it. */
export const pullThreshold = 64;
const maxPull = 96;
const mousePointer = "@media (hover: hover) and (pointer: fine)";

/** The pull distance for a finger or mouse moved `dragged` pixels down: damped and capped. */
export function pullDistance(dragged: number): number {
  return Math.min(maxPull, Math.max(0, dragged * 0.5));
}

/**
 * A scrolling list that refreshes when pulled down from its top, by touch or with the mouse.
 * Where the pointer is a mouse (it hovers and points finely) a "Refresh" button stands at the
 * top of the list, since nobody drags a list with a mouse; elsewhere the button shows only
 * when the keyboard reaches it.
 */
export function PullToRefresh({
  onRefresh,
  children,
}: {
  onRefresh: () => Promise<unknown>;
  children: ReactNode;
}) {
  const language = useLanguage();
  const mounted = useMountedRef();
  const scroller = useRef<HTMLDivElement>(null);
  const start = useRef<number | null>(null);
  // The distance lives in a ref too: the release must see the last move, even before a render.
  const pulled = useRef(0);
  const [pull, setPullState] = useState(0);
  const setPull = (distance: number) => {
    pulled.current = distance;
    setPullState(distance);
  };
  const [refreshing, setRefreshing] = useState(false);

  const busy = useRef(false);
  const refresh = async () => {
    if (busy.current) return;
    busy.current = true;
    setRefreshing(true);
    try {
      await onRefresh();
    } catch {
      // The list shows the failure through its own error state.
    } finally {
      busy.current = false;
      if (mounted.current) setRefreshing(false);
    }
  };

  const begin = (y: number) => {
    start.current = (scroller.current?.scrollTop ?? 0) <= 0 && !busy.current ? y : null;
  };
  const move = (y: number) => {
    if (start.current === null) return;
    setPull(pullDistance(y - start.current));
  };
  const end = () => {
    if (start.current === null) return;
    start.current = null;
    const distance = pulled.current;
    setPull(0);
    if (distance >= pullThreshold) void refresh();
  };

  const indicatorOffset = refreshing ? 40 : pull - 28;
  return (
    <Box
      ref={scroller}
      data-testid="pull-to-refresh"
      onTouchStart={(event) => begin(event.touches[0]?.clientY ?? 0)}
      onTouchMove={(event) => move(event.touches[0]?.clientY ?? 0)}
      onTouchEnd={end}
      onTouchCancel={end}
      onMouseDown={(event) => {
        if (event.button === 0) begin(event.clientY);
      }}
      onMouseMove={(event) => {
        if (event.buttons === 1) move(event.clientY);
      }}
      onMouseUp={end}
      onMouseLeave={end}
      aria-busy={refreshing}
      sx={{
        position: "relative",
        flex: 1,
        minHeight: 0,
        // Always scrollable, also when short, and never the browser's own page pull.
        overflowY: "scroll",
        overscrollBehaviorY: "contain",
        scrollbarWidth: "none",
      }}
    >
      <Box
        aria-hidden="true"
        sx={{
          position: "absolute",
          left: "50%",
          top: 0,
          zIndex: 2,
          transform: `translate(-50%, ${indicatorOffset}px)`,
          transition: start.current === null ? "transform 200ms" : "none",
          opacity: refreshing || pull > 0 ? 1 : 0,
          width: 40,
          height: 40,
          borderRadius: "50%",
          bgcolor: "background.paper",
          boxShadow: 2,
          display: "grid",
          placeItems: "center",
          pointerEvents: "none",
        }}
      >
        <CircularProgress
          size={26}
          thickness={4.2}
          variant={refreshing ? "indeterminate" : "determinate"}
          value={Math.min(100, (pull / pullThreshold) * 100)}
        />
      </Box>
      <Button
        startIcon={<RefreshIcon />}
        onClick={() => void refresh()}
        sx={{
          // Out of sight until the keyboard reaches it, like a skip link.
          position: "absolute",
          top: 4,
          left: "50%",
          zIndex: 3,
          transform: "translate(-50%, -200%)",
          bgcolor: "background.paper",
          boxShadow: 2,
          minHeight: 44,
          "&:focus-visible": { transform: "translate(-50%, 0)" },
          [mousePointer]: {
            position: "relative",
            display: "flex",
            top: "auto",
            left: "auto",
            mx: "auto",
            mt: 1,
            transform: "none",
            boxShadow: "none",
            "&:focus-visible": { transform: "none" },
          },
        }}
      >
        {translate(language, "Refresh")}
      </Button>
      <Box sx={{ minHeight: "calc(100% + 1px)" }}>{children}</Box>
    </Box>
  );
}
