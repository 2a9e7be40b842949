import { translator } from "../app/i18n/use-translate";
import { violationKindLabel } from "../app/ui_kit/question-texts";

const pad2 = (value: number) => String(value).padStart(2, "0");

/** "mm:ss" under an hour, "h:mm:ss" from an hour on; a negative count shows as 0. */
export function formatCountdown(seconds: number): string {
  const total = Math.max(0, Math.trunc(seconds));
  const hours = Math.trunc(total / 3600);
  const minutes = Math.trunc((total % 3600) / 60);
  const rest = total % 60;
  return hours === 0 ? `${pad2(minutes)}:${pad2(rest)}` : `${hours}:${pad2(minutes)}:${pad2(rest)}`;
}

/** The question before the final submission: what is answered, left open and flagged. */
export function submitConfirmationText(
  language: string,
  answered: number,
  count: number,
  flagged: number,
): string {
  const t = translator(language);
  let message = `${t("Answered")} ${answered} ${t("of")} ${count}.`;
  const open = count - answered;
  if (open > 0) message += ` ${open} ${t("unanswered")}.`;
  if (flagged > 0) message += ` ${flagged} ${t("flagged")}.`;
  return `${message}\n\n${t("Submit the exam now? You cannot change answers afterwards.")}`;
}

/**
 * The label of a question the candidate flagged ("Flagged"). It is the submit confirmation's word
 * with a capital, not the key "Flagged": that one is the staff's word for an attempt that proctoring
 * flagged, which Indonesian names differently from the candidate's own "unsure" mark.
 */
export function ownFlagLabel(language: string): string {
  const word = translator(language)("flagged");
  return word.charAt(0).toUpperCase() + word.slice(1);
}

const proctorPrefix = "proctor:";

/** The notice that carries a proctor's message, told apart from a violation kind by its prefix. */
export function proctorNotice(body: string): string {
  return `${proctorPrefix}${body}`;
}

export function isProctorNotice(notice: string): boolean {
  return notice.startsWith(proctorPrefix);
}

/**
 * The banner's line: the proctor's message, or the violation with the count and what comes next.
 * A practice attempt is never ended for its violations, so it is never warned that it will be.
 */
export function noticeText(
  language: string,
  notice: string,
  violations: number,
  limit: number,
  practice = false,
): string {
  const t = translator(language);
  if (isProctorNotice(notice))
    return `${t("Message from the proctor")}: ${notice.slice(proctorPrefix.length)}`;
  const next =
    practice || violations < limit - 1
      ? "This has been logged."
      : "One more and the exam is submitted automatically.";
  return `${t("Warning")} ${violations}/${limit}: ${violationKindLabel(language, notice)}. ${t(next)}`;
}
