import { useCallback } from "react";
import { useLanguage } from "../i18n/language-scope";
import { useAppStore, useWatch } from "../state/store";
import { useShowConfirm } from "../ui_kit/confirm-dialog";
import { type AuthNotifier, authNotifier, authProvider } from "./auth-notifier";
import type { AuthState } from "./auth-state";
import { signOut } from "./sign-out";

/** The session notifier of the view's store, for sign-in, code, registration and sign-out. */
export function useAuthNotifier(): AuthNotifier {
  return authNotifier(useAppStore());
}

/** The session state; the view re-renders on every change. */
export function useAuthState(): AuthState {
  return useWatch(authProvider);
}

/** The account tabs' sign-out: asks first, then signs out of this device. */
export function useSignOut(): () => Promise<void> {
  const session = useAuthNotifier();
  const confirm = useShowConfirm();
  const language = useLanguage();
  return useCallback(() => signOut(confirm, session, language), [confirm, session, language]);
}
