import { Box } from "@mui/material";
import { type CSSProperties, useLayoutEffect, useRef, useState } from "react";

/** The font size that fits a text of `textWidth` into `room`, never above `size`. */
export function fittedSize(size: number, textWidth: number, room: number): number {
  if (textWidth <= 0 || room <= 0 || textWidth <= room) return size;
  return Math.floor((size * room * 100) / textWidth) / 100;
}

/**
 * One line of text at `size`, made smaller when it is too wide for its box (a long money
 * figure on a narrow card); measured again when the box changes width.
 */
export function FitText({ text, size, style }: { text: string; size: number; style?: CSSProperties }) {
  const box = useRef<HTMLDivElement>(null);
  const line = useRef<HTMLSpanElement>(null);
  const [fontSize, setFontSize] = useState(size);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new text needs a new measure
  useLayoutEffect(() => {
    const measure = () => {
      const room = box.current?.clientWidth ?? 0;
      // The width the text would take at the full size, from its width at the current one.
      const current = Number.parseFloat(line.current?.style.fontSize ?? "") || size;
      const natural = ((line.current?.getBoundingClientRect().width ?? 0) * size) / current;
      setFontSize(fittedSize(size, natural, room));
    };
    measure();
    if (typeof ResizeObserver !== "function" || !box.current) return;
    const observer = new ResizeObserver(measure);
    observer.observe(box.current);
    return () => observer.disconnect();
  }, [size, text]);
  return (
    <Box ref={box} sx={{ overflow: "hidden", whiteSpace: "nowrap", minWidth: 0 }}>
      <span ref={line} style={{ ...style, fontSize }}>
        {text}
      </span>
    </Box>
  );
}
