import { translate, translateForLanguage } from "../../app/i18n/translate";

// The session keeps its notice as the text shown when it was written. After a language switch on
// the sign-in page the notice must follow the page, so a known notice is said again in the
// language now in use; any other message is shown as it came.
const sessionNotices = ["Your session expired. Please sign in again."] as const;

const noticeLanguages = ["en", "id"] as const;

export function sessionMessageIn(message: string, language: string): string {
  for (const notice of sessionNotices) {
    if (noticeLanguages.some((code) => translateForLanguage(code, notice) === message)) {
      return translate(language, notice);
    }
  }
  return message;
}
