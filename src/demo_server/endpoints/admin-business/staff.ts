/*
 * Lists, creates and updates staff accounts, which are the rows of the users table whose role is
 * not `student`. Creating and updating follow the same path: check the request, throw on the first
 * rule it breaks, then write the row, add an audit entry and answer the row as a view. Both share
 * the small helpers for role rules, under which only an admin may give the admin role. The server
 * state passed in with the request holds everything they change.
 */
import type { Role, StaffRole } from "../../../contract/roles";
import { DemoError, fieldError } from "../../core/demo-error";
import { userRecord } from "../../core/engine/user-record";
import { textOf } from "../../core/json";
import { hashPassword } from "../../core/passwords";
import { callerOf, requestBody, requestPathId } from "../../core/request";
import type { RequestContext } from "../../core/routes";
import { userView } from "../../core/rows";
import { demoSettings } from "../../core/settings";
import type { ServerState } from "../../core/state";
import type { UserRow } from "../../core/tables";
import type { Row } from "../../core/types";
import { isEmailOrUsernameTaken } from "../auth/login-names";
import { bodyText, maxLineLength } from "../shared/body-values";

const staffRoles: readonly StaffRole[] = ["manager", "tutor", "proctor", "support", "admin"];

/**
 * Narrows sent text to a staff role. `student` fails here, so neither handler can turn an account
 * into a candidate.
 */
function isStaffRole(value: string): value is StaffRole {
  return (staffRoles as readonly string[]).includes(value);
}

/**
 * Returns the error instead of throwing it, so the `throw` stays at the call and the compiler
 * narrows the role after it.
 */
function invalidRole(server: ServerState): DemoError {
  return new DemoError(422, server.pickText("Peran staf tidak valid", "Invalid staff role"));
}

function onlyAdminsCreateAdmins(server: ServerState): DemoError {
  return new DemoError(
    403,
    server.pickText("Hanya Super Admin yang dapat membuat admin", "Only the Super Admin can create admins"),
  );
}

function onlyAdminsChangeAdmins(server: ServerState): DemoError {
  return new DemoError(
    403,
    server.pickText("Hanya Super Admin yang dapat mengubah admin", "Only the Super Admin can change admins"),
  );
}

function isAdmin(user: UserRow): boolean {
  return user.role === "admin";
}

export function handleAdminListStaff({ server }: RequestContext): Row[] {
  return server.users.filter((user) => user.role !== "student").map(userView);
}

export function handleAdminCreateStaff(request: RequestContext): Row {
  const { server } = request;
  const caller = callerOf(request);
  const body = requestBody(request);
  const role = textOf(body.role);
  if (!isStaffRole(role)) throw invalidRole(server);
  if (role === "admin" && !isAdmin(caller)) throw onlyAdminsCreateAdmins(server);
  // Lower-casing comes before the clash check below, so the same address in other capitals is
  // found as taken.
  const email = bodyText(server, body.email, "email", maxLineLength).trim().toLowerCase();
  if (!email.includes("@")) {
    throw fieldError("email", server.pickText("Email tidak valid", "Invalid email address"));
  }
  const givenUsername = bodyText(server, body.username, "username", maxLineLength).trim().toLowerCase();
  const username = givenUsername !== "" ? givenUsername : email.slice(0, email.indexOf("@"));
  const fullName = bodyText(server, body.full_name, "full_name", maxLineLength);
  const sentPassword = bodyText(server, body.password, "password", maxLineLength);
  if (isEmailOrUsernameTaken(server, email, username)) {
    throw new DemoError(
      409,
      server.pickText("Email atau nama pengguna sudah ada", "Email or username already exists"),
    );
  }
  // The id is drawn only now, after the last check, so a refused request uses none.
  const user = userRecord(server.nextId(), {
    username,
    email,
    // An empty password would let anyone in with an empty field: it counts as not sent.
    password: hashPassword(sentPassword !== "" ? sentPassword : demoSettings.defaultStaffPassword),
    // The staff form always sends a name; without one the list still shows who the account is.
    fullName: fullName.trim() !== "" ? fullName : username,
    phone: null,
    role,
    idVerified: true,
    referralCode: null,
    createdAt: server.nowUtc(),
  });
  server.users.push(user);
  server.writeAudit(caller, "user.create", username, role);
  return userView(user);
}

/**
 * Changes a staff member's role or active state. Every check runs before the first write, and an
 * admin's row is changed only by an admin: a manager who holds the users module may not demote or
 * lock out the admins.
 */
export function handleAdminUpdateStaff(request: RequestContext): Row {
  const { server } = request;
  const caller = callerOf(request);
  const user = server.findOr404(server.users, requestPathId(request), "User");
  // Candidates share the table with staff, so an id can be found and still not belong here.
  if (user.role === "student") throw new DemoError(404, "Staff member not found");
  const body = requestBody(request);
  // The presence of a key decides, not its value: `{ role: null }` is a role change and gets
  // refused, while `{}` changes nothing.
  const changesRole = Object.hasOwn(body, "role");
  const changesActive = Object.hasOwn(body, "active");
  const own = user.id === caller.id;
  if ((changesRole || changesActive) && isAdmin(user) && !isAdmin(caller)) {
    throw onlyAdminsChangeAdmins(server);
  }
  // Holds the role until all checks are done; without a `role` key the row simply gets its current
  // one back.
  let role: Role = user.role;
  if (changesRole) {
    const given = textOf(body.role);
    if (!isStaffRole(given)) throw invalidRole(server);
    role = given;
    if (role === "admin" && !isAdmin(caller)) throw onlyAdminsCreateAdmins(server);
    // Sending one's own current role is fine, so a body may repeat it next to other keys.
    if (own && role !== user.role) {
      throw new DemoError(
        409,
        server.pickText("Anda tidak dapat mengubah peran sendiri", "You cannot change your own role"),
      );
    }
  }
  // Anything but the boolean `true` counts as deactivating, in line with the assignment below.
  if (changesActive && own && body.active !== true) {
    throw new DemoError(
      409,
      server.pickText("Anda tidak dapat menonaktifkan diri sendiri", "You cannot deactivate yourself"),
    );
  }
  user.role = role;
  if (changesActive) user.active = body.active === true;
  // Logged on each successful call, even if the body held neither key.
  server.writeAudit(caller, "user.update", String(user.id));
  return userView(user);
}
