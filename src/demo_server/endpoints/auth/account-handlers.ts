/*
 * Serves the account routes for whoever is signed in. Each handler takes its user from callerOf
 * and never from an id in the request, then edits that live row or reads rows that isCallers
 * accepts. Profiles leave through userView and devices through deviceView, not as raw rows.
 */
import { DemoError } from "../../core/demo-error";
import { textOf } from "../../core/json";
import { callerOf, requestBody, requestPathId, requestQueryFlag } from "../../core/request";
import type { RequestContext } from "../../core/routes";
import { userView } from "../../core/rows";
import type { UserRow } from "../../core/tables";
import type { Row } from "../../core/types";
import { isoOrEmpty } from "../../core/values";
import { deviceView } from "../views/device-view";
import { checkedNewPassword, passwordMatches, setPassword } from "./passwords-rule";

/**
 * Asks only for a user_id, so one ownership test serves devices, attempts and certificates alike.
 */
function isCallers(row: { readonly user_id: number }, user: UserRow): boolean {
  return row.user_id === user.id;
}

/**
 * The only keys copied from a profile body; role or password sent along is ignored. Adding a name
 * here lets users change that column themselves.
 */
const editableProfileFields = ["full_name", "phone", "city", "photo_url"] as const;

export function handleAuthChangePassword(request: RequestContext): Row {
  const { server } = request;
  const user = callerOf(request);
  const body = requestBody(request);
  if (!passwordMatches(user, body.current_password)) {
    throw new DemoError(401, server.pickText("Kata sandi saat ini salah", "Current password is wrong"));
  }
  // The new password is checked while the argument is evaluated, so a refusal throws before the
  // row or the audit log changes.
  setPassword(user, checkedNewPassword(server, body.new_password));
  server.writeAudit(user, "auth.password_change", user.username);
  return { ok: true };
}

export function handleAuthGetMe(request: RequestContext): Row {
  return userView(callerOf(request));
}

export function handleAuthUpdateMe(request: RequestContext): Row {
  const user = callerOf(request);
  const body = requestBody(request);
  for (const field of editableProfileFields) {
    // Own properties only, so nothing inherited is read. With city null and phone "0812", only
    // phone changes; an empty string is copied and clears the field.
    const value = Object.hasOwn(body, field) ? body[field] : undefined;
    if (value !== null && value !== undefined) user[field] = value;
  }
  return userView(user);
}

export function handleAuthSetTwoFactor(request: RequestContext): Row {
  const { server } = request;
  const user = callerOf(request);
  const enabled = requestQueryFlag(request, "enabled");
  user.twofa_enabled = enabled;
  server.writeAudit(user, "auth.2fa", String(enabled));
  return { twofa_enabled: enabled };
}

export function handleAuthRequestDeletion(request: RequestContext): Row {
  const { server } = request;
  const user = callerOf(request);
  user.deletion_requested = true;
  server.addNotification(
    server.pickText("Permintaan hapus akun", "Account deletion request"),
    textOf(user.full_name),
    null,
    "admin",
  );
  server.writeAudit(user, "account.delete_request", user.username);
  return { requested: true };
}

export function handleAuthListDevices(request: RequestContext): Row[] {
  const { server } = request;
  const user = callerOf(request);
  // reverse() works in place, but on the new array from filter, so the server's own list keeps its
  // order.
  return server.devices
    .filter((device) => isCallers(device, user) && !device.revoked)
    .reverse()
    .map(deviceView);
}

export function handleAuthRevokeDevice(request: RequestContext): Row {
  const { server } = request;
  const user = callerOf(request);
  const device = server.findOr404(server.devices, requestPathId(request), "Device");
  // Another account's device answers exactly like a missing one, so ids reveal nothing.
  if (!isCallers(device, user)) throw new DemoError(404, "Device not found");
  // The row is marked, not removed, so revoking it again finds it and succeeds, while the device
  // list skips it.
  device.revoked = true;
  return { ok: true };
}

export function handleAuthExportAccount(request: RequestContext): Row {
  const { server } = request;
  const user = callerOf(request);
  return {
    profile: userView(user),
    attempts: server.attempts
      .filter((attempt) => isCallers(attempt, user))
      .map((attempt) => ({
        exam_id: attempt.exam_id,
        pct: attempt.pct,
        status: attempt.status,
        at: isoOrEmpty(attempt.started_at),
      })),
    certificates: server.certificates
      .filter((certificate) => isCallers(certificate, user))
      .map((certificate) => certificate.code),
  };
}
