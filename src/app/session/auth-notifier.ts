import { sessionExpiredCallbackProvider } from "../api/api-connection";
import { apiErrorText } from "../api/api-error-text";
import type { AuthRepository } from "../api/auth-repository";
import { authRepositoryProvider } from "../api/auth-repository";
import { tokenStoreProvider } from "../api/token-store";
import { currentLanguageCode } from "../i18n/app-locale";
import { translateForLanguage } from "../i18n/translate";
import type { UserModel } from "../models/user";
import { bumpDataEpoch } from "../state/data-epoch";
import { type AppStore, cell, derived } from "../state/store";
import {
  type AuthState,
  awaitingCodeState,
  expiredState,
  initialAuthState,
  signedInState,
  signedOutState,
} from "./auth-state";

/** What `signIn` and `register` give when a one-time code must follow. */
export const otpRequiredResult = "otp";

// Written only by the notifier; everybody else reads `authProvider`.
const authCellProvider = cell<AuthState>(initialAuthState);

/** The session as it stands; `authNotifier` changes it. */
export const authProvider = derived((get) => get(authCellProvider));

/** The signed-in user as the server knows them now. */
export function fetchMe(authRepository: AuthRepository): Promise<UserModel> {
  return authRepository.fetchMe();
}

/**
 * Owns the session state of one store. Tokens are not kept here but in the token store, which
 * is empty after every start, so the restore at construction ends signed out without a request.
 * Every successful sign-in, code check, registration and sign-out bumps the data epoch, so every
 * repository and data provider starts again for the new user.
 */
export class AuthNotifier {
  constructor(private readonly store: AppStore) {
    void this.restoreSession();
  }

  get state(): AuthState {
    return this.store.get(authCellProvider);
  }

  private setState(state: AuthState): void {
    this.store.set(authCellProvider, state);
  }

  private get repository(): AuthRepository {
    return this.store.get(authRepositoryProvider);
  }

  async restoreSession(): Promise<void> {
    const token = await this.store.get(tokenStoreProvider).readAccessToken();
    if (token === null) {
      this.setState(signedOutState);
      return;
    }
    const repository = this.repository;
    try {
      this.setState(signedInState(await fetchMe(repository)));
    } catch {
      // A token the server no longer accepts must not outlive the signed-out session.
      await repository.logoutLocally();
      this.setState(signedOutState);
    }
  }

  /** Null when signed in, `otpRequiredResult` when a code must follow, else the message to show. */
  async signIn(login: string, password: string): Promise<string | null> {
    const repository = this.repository;
    try {
      const result = await repository.postLogin(login.trim(), password);
      if (result.otpRequired) {
        this.setState(awaitingCodeState(result.username, result.demoCode));
        return otpRequiredResult;
      }
    } catch (error) {
      return apiErrorText(error);
    }
    return this.completeSignIn(repository);
  }

  /** Null when signed in, else the message to show. */
  async verifyOtp(code: string): Promise<string | null> {
    const repository = this.repository;
    try {
      await repository.postVerifyOtp(this.state.pendingOtpUsername ?? "", code.trim());
    } catch (error) {
      return apiErrorText(error);
    }
    return this.completeSignIn(repository);
  }

  /**
   * Creates the account and signs in with it: null when signed in, `otpRequiredResult` when that
   * sign-in asks for a code (the state is then left as it was), else the message to show.
   */
  async register(
    email: string,
    fullName: string,
    password: string,
    phone: string,
    username: string,
  ): Promise<string | null> {
    const repository = this.repository;
    try {
      const result = await repository.postRegister(
        email.trim(),
        fullName.trim(),
        password,
        phone,
        username.trim(),
      );
      if (result.otpRequired) return otpRequiredResult;
    } catch (error) {
      return apiErrorText(error);
    }
    return this.completeSignIn(repository);
  }

  /**
   * The tokens are stored by now: read the user. When that fails the tokens are dropped again,
   * so a session that stays signed out never keeps live tokens behind it.
   */
  private async completeSignIn(repository: AuthRepository): Promise<string | null> {
    let user: UserModel;
    try {
      user = await fetchMe(repository);
    } catch (error) {
      await repository.logoutLocally();
      return apiErrorText(error);
    }
    this.setState(signedInState(user));
    this.bumpDataEpoch();
    return null;
  }

  /** Refreshes the user's data after a profile change; a failure keeps the state as it is. */
  async reloadUser(): Promise<void> {
    try {
      const user = await fetchMe(this.repository);
      // A sign-out (or another user's sign-in) while the request ran must not be undone by
      // its late answer.
      const { status, userId } = this.state;
      if (status === "signedIn" && userId === user.id) this.setState(signedInState(user));
    } catch {
      // The data shown stays that of the last successful read.
    }
  }

  /**
   * Takes the two-step flag the server now holds for `userId`, so every screen that reads the
   * session (the security switch above all) shows it. Nothing changes when another user, or
   * nobody, is signed in by the time the server answered.
   */
  twoStepChanged(userId: number, enabled: boolean): void {
    const state = this.state;
    if (state.status !== "signedIn" || state.userId !== userId) return;
    if (state.twoFactorEnabled !== enabled) this.setState({ ...state, twoFactorEnabled: enabled });
  }

  /** Forgets the tokens locally (no request: the server keeps no session to end). */
  async signOutSession(): Promise<void> {
    await this.repository.logoutLocally();
    this.setState(signedOutState);
    this.bumpDataEpoch();
  }

  /** Only a signed-in session expires, so of several failing requests the first alone counts. */
  onSessionExpired(): void {
    if (this.state.status !== "signedIn") return;
    this.setState(
      expiredState(translateForLanguage(currentLanguageCode, "Your session expired. Please sign in again.")),
    );
  }

  /** Makes every repository and data provider start again; gives the old epoch. */
  bumpDataEpoch(): number {
    return bumpDataEpoch(this.store);
  }
}

const notifiers = new WeakMap<AppStore, AuthNotifier>();

/** The store's one notifier, created (and the session restore started) on first use. */
export function authNotifier(store: AppStore): AuthNotifier {
  let notifier = notifiers.get(store);
  if (!notifier) {
    notifier = new AuthNotifier(store);
    notifiers.set(store, notifier);
  }
  return notifier;
}

/** What the API client calls when a token refresh has failed. */
export function onSessionExpired(store: AppStore): void {
  authNotifier(store).onSessionExpired();
}

/**
 * Gives the store's API client the session's expiry handler. Run it before the first request:
 * the client is built on first use with the handler it finds then.
 */
export function connectSessionExpiry(store: AppStore): void {
  store.set(sessionExpiredCallbackProvider, { run: () => onSessionExpired(store) });
}
