import { adminRepositoryProvider } from "../api/repository-providers";
import type { MessageTemplateModel } from "../models/notification";
import { type AppStore, dataProvider } from "../state/store";
import { auditLogProvider } from "./audit-log";

/** The message templates the staff edit and send from. */
export const messageTemplatesProvider = dataProvider((get) =>
  get(adminRepositoryProvider).fetchMessageTemplates(),
);

/** A template's new name, channel and text. */
export interface TemplateChange {
  readonly name: string;
  readonly channel: string;
  readonly body: string;
}

/** Saves a template; the templates and the audit log fetch again. */
export async function saveTemplate(
  store: AppStore,
  template: MessageTemplateModel,
  change: TemplateChange,
): Promise<void> {
  await store.get(adminRepositoryProvider).updateTemplate(template, change.name, change.channel, change.body);
  store.set(messageTemplatesProvider);
  store.set(auditLogProvider);
}
