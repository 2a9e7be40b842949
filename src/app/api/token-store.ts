import { derived } from "../state/store";

const accessKey = "access_token";
const refreshKey = "refresh_token";

/**
 * The session's bearer tokens, in memory only: nothing is ever persisted, so every start of
 * the app begins signed out. The operations are asynchronous, as a device's secure store
 * would be, and each completes after the map has changed.
 */
export class TokenStore {
  private readonly values = new Map<string, string>();

  async readAccessToken(): Promise<string | null> {
    return this.values.get(accessKey) ?? null;
  }

  async readRefreshToken(): Promise<string | null> {
    return this.values.get(refreshKey) ?? null;
  }

  async saveTokens(accessToken: string, refreshToken: string): Promise<void> {
    this.values.set(accessKey, accessToken);
    this.values.set(refreshKey, refreshToken);
  }

  async clearTokens(): Promise<void> {
    this.values.clear();
  }
}

/** The one token store of the provider container. */
export const tokenStoreProvider = derived(() => new TokenStore());
