/*
 * Opens a ticket's thread in an overlay sheet and sends staff replies from it. The hook at the end
 * hands the ticket to the sheet, which copies it into its own state; from then on the server's
 * answers replace that copy. A reply goes through `send`, which rejects blanks and overlapping
 * sends, posts the text and updates the thread, or shows the error and keeps the text. The caller
 * learns nothing from the sheet except that it has closed.
 */
import { Box, Button, TextField, Typography } from "@mui/material";
import { alpha } from "@mui/material/styles";
import { useCallback, useId, useRef, useState } from "react";
import { apiErrorText } from "../../../app/api/api-error-text";
import { useTranslate } from "../../../app/i18n/use-translate";
import type { TicketMessageModel, TicketModel } from "../../../app/models/support";
import { replyToTicket } from "../../../app/resources/tickets";
import { useAppStore } from "../../../app/state/store";
import { DraggableSheet } from "../../../app/ui_kit/draggable-sheet";
import { useKeyboardOverlap } from "../../../app/ui_kit/keyboard-overlap";
import { type OverlayControls, useOpenOverlay } from "../../../app/ui_kit/overlay-host";
import { StatusPill } from "../../../app/ui_kit/pills";
import { useShowSnack } from "../../../app/ui_kit/snack";
import { useMountedRef } from "../../../app/ui_kit/use-lifecycle";

const sheetHeights = { initial: 0.85, min: 0.4, max: 1 } as const;

/**
 * Staff messages sit on the right with a tint of the primary colour, the candidate's on the left
 * in grey. `pre-wrap` keeps the line breaks of a reply written over several lines.
 */
function Bubble({ message }: { message: TicketMessageModel }) {
  const staff = message.fromStaff;
  return (
    <Box
      component="li"
      data-from={staff ? "staff" : "candidate"}
      sx={{
        listStyle: "none",
        alignSelf: staff ? "flex-end" : "flex-start",
        maxWidth: "75%",
        mb: 1,
        p: "12px",
        borderRadius: "14px",
        border: 1,
        borderColor: "divider",
        bgcolor: (theme) => (staff ? alpha(theme.palette.primary.main, 0.14) : theme.palette.action.hover),
      }}
    >
      <Typography sx={{ fontSize: 14.5, whiteSpace: "pre-wrap", overflowWrap: "anywhere" }}>
        {message.text}
      </Typography>
    </Box>
  );
}

/**
 * `opened` is just the starting value of the state below; a later change of the prop would not
 * reach the thread on display.
 */
function TicketReplySheet({
  ticket: opened,
  controls,
}: {
  ticket: TicketModel;
  /**
   * `never` marks an overlay that closes without a result.
   */
  controls: OverlayControls<never>;
}) {
  const t = useTranslate();
  const store = useAppStore();
  const showSnack = useShowSnack();
  // The sheet can be closed while a reply is on its way, so state and messages are touched after
  // the wait only if it is still there.
  const mounted = useMountedRef();
  const titleId = useId();
  // Used as bottom padding, it lifts the reply field above the on-screen keyboard.
  const keyboard = useKeyboardOverlap();
  // The sheet's own copy: each reply's result replaces it, so the thread and pill follow at once.
  const [ticket, setTicket] = useState(opened);
  const [text, setText] = useState("");
  // Drives the look of the buttons; the ref below is what stops a second call, because it changes
  // at once and state waits for a render.
  const [busy, setBusy] = useState(false);
  // Guards a second send before the disabled buttons have rendered (a double tap).
  const inFlight = useRef(false);

  // Both buttons come here, and `close` tells the server whether to close the ticket along with
  // the reply.
  const send = async (close: boolean) => {
    // "  Hello  " is sent as "Hello", while "   " becomes empty and ends at the next line without
    // a request.
    const reply = text.trim();
    if (reply === "" || inFlight.current) return;
    // Must be set before the first `await`; a second tap would otherwise pass the check above
    // while the request is pending.
    inFlight.current = true;
    setBusy(true);
    try {
      const answered = await replyToTicket(store, ticket.id, reply, close);
      if (mounted.current) {
        setText("");
        // The reply carries no candidate name: the one shown stays.
        setTicket({ ...answered, candidate: ticket.candidate });
      }
    } catch (error) {
      // The text is cleared only after a successful reply, so here it is still in the field for
      // another try.
      if (mounted.current) showSnack(apiErrorText(error), { error: true });
    } finally {
      // Reset on success and failure alike, or one refused reply would block the sheet's later
      // sends.
      inFlight.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  // The message list takes the free height and scrolls by itself, thanks to `flex: 1` with
  // `minHeight: 0`; the title above and the reply field below stay in view however long the thread
  // grows.
  return (
    <DraggableSheet controls={controls} heights={sheetHeights} labelledBy={titleId}>
      <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", pb: `${keyboard}px` }}>
        <Box sx={{ display: "flex", alignItems: "center", gap: 1, px: 2, pb: 1 }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography
              id={titleId}
              component="h2"
              sx={{ fontWeight: 800, fontSize: 16, overflowWrap: "anywhere" }}
            >
              {ticket.subject}
            </Typography>
            <Typography sx={{ fontSize: 13, color: "text.secondary" }}>{ticket.candidate}</Typography>
          </Box>
          <StatusPill code={ticket.status} />
        </Box>
        <Box
          component="ul"
          aria-label={t("Messages")}
          sx={{
            flex: 1,
            minHeight: 0,
            overflow: "auto",
            m: 0,
            px: 2,
            py: 1,
            display: "flex",
            flexDirection: "column",
          }}
        >
          {ticket.messages.map((message, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a thread's messages only ever grow at its end
            <Bubble key={index} message={message} />
          ))}
        </Box>
        <Box sx={{ p: 1.5 }}>
          <TextField
            fullWidth
            multiline
            minRows={1}
            maxRows={4}
            value={text}
            onChange={(event) => setText(event.target.value)}
            placeholder={t("Write a reply")}
            slotProps={{ htmlInput: { "aria-label": t("Write a reply") } }}
          />
          <Box sx={{ display: "flex", gap: 1, mt: 1, "& > *": { flex: 1 } }}>
            <Button
              variant="contained"
              disabled={busy}
              onClick={() => void send(false)}
              sx={{ minHeight: 48 }}
            >
              {t("Reply")}
            </Button>
            <Button variant="outlined" disabled={busy} onClick={() => void send(true)} sx={{ minHeight: 48 }}>
              {t("Reply and close")}
            </Button>
          </Box>
        </Box>
      </Box>
    </DraggableSheet>
  );
}

/** `openTicketSheet(ticket)`: the thread and the reply field; resolves once the sheet has closed. */
export function useOpenTicketSheet(): (ticket: TicketModel) => Promise<void> {
  const openOverlay = useOpenOverlay();
  // The returned function keeps its identity for as long as `openOverlay` does, so it can be
  // listed as a dependency.
  return useCallback(
    async (ticket) => {
      // Awaited rather than returned, so the caller gets a plain `Promise<void>`.
      await openOverlay<never>((controls) => <TicketReplySheet ticket={ticket} controls={controls} />);
    },
    [openOverlay],
  );
}
