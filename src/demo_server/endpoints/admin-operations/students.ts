/*
 * Lets staff list, create, edit, inspect and bulk-change candidates, who are the rows of the user
 * table with the role "student". The writing handlers check the sent values first, then change the
 * table and log the action, so a refused request leaves no partial change. Profile values pass
 * through scalarValue, which keeps lists and maps out of the rows. Replies are built from the user
 * view, not from the raw row.
 */
import { DemoError, fieldError } from "../../core/demo-error";
import { userRecord } from "../../core/engine/user-record";
import { intOr, type JsonScalar, textOf, textOrEmpty } from "../../core/json";
import { hashPassword } from "../../core/passwords";
import { callerOf, requestBody, requestPathId, requestQuery } from "../../core/request";
import type { RequestContext } from "../../core/routes";
import { userView } from "../../core/rows";
import { demoSettings } from "../../core/settings";
import type { ServerState } from "../../core/state";
import type { UserRow } from "../../core/tables";
import type { DemoRequest, Row } from "../../core/types";
import { isEmailOrUsernameTaken } from "../auth/login-names";
import { scalarValue } from "../shared/body-values";
import { newestFirst } from "../shared/table-rows";
import { attemptView } from "../views/attempt-view";
import { certificateView } from "../views/certificate-view";

/** The profile fields a staff edit may change; role, e-mail, user name and password stay as they are. */
const editableFields = ["full_name", "phone", "city", "group", "active", "id_verified", "note"] as const;
/**
 * Derived from the list above, so a field added there is accepted by the update handler without a
 * second edit.
 */
type EditableField = (typeof editableFields)[number];
const bulkActions = new Set(["suspend", "activate", "group"]);

/**
 * Finds any user, staff included. A caller that must be limited to candidates has to check the
 * role itself, as the update does.
 */
function findCandidate(server: ServerState, request: DemoRequest): UserRow {
  return server.findOr404(server.users, requestPathId(request), server.pickText("Peserta", "Candidate"));
}

export function handleAdminListStudents(request: RequestContext): Row[] {
  const { server } = request;
  const group = requestQuery(request, "group") ?? "";
  const active = requestQuery(request, "active");
  const q = (requestQuery(request, "q") ?? "").toLowerCase();
  return server.users
    .filter((user) => {
      if (user.role !== "student") return false;
      if (group !== "" && user.group !== group) return false;
      // Compares texts, so "true" and "false" match the stored booleans and "yes" matches neither.
      if (active !== null && textOf(user.active) !== active) return false;
      if (q === "") return true;
      // Name and e-mail are joined without a gap, so a search can match across the seam.
      return `${textOrEmpty(user.full_name)}${textOrEmpty(user.email)}`.toLowerCase().includes(q);
    })
    .map(userView);
}

export function handleAdminCreateStudent(request: RequestContext): Row {
  const { server } = request;
  const body = requestBody(request);
  // The check for structures runs before the conversion to text, so a list is refused instead of
  // being turned into a string.
  const text = (field: string) => textOrEmpty(scalarValue(server, body[field], field));
  const email = text("email").trim().toLowerCase();
  if (!email.includes("@")) {
    throw fieldError("email", server.pickText("Email tidak valid", "Invalid email address"));
  }
  // Sign-in trims what is typed, so a user name kept with blanks around it could never be used.
  const givenUsername = text("username").trim();
  const username = (givenUsername !== "" ? givenUsername : email.slice(0, email.indexOf("@"))).toLowerCase();
  const fullName = text("full_name");
  const sentPassword = text("password");
  // Null and missing are treated alike: phone becomes null, group and city become an empty text.
  const phone = scalarValue(server, body.phone ?? null, "phone");
  const group = scalarValue(server, body.group ?? "", "group");
  const city = scalarValue(server, body.city ?? "", "city");
  // Both names are checked before the id is drawn and the row is added, so a clash leaves no
  // trace.
  if (isEmailOrUsernameTaken(server, email, username)) {
    throw new DemoError(
      409,
      server.pickText("Email atau nama pengguna sudah ada", "Email or username already exists"),
    );
  }
  // An empty password would let anyone in with an empty field: it counts as not sent.
  const password = hashPassword(sentPassword !== "" ? sentPassword : demoSettings.defaultCandidatePassword);
  const user = userRecord(server.nextId(), {
    username,
    email,
    password,
    fullName,
    phone,
    role: "student",
    group,
    city,
    idVerified: body.id_verified === true,
    referralCode: null,
    createdAt: server.nowUtc(),
  });
  server.users.push(user);
  server.writeAudit(callerOf(request), "student.create", username);
  return userView(user);
}

export function handleAdminUpdateStudent(request: RequestContext): Row {
  const { server } = request;
  const user = findCandidate(server, request);
  if (user.role !== "student") throw new DemoError(404, "Candidate not found");
  const body = requestBody(request);
  // Changes are collected first and applied after the loop, so a refused later field cannot leave
  // earlier ones written.
  const changes: [EditableField, JsonScalar][] = [];
  for (const field of editableFields) {
    if (!Object.hasOwn(body, field)) continue;
    const value = body[field];
    // Null means "leave as it is". A text field is emptied by sending an empty text.
    if (value === null || value === undefined) continue;
    changes.push([field, scalarValue(server, value, field)]);
  }
  for (const [field, value] of changes) user[field] = value;
  server.writeAudit(callerOf(request), "student.update", String(user.id));
  return userView(user);
}

export function handleAdminGetStudent(request: RequestContext): Row {
  const { server } = request;
  const user = findCandidate(server, request);
  // Attempts and certificates both carry user_id, so one predicate serves both tables.
  const own = (row: { readonly user_id: number }) => row.user_id === user.id;
  return {
    ...userView(user),
    note: user.note,
    attempts: newestFirst(server.attempts).filter(own).map(attemptView),
    certificates: server.certificates.filter(own).map(certificateView),
  };
}

export function handleAdminBulkStudents(request: RequestContext): Row {
  const { server } = request;
  const body = requestBody(request);
  const ids = body.ids ?? [];
  if (!Array.isArray(ids)) {
    throw fieldError("ids", server.pickText("Harus berupa daftar", "Must be a list"));
  }
  // A set makes a repeated id count once, and intOr lets ids sent as text match numeric ones.
  const wanted = new Set(ids.map((id) => intOr(id)));
  const action = textOf(body.action);
  if (!bulkActions.has(action)) throw new DemoError(422, "Unknown action");
  // The value matters for "group" only. When it is missing there, the candidates' group becomes
  // null.
  const value = action === "group" ? scalarValue(server, body.value ?? null, "value") : null;
  // Staff and unknown ids drop out here without an error. The count covers matched candidates,
  // even those who already had the new value.
  const affected = server.users.filter((user) => user.role === "student" && wanted.has(user.id));
  for (const user of affected) {
    if (action === "group") user.group = value;
    else user.active = action === "activate";
  }
  // Logged even when nobody matched, with "0" as the detail.
  server.writeAudit(callerOf(request), "student.bulk", action, String(affected.length));
  return { affected: affected.length };
}
