import { asFlag, asOptionalString, asString, isJsonMap, type JsonMap, responseMap } from "../models/json";
import { type LoginResult, signedInLoginResult } from "../models/login-result";
import { type DeviceModel, deviceModelFromJson, type UserModel, userModelFromJson } from "../models/user";
import { derived } from "../state/store";
import { type ApiConnection, apiConnectionProvider } from "./api-connection";
import { type JsonBody, readList, readModel, segment, send, withText } from "./repository-requests";
import { type TokenStore, tokenStoreProvider } from "./token-store";

/** The sign-in name a registration signs in with when the user gave none: the e-mail's local part. */
function loginNameOf(email: string, username: string): string {
  if (username !== "") return username;
  const at = email.indexOf("@");
  return at >= 0 ? email.slice(0, at) : email;
}

/** The account endpoints under /auth, and the session tokens they hand out. */
export class AuthRepository {
  constructor(
    readonly client: ApiConnection,
    readonly tokenStore: TokenStore,
  ) {}

  /** Signs in, or learns that a one-time code must follow; only a JSON true asks for one. */
  async postLogin(username: string, password: string): Promise<LoginResult> {
    const reply = responseMap(
      await send(this.client, "post", "/auth/login", { body: { username, password } }),
    );
    if (reply.otp_required === true) {
      return {
        otpRequired: true,
        username: asString(reply.username),
        demoCode: asOptionalString(reply.demo_code),
      };
    }
    return this.storeSessionTokens(reply);
  }

  async storeSessionTokens(reply: JsonMap): Promise<LoginResult> {
    await this.tokenStore.saveTokens(asString(reply.access_token), asString(reply.refresh_token));
    return signedInLoginResult;
  }

  async postVerifyOtp(username: string, code: string): Promise<LoginResult> {
    const reply = await send(this.client, "post", "/auth/login/verify-otp", { body: { username, code } });
    return this.storeSessionTokens(responseMap(reply));
  }

  /** Creates the account, then signs in with it like the sign-in page would. */
  async postRegister(
    email: string,
    fullName: string,
    password: string,
    phone: string,
    username: string,
  ): Promise<LoginResult> {
    let body: JsonBody = { email, password, full_name: fullName };
    body = withText(body, "username", username);
    body = withText(body, "phone", phone);
    await send(this.client, "post", "/auth/register", { body });
    return this.postLogin(loginNameOf(email, username), password);
  }

  /** The demo shows the reset code instead of mailing it; none when the reply carries none. */
  async requestResetCode(email: string): Promise<string | null> {
    const reply = (await send(this.client, "post", "/auth/forgot-password", { body: { email } })).data;
    return isJsonMap(reply) ? asOptionalString(reply.demo_code) : null;
  }

  async resetPassword(email: string, code: string, newPassword: string): Promise<void> {
    await send(this.client, "post", "/auth/reset-password", {
      body: { email, code, new_password: newPassword },
    });
  }

  async postChangePassword(currentPassword: string, newPassword: string): Promise<void> {
    await send(this.client, "post", "/auth/change-password", {
      body: { current_password: currentPassword, new_password: newPassword },
    });
  }

  async fetchMe(): Promise<UserModel> {
    return readModel(await send(this.client, "get", "/auth/me"), userModelFromJson);
  }

  /** Sends only the fields given; an empty text is given, and clears the field. */
  async updateProfile(
    fullName?: string | null,
    phone?: string | null,
    city?: string | null,
  ): Promise<UserModel> {
    const body: JsonBody = {};
    if (fullName !== null && fullName !== undefined) body.full_name = fullName;
    if (phone !== null && phone !== undefined) body.phone = phone;
    if (city !== null && city !== undefined) body.city = city;
    return readModel(await send(this.client, "put", "/auth/me", { body }), userModelFromJson);
  }

  /** Switches the two-step sign-in; the result is the state the server now holds. */
  async postTwoStep(enabled: boolean): Promise<boolean> {
    const reply = await send(this.client, "post", "/auth/me/2fa", { query: { enabled } });
    return asFlag(responseMap(reply).twofa_enabled, false);
  }

  async postDeletionRequest(): Promise<void> {
    await send(this.client, "post", "/auth/me/delete-request");
  }

  async fetchDevices(): Promise<DeviceModel[]> {
    return readList(await send(this.client, "get", "/auth/me/devices"), deviceModelFromJson);
  }

  async revokeDevice(id: number): Promise<void> {
    await send(this.client, "delete", `/auth/me/devices/${segment(id)}`);
  }

  async fetchMyDataExport(): Promise<JsonMap> {
    return responseMap(await send(this.client, "get", "/auth/me/export"));
  }

  /** Sign-out keeps no server session to end: the tokens are simply forgotten. */
  async logoutLocally(): Promise<void> {
    await this.tokenStore.clearTokens();
  }
}

/**
 * The session's own requests (restoring it, signing in) must not restart on the bump that a
 * sign-in itself causes, so this one repository ignores the data epoch.
 */
export const authRepositoryProvider = /* @__PURE__ */ derived(
  (get) => new AuthRepository(get(apiConnectionProvider), get(tokenStoreProvider)),
);
