import type { ServerState } from "../../core/state";
import type { UserRow } from "../../core/tables";
import type { Row } from "../../core/types";

/**
 * The token pair of a sign-in. Both strings are recorded, because only a token the server issued
 * names a caller (the access token) or may be exchanged for a new pair (the refresh token).
 */
export function issueTokenPair(server: ServerState, user: UserRow): Row {
  const userId = user.id;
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
    role: user.role,
    user_id: user.id,
    full_name: user.full_name,
  };
}
