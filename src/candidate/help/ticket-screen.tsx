/*
 * Shows one support ticket as a conversation and lets the candidate write into it. The screen
 * watches the whole ticket list, picks the ticket by its id and hands it to the thread, which
 * draws a bubble for each message above a form. Submitting the form posts the trimmed draft. The
 * thread keeps no copy of the messages, so a sent one appears once the watched list delivers a
 * ticket that contains it.
 */
import InboxOutlinedIcon from "@mui/icons-material/InboxOutlined";
import SendIcon from "@mui/icons-material/Send";
import { Box, IconButton, TextField, Typography } from "@mui/material";
import { alpha } from "@mui/material/styles";
import { useEffect, useRef, useState } from "react";
import { apiErrorText } from "../../app/api/api-error-text";
import { formatDateOrDash } from "../../app/i18n/dates";
import { useTranslate } from "../../app/i18n/use-translate";
import type { TicketMessageModel, TicketModel } from "../../app/models/support";
import { myTicketsProvider, sendTicketMessage } from "../../app/resources/tickets";
import { safeBottomVariable } from "../../app/startup/demo-ribbon";
import { useAppStore } from "../../app/state/store";
import { AsyncValueView } from "../../app/ui_kit/async-views";
import { BackButton } from "../../app/ui_kit/back-button";
import { useKeyboardOverlap } from "../../app/ui_kit/keyboard-overlap";
import { ListScreenScaffold } from "../../app/ui_kit/list-screen-scaffold";
import { StatusPill } from "../../app/ui_kit/pills";
import { useShowSnack } from "../../app/ui_kit/snack";
import { EmptyState } from "../../app/ui_kit/states";
import { useDataProvider } from "../../app/ui_kit/use-data-provider";
import { useMountedRef } from "../../app/ui_kit/use-lifecycle";

/**
 * One flag, fromStaff, decides the side, the tint and the heading together: staff on the left in
 * the neutral hover tint, the candidate on the right in the primary tint. The pre-wrap style keeps
 * the line breaks typed in the multiline field, and a long unbroken word wraps instead of widening
 * the bubble.
 */
function MessageBubble({ message }: { message: TicketMessageModel }) {
  const t = useTranslate();
  const staff = message.fromStaff;
  return (
    <Box
      component="li"
      sx={{
        listStyle: "none",
        alignSelf: staff ? "flex-start" : "flex-end",
        maxWidth: "78%",
        px: "12px",
        py: "8px",
        borderRadius: "14px",
        border: 1,
        borderColor: "divider",
        // alpha computes on a real colour value, so the colour is read from the theme in a
        // callback; a palette path such as "primary.main" would not work as its input.
        bgcolor: (theme) => (staff ? theme.palette.action.hover : alpha(theme.palette.primary.main, 0.14)),
      }}
    >
      <Typography component="h3" sx={{ fontSize: 12, fontWeight: 700 }}>
        {staff ? t("Support") : t("You")}
      </Typography>
      <Typography sx={{ fontSize: 14.5, whiteSpace: "pre-wrap", overflowWrap: "anywhere" }}>
        {message.text}
      </Typography>
      <Typography sx={{ mt: "2px", fontSize: 11.5, color: "text.secondary" }}>
        {formatDateOrDash(message.createdAt)}
      </Typography>
    </Box>
  );
}

function Thread({ ticket }: { ticket: TicketModel }) {
  const t = useTranslate();
  const store = useAppStore();
  const showSnack = useShowSnack();
  const mounted = useMountedRef();
  const [text, setText] = useState("");
  // Drives only the button's disabled state. The send function checks the ref instead, because a
  // state value captured by a render stays old until the next one.
  const [sending, setSending] = useState(false);
  // Guards a second send before the disabled button has rendered (a double tap).
  const inFlight = useRef(false);
  // An empty box after the last bubble, used as the scroll target so that no bubble needs a ref of
  // its own.
  const end = useRef<HTMLDivElement>(null);
  // Where the on-screen keyboard only covers the page, the field rises above it.
  const keyboard = useKeyboardOverlap();
  // The effect below depends on this number and not on the array: a refresh that brings the same
  // messages leaves the reader's scroll position alone, while going from 3 to 4 scrolls down.
  const count = ticket.messages.length;

  // A new message (the candidate's own, once fetched again) comes into view.
  useEffect(() => {
    // Also runs on mount, so a thread opens at its latest message. The optional call covers DOMs
    // without scrollIntoView, such as jsdom.
    if (count > 0) end.current?.scrollIntoView?.({ block: "end" });
  }, [count]);

  // Handles its own failures, so the form can start it without awaiting it. Each step after the
  // await checks the mounted ref before touching the screen, since the request may outlast it.
  const send = async () => {
    // "  hi " is sent as "hi", and a draft of spaces alone becomes empty and returns below without
    // a request.
    const message = text.trim();
    if (message === "" || inFlight.current) return;
    // Must be set before the await: a second submit can arrive while the first is pending and has
    // to find it true.
    inFlight.current = true;
    setSending(true);
    try {
      await sendTicketMessage(store, ticket.id, message);
      // The draft is cleared only after the request succeeded, so a failed send leaves the text in
      // place for another try.
      if (mounted.current) setText("");
    } catch (error) {
      if (mounted.current) showSnack(apiErrorText(error), { error: true });
    } finally {
      // Released after success and failure alike; otherwise one failed request would block sending
      // for as long as the thread is open.
      inFlight.current = false;
      if (mounted.current) setSending(false);
    }
  };

  return (
    <>
      <Box sx={{ flex: 1, px: 2, pt: 1 }}>
        <Box sx={{ display: "flex", alignItems: "center", gap: 1, flexWrap: "wrap", mb: 1.5 }}>
          <Typography component="h2" sx={{ fontSize: 20, fontWeight: 800, overflowWrap: "anywhere" }}>
            {ticket.subject}
          </Typography>
          <StatusPill code={ticket.status} />
        </Box>
        <Box component="ul" sx={{ m: 0, p: 0, display: "flex", flexDirection: "column", gap: "10px" }}>
          {ticket.messages.map((message, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: messages carry no id and are only ever appended
            <MessageBubble key={index} message={message} />
          ))}
        </Box>
        <Box ref={end} sx={{ height: 16 }} />
      </Box>
      <Box
        component="form"
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page.
          event.preventDefault();
          void send();
        }}
        sx={{
          position: "sticky",
          bottom: `${keyboard}px`,
          display: "flex",
          alignItems: "flex-end",
          gap: 1,
          px: 2,
          pt: 1,
          pb: `calc(8px + var(${safeBottomVariable}, 0px))`,
          bgcolor: "background.default",
          borderTop: 1,
          borderColor: "divider",
        }}
      >
        <TextField
          value={text}
          onChange={(event) => setText(event.target.value)}
          placeholder={t("Write a message")}
          multiline
          minRows={1}
          maxRows={4}
          fullWidth
          size="small"
          slotProps={{ htmlInput: { "aria-label": t("Write a message") } }}
        />
        <IconButton
          type="submit"
          aria-label={t("Send")}
          disabled={sending}
          sx={{
            width: 48,
            height: 48,
            flex: "none",
            bgcolor: "primary.main",
            color: "primary.contrastText",
            "&:hover": { bgcolor: "primary.dark" },
            "&.Mui-disabled": { bgcolor: "action.disabledBackground" },
          }}
        >
          <SendIcon />
        </IconButton>
      </Box>
    </>
  );
}

/** One of the candidate's tickets with its thread, and a field to write further messages. */
export function TicketScreen({ ticketId }: { ticketId: number }) {
  const t = useTranslate();
  const { value, refresh } = useDataProvider(myTicketsProvider);
  return (
    <ListScreenScaffold title="Ticket" leading={<BackButton />}>
      <AsyncValueView value={value} onRetry={() => void refresh()}>
        {(tickets) => {
          // The comparison is strict, so the id must already be a number: a "5" taken straight
          // from a path would match nothing. An id absent from the loaded list gives undefined and
          // leads to the empty state, separate from the retry offered through AsyncValueView.
          const ticket = tickets.find((item) => item.id === ticketId);
          return ticket ? (
            <Thread ticket={ticket} />
          ) : (
            <EmptyState text={t("Ticket not found")} icon={<InboxOutlinedIcon />} />
          );
        }}
      </AsyncValueView>
    </ListScreenScaffold>
  );
}
