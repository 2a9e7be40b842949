/*
 * Shows the loaded support tickets as cards, with a row of status chips that narrows the list. The
 * chosen status is local state and is applied as a filter over the value already held from the
 * provider. Tapping a card opens the reply sheet, and the list is refreshed once that sheet has
 * closed.
 */
import SupportAgentIcon from "@mui/icons-material/SupportAgent";
import { Box, Typography } from "@mui/material";
import { useState } from "react";
import { formatDateOrDash } from "../../../app/i18n/dates";
import { useLanguage } from "../../../app/i18n/language-scope";
import type { TicketModel } from "../../../app/models/support";
import { staffTicketsProvider } from "../../../app/resources/tickets";
import { AsyncListView } from "../../../app/ui_kit/async-views";
import { BackButton } from "../../../app/ui_kit/back-button";
import { AppCard } from "../../../app/ui_kit/cards";
import { ChoiceChipRow } from "../../../app/ui_kit/choice-chip-row";
import { InitialsAvatar } from "../../../app/ui_kit/initials-avatar";
import { ListScreenScaffold } from "../../../app/ui_kit/list-screen-scaffold";
import { StatusPill } from "../../../app/ui_kit/pills";
import { statusLabel } from "../../../app/ui_kit/status-texts";
import { useDataProvider } from "../../../app/ui_kit/use-data-provider";
import { useOpenTicketSheet } from "./ticket-reply-sheet";

/**
 * These codes are compared with `ticket.status` as they stand and translated just for the chip
 * labels. The empty string must stay out of this list, since the screen uses it for "no filter".
 */
const ticketFilterStatuses = ["open", "answered", "closed"] as const;

/**
 * A name of nothing but blanks counts as missing for the avatar, so "  " gives "?". The subject is
 * a real heading inside the card, so assistive technology can find a ticket by it.
 */
function TicketRow({ ticket, onOpen }: { ticket: TicketModel; onOpen: () => void }) {
  return (
    <AppCard onTap={onOpen}>
      <Box sx={{ display: "flex", alignItems: "center", gap: 1.5 }}>
        <InitialsAvatar name={ticket.candidate.trim() === "" ? "?" : ticket.candidate} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography component="h2" sx={{ fontWeight: 800, fontSize: 15, overflowWrap: "anywhere" }}>
            {ticket.subject}
          </Typography>
          <Typography sx={{ fontSize: 12.5, color: "text.secondary" }}>
            {`${ticket.candidate} · ${formatDateOrDash(ticket.createdAt)}`}
          </Typography>
        </Box>
        <StatusPill code={ticket.status} />
      </Box>
    </AppCard>
  );
}

/** The candidates' support tickets; each opens a sheet to read the thread and answer. */
export function StaffTicketsScreen() {
  const language = useLanguage();
  const openTicketSheet = useOpenTicketSheet();
  // The empty string lets every ticket through, so the first view is unfiltered. With "open"
  // chosen, a ticket whose status is "answered" is left out.
  const [status, setStatus] = useState("");
  const { value, refresh } = useDataProvider(staffTicketsProvider);

  // The sheet's promise settles when it closes, not when a reply is sent. The list behind an open
  // sheet can therefore still show the old status until the refresh here.
  const open = async (ticket: TicketModel) => {
    await openTicketSheet(ticket);
    // However the sheet closed, the list shows the replies it sent.
    await refresh();
  };

  return (
    <ListScreenScaffold title="Support tickets" leading={<BackButton />}>
      <Box sx={{ px: 2, pb: 1 }}>
        <ChoiceChipRow
          options={ticketFilterStatuses.map((code) => ({ value: code, label: statusLabel(language, code) }))}
          current={status}
          onSelected={setStatus}
        />
      </Box>
      <AsyncListView
        value={value}
        itemKey={(ticket) => ticket.id}
        filter={(ticket) => status === "" || ticket.status === status}
        renderItem={(ticket) => <TicketRow ticket={ticket} onOpen={() => void open(ticket)} />}
        onRefresh={refresh}
        emptyText="No tickets"
        emptyIcon={<SupportAgentIcon />}
        padding="12px 16px 96px"
      />
    </ListScreenScaffold>
  );
}
