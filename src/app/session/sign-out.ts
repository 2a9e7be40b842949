import { translate } from "../i18n/translate";
import type { ShowConfirm } from "../ui_kit/confirm-dialog";
import type { AuthNotifier } from "./auth-notifier";

/** The sign-out of both account tabs: only after the user confirms it. */
export async function signOut(
  confirm: ShowConfirm,
  session: Pick<AuthNotifier, "signOutSession">,
  language: string,
): Promise<void> {
  const confirmed = await confirm(
    translate(language, "Sign out of this device?"),
    translate(language, "Sign out"),
  );
  if (confirmed) await session.signOutSession();
}
