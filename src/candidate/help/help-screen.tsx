/*
 * Draws the support page: two contact buttons, the public questions and the candidate's tickets,
 * with a form for a new ticket. The two lists come from separate providers and pass through one
 * section component that picks placeholders, an error or rows, so a failure in one leaves the
 * other readable. Pulling to refresh fetches both again. A new ticket goes from the form sheet to
 * the server, and the result supplies the id of the thread to open.
 */
import ChatOutlinedIcon from "@mui/icons-material/ChatOutlined";
import ExpandMoreIcon from "@mui/icons-material/ExpandMore";
import ForumOutlinedIcon from "@mui/icons-material/ForumOutlined";
import SupportAgentOutlinedIcon from "@mui/icons-material/SupportAgentOutlined";
import { Accordion, AccordionDetails, AccordionSummary, Box, Button, Typography } from "@mui/material";
import type { ReactNode } from "react";
import { apiErrorText } from "../../app/api/api-error-text";
import { formatDateOrDash } from "../../app/i18n/dates";
import { useTranslate } from "../../app/i18n/use-translate";
import type { FaqEntryModel } from "../../app/models/support";
import { businessProfileProvider } from "../../app/resources/business-profile";
import { publicFaqProvider } from "../../app/resources/faq";
import { myTicketsProvider, openTicket } from "../../app/resources/tickets";
import { useRouteChange } from "../../app/router/route-change";
import { useAppStore, useWatch } from "../../app/state/store";
import type { AsyncValue } from "../../app/ui_kit/async-views";
import { BackButton } from "../../app/ui_kit/back-button";
import { AppCard, cardShadow } from "../../app/ui_kit/cards";
import { useOpenExternalLink } from "../../app/ui_kit/external-link";
import { useShowFormSheet } from "../../app/ui_kit/form-sheet";
import { ListScreenScaffold } from "../../app/ui_kit/list-screen-scaffold";
import { SkeletonList } from "../../app/ui_kit/motion";
import { StatusPill } from "../../app/ui_kit/pills";
import { PullToRefresh } from "../../app/ui_kit/pull-to-refresh";
import { SectionHeader } from "../../app/ui_kit/rows";
import { useShowSnack } from "../../app/ui_kit/snack";
import { ErrorState } from "../../app/ui_kit/states";
import { useDataProvider } from "../../app/ui_kit/use-data-provider";
import { useMountedRef } from "../../app/ui_kit/use-lifecycle";
import { chatLink } from "./chat-link";

/** One section's fetched list: placeholder rows, the error without "Retry" (pull to refresh retries), or the rows. */
function SectionList<T>({
  value,
  skeletonRows,
  children,
}: {
  value: AsyncValue<readonly T[]>;
  skeletonRows: number;
  /**
   * A function rather than ready-made rows, so it runs only once there is data. It also receives
   * an empty list: the caller decides what to show then, as the tickets section does with "No
   * tickets yet."
   */
  children: (items: readonly T[]) => ReactNode;
}) {
  const t = useTranslate();
  // The two early returns narrow the union step by step; only after both does the type let the
  // last line read `value.data`.
  if (value.state === "loading") {
    return (
      <Box role="status" aria-busy="true" aria-label={t("Loading")}>
        <SkeletonList count={skeletonRows} height={56} />
      </Box>
    );
  }
  if (value.state === "hasError") return <ErrorState error={value.error} />;
  return <>{children(value.data)}</>;
}

/**
 * One question that unfolds to its answer. No open state is passed in, so each tile keeps its own
 * and several can be open together. The answer's "pre-line" keeps the line breaks written in its
 * text, which HTML would otherwise fold into spaces.
 */
function FaqTile({ entry }: { entry: FaqEntryModel }) {
  return (
    <Accordion
      disableGutters
      elevation={0}
      sx={{ mb: "10px", borderRadius: "12px", boxShadow: cardShadow, "&::before": { display: "none" } }}
    >
      <AccordionSummary expandIcon={<ExpandMoreIcon />} sx={{ minHeight: 52 }}>
        {/* The tile itself stands in a heading: the question needs none of its own. */}
        <Typography component="span" sx={{ fontWeight: 700, fontSize: 15 }}>
          {entry.question}
        </Typography>
      </AccordionSummary>
      <AccordionDetails sx={{ px: 2, pt: 0, pb: "14px" }}>
        <Typography sx={{ fontSize: 14, color: "text.secondary", whiteSpace: "pre-line" }}>
          {entry.answer}
        </Typography>
      </AccordionDetails>
    </Accordion>
  );
}

function ContactButtons() {
  const t = useTranslate();
  const { push } = useRouteChange();
  // Read as a plain value, without the loading and error states of the two lists, so the buttons
  // are drawn at once and stay when a section fails. Watching it means a changed profile gives the
  // next click a new chat link.
  const profile = useWatch(businessProfileProvider);
  const openExternalLink = useOpenExternalLink();
  return (
    <Box sx={{ display: "grid", gridTemplateColumns: "1fr 1fr", gap: 1 }}>
      <Button
        variant="contained"
        startIcon={<ChatOutlinedIcon />}
        onClick={() => void openExternalLink(chatLink(profile))}
        sx={{ minHeight: 48 }}
      >
        {t("Chat on WhatsApp")}
      </Button>
      <Button
        variant="outlined"
        startIcon={<SupportAgentOutlinedIcon />}
        onClick={() => push("/about")}
        sx={{ minHeight: 48 }}
      >
        {t("Contact us")}
      </Button>
    </Box>
  );
}

/** Every way to get support: chat, contact page, the public FAQ and the candidate's own tickets. */
export function HelpScreen() {
  const t = useTranslate();
  const store = useAppStore();
  const { push } = useRouteChange();
  const showFormSheet = useShowFormSheet();
  const showSnack = useShowSnack();
  // Read after the awaited request in createTicket, which can finish when the candidate has
  // already left the page.
  const mounted = useMountedRef();
  const { value: faq, refresh: refreshFaq } = useDataProvider(publicFaqProvider);
  const { value: tickets, refresh: refreshTickets } = useDataProvider(myTicketsProvider);
  // Starts both fetches together; the promise fulfils only when both have, and rejects as soon as
  // one does.
  const refresh = () => Promise.all([refreshFaq(), refreshTickets()]);

  // Asks for the two texts, sends them, then opens the new thread. The ticket list is not touched
  // here: on success the candidate is taken away from it.
  const createTicket = async () => {
    // Each `key` names the entry under which the typed text comes back in `values`, so it must
    // match the names read below.
    const values = await showFormSheet(
      [
        { key: "subject", label: "Subject" },
        { key: "text", label: "Describe your problem", lines: 4 },
      ],
      t("Send"),
      t("New support ticket"),
    );
    // No values means nothing to send, so this ends without a request or a message. A field left
    // empty is different: it goes on to the server, which can refuse it.
    if (values === undefined) return;
    try {
      // The texts are passed on as typed, with no length check on this page; a refusal such as a
      // subject that is too short arrives as an exception and is worded in the catch.
      const ticket = await openTicket(store, values.subject ?? "", values.text ?? "");
      // Without the mounted check, a slow answer would pull the candidate to the thread from
      // whatever page they had moved on to.
      if (mounted.current) push(`/ticket/${ticket.id}`);
    } catch (error) {
      // The page stays where it is after a failure, and the snack carries the reason.
      if (mounted.current) showSnack(apiErrorText(error), { error: true });
    }
  };

  return (
    <ListScreenScaffold
      title="Help & support"
      leading={<BackButton />}
      onAdd={() => void createTicket()}
      addLabel="New ticket"
    >
      <PullToRefresh onRefresh={refresh}>
        <Box sx={{ p: 2 }}>
          <ContactButtons />
          <SectionHeader title={t("Frequently asked questions")} />
          <SectionList value={faq} skeletonRows={3}>
            {(entries) => entries.map((entry) => <FaqTile key={entry.id} entry={entry} />)}
          </SectionList>
          <SectionHeader title={t("My tickets")} />
          <SectionList value={tickets} skeletonRows={2}>
            {(list) =>
              list.length === 0 ? (
                <Typography sx={{ color: "text.secondary", py: 1 }}>{t("No tickets yet.")}</Typography>
              ) : (
                list.map((ticket) => (
                  <AppCard key={ticket.id} onTap={() => push(`/ticket/${ticket.id}`)}>
                    <Box sx={{ display: "flex", alignItems: "center", gap: "12px" }}>
                      <ForumOutlinedIcon sx={{ color: "primary.main" }} aria-hidden="true" />
                      <Box sx={{ flex: 1, minWidth: 0 }}>
                        <Typography component="h3" sx={{ fontWeight: 700, fontSize: 15 }}>
                          {ticket.subject}
                        </Typography>
                        <Typography sx={{ fontSize: 12.5, color: "text.secondary" }}>
                          {formatDateOrDash(ticket.createdAt)}
                        </Typography>
                      </Box>
                      <StatusPill code={ticket.status} />
                    </Box>
                  </AppCard>
                ))
              )
            }
          </SectionList>
        </Box>
      </PullToRefresh>
    </ListScreenScaffold>
  );
}
