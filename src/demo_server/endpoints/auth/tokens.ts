import type { ServerState } from "../../core/state";
import type { Row } from "../../core/types";
import { intOr } from "../../core/values";

/**
 * The token pair of a sign-in. Both texts are recorded, because only a token the server issued
 * names a caller (the access token) or may be exchanged for a new pair (the refresh token).
 */
export function issueTokenPair(server: ServerState, user: Row): Row {
  const userId = intOr(user.id);
  const accessToken = `demo.${userId}.access`;
  const refreshToken = `demo.${userId}.refresh`;
  if (!server.issuedTokens.has(accessToken)) server.issuedTokens.set(accessToken, { userId, kind: "access" });
  if (!server.issuedTokens.has(refreshToken)) {
    server.issuedTokens.set(refreshToken, { userId, kind: "refresh" });
  }
  return {
    access_token: accessToken,
    refresh_token: refreshToken,
    token_type: "bearer",
    role: user.role ?? null,
    user_id: user.id ?? null,
    full_name: user.full_name ?? null,
  };
}
