/*
 * Shows staff messaging as three tabs: an inbox list, a list of templates that open in an edit
 * sheet, and a card that starts a broadcast. The outer component holds the selected tab and the
 * visited ones, while each tab gets its own data from the providers. Both writes take their values
 * from a form sheet and run through the guarded call, and a sheet that returns no values ends the
 * flow before any request. A broadcast also asks for confirmation in between. Its draft is
 * component state, which survives a change of tab because a visited tab is hidden rather than
 * unmounted.
 */
import ArticleOutlinedIcon from "@mui/icons-material/ArticleOutlined";
import CampaignOutlinedIcon from "@mui/icons-material/CampaignOutlined";
import InboxOutlinedIcon from "@mui/icons-material/InboxOutlined";
import { Box, Button, Tab, Tabs, Typography } from "@mui/material";
import { useId, useState } from "react";
import { useLanguage } from "../../../app/i18n/language-scope";
import { useTranslate } from "../../../app/i18n/use-translate";
import type { MessageTemplateModel, NotificationModel } from "../../../app/models/notification";
import { canUseModule } from "../../../app/models/staff-modules";
import { candidatesProvider } from "../../../app/resources/candidates";
import { sendBroadcast, staffInboxProvider } from "../../../app/resources/notifications";
import { messageTemplatesProvider, saveTemplate } from "../../../app/resources/templates";
import { useAuthState } from "../../../app/session/use-session";
import { useAppStore } from "../../../app/state/store";
import { AsyncListView, type AsyncValue } from "../../../app/ui_kit/async-views";
import { BackButton } from "../../../app/ui_kit/back-button";
import { AppCard } from "../../../app/ui_kit/cards";
import { useShowConfirm } from "../../../app/ui_kit/confirm-dialog";
import type { FormValues } from "../../../app/ui_kit/form-fields";
import { useShowFormSheet } from "../../../app/ui_kit/form-sheet";
import { useGuardedWrite } from "../../../app/ui_kit/guarded-write";
import { ListScreenScaffold } from "../../../app/ui_kit/list-screen-scaffold";
import { TagChip } from "../../../app/ui_kit/pills";
import { useShowSnack } from "../../../app/ui_kit/snack";
import { StaffInboxCard } from "../../../app/ui_kit/staff-inbox-list";
import { channelLabel } from "../../../app/ui_kit/status-texts";
import { useDataProvider } from "../../../app/ui_kit/use-data-provider";
import { useMountedRef } from "../../../app/ui_kit/use-lifecycle";
import { broadcastChannels, broadcastFields, broadcastOf, candidateGroups } from "./broadcast-form";

type MessagingTab = "inbox" | "templates" | "broadcast";
/**
 * This order is used for both the tab strip and the panels.
 */
const tabs: readonly MessagingTab[] = ["inbox", "templates", "broadcast"];

function InboxTab() {
  const { value, refresh } = useDataProvider(staffInboxProvider);
  // Only the loaded state is rebuilt, to unwrap the item list from its data; the other states pass
  // through as they are, so the list view can show them.
  const items: AsyncValue<readonly NotificationModel[]> =
    value.state === "hasData" ? { state: "hasData", data: value.data.items } : value;
  return (
    <AsyncListView
      value={items}
      itemKey={(item) => item.id}
      renderItem={(item) => <StaffInboxCard item={item} />}
      onRefresh={refresh}
      emptyText="The inbox is empty"
      emptyIcon={<InboxOutlinedIcon />}
    />
  );
}

function TemplatesTab() {
  const language = useLanguage();
  const t = useTranslate();
  const store = useAppStore();
  const showFormSheet = useShowFormSheet();
  const guarded = useGuardedWrite();
  const { value, refresh } = useDataProvider(messageTemplatesProvider);

  // Opens the sheet filled from the template and passes the original along with the three edited
  // values to the save. The `void` at the call marks the promise as deliberately not awaited.
  const edit = async (template: MessageTemplateModel) => {
    // A channel the list does not know is kept until another is chosen.
    const known: readonly string[] = broadcastChannels;
    // An unlisted code goes first: "fax" gives fax, push, email, whatsapp, sms, while "sms" leaves
    // the four known channels as they are.
    const channels = known.includes(template.channel) ? known : [template.channel, ...known];
    const values = await showFormSheet(
      [
        { key: "name", label: "Name", initial: template.name },
        {
          key: "channel",
          label: "Channel",
          // A channel the list does not know is kept until another is chosen.
          initial: template.channel,
          options: channels.includes(template.channel) ? channels : [template.channel, ...channels],
          optionLabels: (channels.includes(template.channel)
            ? channels
            : [template.channel, ...channels]
          ).map((code) => channelLabel(language, code)),
        },
        { key: "body", label: "Text", lines: 5, initial: template.body },
      ],
      t("Save"),
      t("Edit template"),
      { note: t("Placeholders: {name} {exam} {score} {code}") },
    );
    if (!values) return;
    // The outcome is not read, because no local state or message depends on it here.
    await guarded(() =>
      saveTemplate(store, template, {
        name: values.name ?? "",
        channel: values.channel ?? "",
        body: values.body ?? "",
      }),
    );
  };

  // The preview is cut after three lines; the -webkit-box display, its orientation, the line clamp
  // and the hidden overflow only work together.
  return (
    <AsyncListView
      value={value}
      itemKey={(template) => template.id}
      renderItem={(template) => (
        <AppCard onTap={() => void edit(template)} ariaLabel={`${t("Edit")}: ${template.name}`}>
          <Box sx={{ display: "flex", alignItems: "center", gap: 1, minWidth: 0 }}>
            <Typography component="h2" noWrap sx={{ flex: 1, minWidth: 0, fontWeight: 700, fontSize: 15 }}>
              {template.name}
            </Typography>
            <TagChip text={channelLabel(language, template.channel)} />
          </Box>
          <Typography
            sx={{
              mt: "4px",
              fontSize: 13,
              color: "text.secondary",
              overflowWrap: "anywhere",
              display: "-webkit-box",
              WebkitLineClamp: 3,
              WebkitBoxOrient: "vertical",
              overflow: "hidden",
            }}
          >
            {template.body}
          </Typography>
        </AppCard>
      )}
      onRefresh={refresh}
      emptyText="No templates"
      emptyIcon={<ArticleOutlinedIcon />}
    />
  );
}

function BroadcastTab() {
  const language = useLanguage();
  const t = useTranslate();
  const store = useAppStore();
  const auth = useAuthState();
  const showFormSheet = useShowFormSheet();
  const showConfirm = useShowConfirm();
  const showSnack = useShowSnack();
  const guarded = useGuardedWrite();
  // Read after the awaits in `compose`, which can still be running once the user has left the
  // screen.
  const mounted = useMountedRef();
  // What was typed before a cancelled or refused send, so it is never lost; a sent one clears it.
  const [draft, setDraft] = useState<FormValues | null>(null);
  // Shared by the form's options and the confirmation question, so both name a group alike, such
  // as "Group A" in English.
  const groupLabel = (group: string) => `${t("Group")} ${group}`;

  // The groups come from the candidate list when the role may read it; without it, all candidates.
  const currentGroups = async (): Promise<string[]> => {
    // A role without the students module gets no groups and the candidate list is not requested;
    // the form then offers only the whole audience.
    if (!canUseModule(auth, "students")) return [];
    try {
      // The await has to stay inside the `try`: a promise returned without it would reject past
      // the `catch`.
      return candidateGroups(await store.get(candidatesProvider));
    } catch {
      // A failed fetch does not block composing. With no groups, a draft for "A" opens on all
      // candidates, and the confirmation names that wider audience.
      return [];
    }
  };

  const compose = async () => {
    const groups = await currentGroups();
    // If the user left while the groups were loading, no sheet opens over the next screen.
    if (!mounted.current) return;
    const values = await showFormSheet(
      broadcastFields(
        groups,
        { everyone: t("All candidates"), group: groupLabel, channel: (code) => channelLabel(language, code) },
        draft,
      ),
      t("Send"),
      t("New broadcast"),
      { note: t("Delivery is simulated: messages appear in each candidate inbox.") },
    );
    // A sheet closed without submitting gives no values, so an earlier draft stays as it was.
    if (!values || !mounted.current) return;
    // Stored before the question is asked, so that declining it and a failed send both leave the
    // text for the next sheet. Set any later, one of those exits would lose it.
    setDraft(values);
    const broadcast = broadcastOf(values);
    // An empty group is how `broadcastOf` expresses the whole audience, so the question follows
    // what will be sent, not the raw form value.
    const audience =
      broadcast.group === ""
        ? t("Send this broadcast to every active candidate?")
        : `${t("Send this broadcast to the active candidates of")} ${groupLabel(broadcast.group)}?`;
    if (!(await showConfirm(audience, t("Send")))) return;
    // The guarded call reports only whether the write succeeded, so the count leaves the callback
    // through this variable.
    let sent = 0;
    const done = await guarded(async () => {
      sent = await sendBroadcast(store, broadcast);
    });
    // A failed send stops here with the draft intact. After a successful one on a closed screen,
    // the reset and the message are skipped.
    if (!done || !mounted.current) return;
    setDraft(null);
    showSnack(`${t("Sent to")} ${sent} ${t("candidates (simulated)")}`);
  };

  return (
    <Box sx={{ p: 2 }}>
      <AppCard padding={16}>
        <Box sx={{ display: "flex", gap: "12px", alignItems: "flex-start" }}>
          <CampaignOutlinedIcon aria-hidden="true" sx={{ color: "primary.main", mt: "2px" }} />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography sx={{ fontWeight: 700 }}>
              {t("Send an announcement to all candidates or one group.")}
            </Typography>
            <Typography sx={{ mt: "4px", fontSize: 13, color: "text.secondary" }}>
              {t("Delivery is simulated: messages appear in each candidate inbox.")}
            </Typography>
          </Box>
        </Box>
        <Button
          variant="contained"
          fullWidth
          startIcon={<CampaignOutlinedIcon />}
          onClick={() => void compose()}
          sx={{ mt: 2 }}
        >
          {t("New broadcast")}
        </Button>
      </AppCard>
    </Box>
  );
}

/** Staff messaging: the staff inbox, the message templates and a broadcast to the candidates. */
export function StaffMessagingScreen() {
  const t = useTranslate();
  const [tab, setTab] = useState<MessagingTab>("inbox");
  // A tab is built on its first visit and then kept, with its place and its fetched list.
  const [visited, setVisited] = useState<ReadonlySet<MessagingTab>>(new Set(["inbox"]));
  const open = (next: MessagingTab) => {
    setTab(next);
    // The set is copied because React compares state by reference, and adding to the old set would
    // not count as a change. Reopening a visited tab adds nothing new.
    setVisited((current) => new Set(current).add(next));
  };
  // The generated prefix keeps the ids unique on the page while each tab and its panel point at
  // each other.
  const idBase = useId();
  // The Record type makes a new tab a compile error until it has a label.
  const labels: Record<MessagingTab, string> = {
    inbox: t("Inbox"),
    templates: t("Templates"),
    broadcast: t("Broadcast"),
  };
  // Every panel's box is rendered even before its first visit, so `aria-controls` has an element
  // to point at; only the content waits. The display is switched along with `hidden` because a
  // flex display would override that attribute. The last branch catches any remaining key, so a
  // new tab needs its own case before it.
  return (
    <ListScreenScaffold title="Notifications and templates" leading={<BackButton />}>
      <Tabs
        value={tab}
        onChange={(_event, next: MessagingTab) => open(next)}
        variant="fullWidth"
        sx={{ bgcolor: "background.paper", borderBottom: 1, borderColor: "divider" }}
      >
        {tabs.map((key) => (
          <Tab
            key={key}
            value={key}
            label={labels[key]}
            id={`${idBase}-tab-${key}`}
            aria-controls={`${idBase}-panel-${key}`}
            sx={{ minHeight: 48 }}
          />
        ))}
      </Tabs>
      {tabs.map((key) => (
        <Box
          key={key}
          role="tabpanel"
          id={`${idBase}-panel-${key}`}
          aria-labelledby={`${idBase}-tab-${key}`}
          hidden={tab !== key}
          sx={{ flex: 1, minHeight: 0, display: tab === key ? "flex" : "none", flexDirection: "column" }}
        >
          {!visited.has(key) ? null : key === "inbox" ? (
            <InboxTab />
          ) : key === "templates" ? (
            <TemplatesTab />
          ) : (
            <BroadcastTab />
          )}
        </Box>
      ))}
    </ListScreenScaffold>
  );
}
