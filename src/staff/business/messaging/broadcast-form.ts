import type { Broadcast } from "../../../app/resources/notifications";
import type { FormFieldSpec, FormValues } from "../../../app/ui_kit/form-fields";
import type { NotificationChannel } from "../../../contract/statuses";

/** The channels a broadcast can go out on, the first the default. */
export const broadcastChannels: readonly NotificationChannel[] = ["push", "email", "whatsapp", "sms"];

/** The group choice that means every active candidate; it is sent as no group. */
export const everyone = "*";

/** The distinct candidate groups, sorted; a candidate without a group adds none. */
export function candidateGroups(candidates: readonly { readonly group: string }[]): string[] {
  return [...new Set(candidates.map((candidate) => candidate.group).filter((group) => group !== ""))].sort();
}

/** How the form names its choices, in the view's language. */
export interface BroadcastLabels {
  readonly everyone: string;
  readonly group: (group: string) => string;
  readonly channel: (code: string) => string;
}

/**
 * The broadcast form: title, message, channel and the candidates it goes to, starting from the
 * draft (what was typed before a cancelled or refused send) when there is one.
 */
export function broadcastFields(
  groups: readonly string[],
  labels: BroadcastLabels,
  draft: FormValues | null,
): FormFieldSpec[] {
  const group = draft?.group ?? everyone;
  return [
    { key: "title", label: "Title", initial: draft?.title ?? "" },
    { key: "body", label: "Message", lines: 4, initial: draft?.body ?? "" },
    {
      key: "channel",
      label: "Channel",
      initial: draft?.channel ?? "push",
      options: broadcastChannels,
      optionLabels: broadcastChannels.map(labels.channel),
    },
    {
      key: "group",
      label: "Group",
      initial: group === everyone || groups.includes(group) ? group : everyone,
      options: [everyone, ...groups],
      optionLabels: [labels.everyone, ...groups.map(labels.group)],
    },
  ];
}

/** The broadcast a submitted form asks for; the whole audience is sent without a group. */
export function broadcastOf(values: FormValues): Broadcast {
  const group = values.group ?? everyone;
  return {
    title: values.title ?? "",
    body: values.body ?? "",
    channel: values.channel ?? "push",
    group: group === everyone ? "" : group,
  };
}
