import { parseDate } from "../app/i18n/dates";
import type { NotificationModel } from "../app/models/notification";

// The server titles a proctor's message in its data language.
const proctorMessageTitles = new Set(["Proctor message", "Pesan pengawas"]);

export interface ProctorMessagePick {
  readonly id: number;
  readonly body: string;
  /** False for a message that only moves the last-seen id on (one sent before the attempt). */
  readonly relay: boolean;
}

/**
 * The newest proctor message not yet seen, from the inbox's newest-first items; null when none.
 * While nothing has been relayed in this run, a message counts only when it was sent after the
 * attempt started, so an old message to the same candidate never shows up in a new exam.
 */
export function pickProctorMessage(
  items: readonly NotificationModel[],
  lastSeenId: number,
  attemptStartedAt: string,
): ProctorMessagePick | null {
  const item = items.find((entry) => proctorMessageTitles.has(entry.title) && entry.id > lastSeenId);
  if (item === undefined) return null;
  let relay = true;
  if (lastSeenId === 0) {
    const sent = parseDate(item.createdAt);
    const started = parseDate(attemptStartedAt);
    relay = sent !== null && started !== null && sent.getTime() > started.getTime();
  }
  return { id: item.id, body: item.body, relay };
}
