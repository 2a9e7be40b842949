import ContentCopyIcon from "@mui/icons-material/ContentCopy";
import { Box, Button, Typography } from "@mui/material";
import { useCallback, useId, useRef } from "react";
import { useLanguage } from "../i18n/language-scope";
import { translate } from "../i18n/translate";
import { useCopyToClipboard } from "./clipboard-copy";
import { DraggableSheet } from "./draggable-sheet";
import { type OverlayControls, useOpenOverlay } from "./overlay-host";

const textSheetHeights = { initial: 0.8, min: 0.25, max: 1 } as const;

function TextSheet({
  body,
  title,
  controls,
}: {
  body: string;
  title: string;
  controls: OverlayControls<never>;
}) {
  const language = useLanguage();
  const copyToClipboard = useCopyToClipboard();
  const titleId = useId();
  const bodyText = useRef<HTMLPreElement>(null);
  // Where no clipboard can be written (an insecure page, a refusal), the whole text is
  // selected instead, so the device's own copy command takes it in one step.
  const copy = async () => {
    const refused = translate(
      language,
      "Copying is not available here. The text is selected: copy it with your device.",
    );
    if (await copyToClipboard(body, { refused })) return;
    const shown = bodyText.current;
    const selection = shown?.ownerDocument.getSelection();
    if (shown && selection) selection.selectAllChildren(shown);
  };
  return (
    <DraggableSheet controls={controls} heights={textSheetHeights} labelledBy={titleId}>
      <Box sx={{ display: "flex", alignItems: "center", pl: 2, pr: 1, pb: 1 }}>
        <Typography id={titleId} variant="h6" component="h2" sx={{ flex: 1, fontWeight: 800 }}>
          {title}
        </Typography>
        {/* Copies the whole body, whatever part of it is selected. */}
        <Button
          startIcon={<ContentCopyIcon sx={{ fontSize: 16 }} />}
          onClick={() => void copy()}
          sx={{ minHeight: 44 }}
        >
          {translate(language, "Copy")}
        </Button>
      </Box>
      <Box
        // The region scrolls: reachable by keyboard, and named for screen readers.
        tabIndex={0}
        role="region"
        aria-labelledby={titleId}
        sx={{ flex: 1, minHeight: 0, overflow: "auto", p: 2 }}
      >
        <Box
          component="pre"
          ref={bodyText}
          sx={{
            m: 0,
            fontFamily: "ui-monospace, SFMono-Regular, Menlo, Consolas, monospace",
            fontSize: 12,
            whiteSpace: "pre-wrap",
            wordBreak: "break-word",
            userSelect: "text",
          }}
        >
          {body}
        </Box>
      </Box>
    </DraggableSheet>
  );
}

export type ShowTextSheet = (body: string, title: string) => Promise<void>;

/** `showTextSheet(body, title)`: a long text (a CSV report, an export) to read and copy. */
export function useShowTextSheet(): ShowTextSheet {
  const openOverlay = useOpenOverlay();
  return useCallback(
    async (body, title) => {
      await openOverlay<never>((controls) => <TextSheet body={body} title={title} controls={controls} />);
    },
    [openOverlay],
  );
}
