/*
 * Handles account sign-up, sign-in, one-time codes, token refresh and password reset on the shared
 * server state. Two-factor sign-in and password reset each take two requests: the first leaves a
 * pending code in server.oneTimeCodes, the second finds it through matchingCode and deletes it.
 * The key of a pending code ends in its purpose, so a login code cannot be spent on a reset.
 * Refusals are thrown as errors, and the handlers run their checks before they change the state.
 */
import { DemoError, fieldError } from "../../core/demo-error";
import { userRecord } from "../../core/engine/user-record";
import { type JsonValue, textOf, textOrEmpty } from "../../core/json";
import { hashPassword } from "../../core/passwords";
import { requestBody } from "../../core/request";
import type { RequestContext } from "../../core/routes";
import { findById, userView } from "../../core/rows";
import { demoSettings } from "../../core/settings";
import type { ServerState } from "../../core/state";
import type { UserRow } from "../../core/tables";
import type { Row } from "../../core/types";
import { findUserByLogin, isEmailOrUsernameTaken } from "./login-names";
import {
  characterCount,
  checkedNewPassword,
  minimumPasswordLength,
  passwordMatches,
  setPassword,
} from "./passwords-rule";
import { issueTokenPair } from "./tokens";

/**
 * Group 1 is the user id: "demo.12.refresh" gives "12". The pattern only reads the id; whether the
 * exact string was issued is decided by the lookup in server.issuedTokens.
 */
const refreshTokenShape = /^demo\.(\d+)\.refresh/;

/**
 * Returned rather than thrown, so the throw stands at the caller and TypeScript knows there that
 * the user and the stored code exist afterwards.
 */
function invalidCode(server: ServerState): DemoError {
  return new DemoError(401, server.pickText("Kode salah atau kedaluwarsa", "Invalid or expired code"));
}

/** Records a sign-in of the user (a record only: revoking it later does not end the tokens). */
function addDevice(server: ServerState, user: UserRow): void {
  server.devices.push({
    id: server.nextId(),
    user_id: user.id,
    name: "Demo app",
    ip: "127.0.0.1",
    created_at: server.nowUtc(),
    revoked: false,
  });
}

export function handleAuthRegister(request: RequestContext): Row {
  const { server } = request;
  const body = requestBody(request);
  // Normalised before the checks, so the duplicate test and the stored row use the same form of
  // the address.
  const email = textOf(body.email).trim().toLowerCase();
  const givenUsername = textOrEmpty(body.username).trim();
  const at = email.indexOf("@");
  const username = (
    givenUsername !== "" ? givenUsername : at >= 0 ? email.slice(0, at) : email
  ).toLowerCase();
  if (!email.includes("@")) {
    throw fieldError("email", server.pickText("Email tidak valid", "Invalid email address"));
  }
  // Not trimmed, so spaces count towards the length and are part of what is hashed.
  const password = textOrEmpty(body.password);
  if (characterCount(password) < minimumPasswordLength) {
    throw fieldError("password", server.pickText("Minimal 8 karakter", "At least 8 characters"));
  }
  if (isEmailOrUsernameTaken(server, email, username)) {
    throw new DemoError(
      409,
      server.pickText("Email atau nama pengguna sudah terdaftar", "Email or username already registered"),
    );
  }
  // The referral code takes the first six code points of the username: "anaputri" gives
  // "REF-ANAPUT".
  const user = userRecord(server.nextId(), {
    username,
    email,
    password: hashPassword(password),
    fullName: textOrEmpty(body.full_name),
    phone: body.phone ?? null,
    role: "student",
    idVerified: false,
    referralCode: `REF-${[...username].slice(0, 6).join("").toUpperCase()}`,
    createdAt: server.nowUtc(),
  });
  server.users.push(user);
  server.addNotification(
    server.pickText("Selamat datang", "Welcome"),
    server.pickText("Akun Anda sudah siap.", "Your account is ready."),
    user.id,
    null,
    "email",
  );
  // The null user id with the audience "admin" addresses the admins as a group, while the welcome
  // above goes to the new user's id.
  server.addNotification(
    server.pickText("Peserta baru", "New candidate"),
    textOf(user.full_name),
    null,
    "admin",
  );
  return userView(user);
}

export function handleAuthLogin(request: RequestContext): Row {
  const { server } = request;
  const body = requestBody(request);
  const user = findUserByLogin(server, body.username);
  // An unknown login and a wrong password share one answer. The suspension check comes later, so
  // only a caller with the right password learns of it.
  if (!user || !passwordMatches(user, body.password)) {
    throw new DemoError(
      401,
      server.pickText("Nama pengguna atau kata sandi salah", "Wrong username or password"),
    );
  }
  if (user.active !== true) {
    throw new DemoError(403, server.pickText("Akun ditangguhkan", "Account is suspended"));
  }
  // No device or token is created at this step. A repeated sign-in overwrites the pending code,
  // because the key is the same.
  if (user.twofa_enabled) {
    server.oneTimeCodes.set(`${user.username}:login`, demoSettings.demoOneTimeCode);
    return { otp_required: true, username: user.username, demo_code: demoSettings.demoOneTimeCode };
  }
  addDevice(server, user);
  return issueTokenPair(server, user);
}

/**
 * The account a one-time code is sent for and the key of its pending code, when the code matches
 * the pending one; a 401 otherwise, the same whether the account or the code is wrong.
 */
function matchingCode(
  server: ServerState,
  login: JsonValue | undefined,
  code: JsonValue | undefined,
  purpose: "login" | "reset",
): { user: UserRow; key: string } {
  const user = findUserByLogin(server, login);
  if (!user) throw invalidCode(server);
  // Built from the row found, not from the login as typed, so it equals the key under which the
  // code was stored.
  const key = purpose === "login" ? `${user.username}:login` : `${user.email}:reset`;
  const stored = server.oneTimeCodes.get(key);
  if (stored === undefined || stored !== textOf(code)) throw invalidCode(server);
  return { user, key };
}

export function handleAuthVerifyOtp(request: RequestContext): Row {
  const { server } = request;
  const body = requestBody(request);
  const { user, key } = matchingCode(server, body.username, body.code, "login");
  // Deleted before the tokens are issued, so a second request with the same code gets the 401.
  server.oneTimeCodes.delete(key);
  return issueTokenPair(server, user);
}

export function handleAuthRefresh(request: RequestContext): Row {
  const { server } = request;
  const token = textOf(requestBody(request).refresh_token);
  const shape = refreshTokenShape.exec(token);
  const record = server.issuedTokens.get(token);
  // The id is used only when the string has the right shape and was issued as a refresh token; an
  // access token therefore ends as undefined.
  const user = shape && record?.kind === "refresh" ? findById(server.users, Number(shape[1])) : undefined;
  // Covers a missing user and a suspended one with the same check.
  if (user?.active !== true) throw new DemoError(401, "Invalid or expired token");
  return issueTokenPair(server, user);
}

export function handleAuthForgotPassword(request: RequestContext): Row {
  const { server } = request;
  const user = findUserByLogin(server, requestBody(request).email);
  if (user) server.oneTimeCodes.set(`${user.email}:reset`, demoSettings.demoOneTimeCode);
  // The same answer whether or not an account matched, so the reply tells nobody which addresses exist.
  return { sent: true, demo_code: demoSettings.demoOneTimeCode };
}

export function handleAuthResetPassword(request: RequestContext): Row {
  const { server } = request;
  const body = requestBody(request);
  const { user, key } = matchingCode(server, body.email, body.code, "reset");
  // Checked before the code is spent, so a candidate with a too short password may retry with it.
  const password = checkedNewPassword(server, body.new_password);
  server.oneTimeCodes.delete(key);
  setPassword(user, password);
  server.writeAudit(user, "auth.password_reset", user.username);
  return { ok: true };
}
