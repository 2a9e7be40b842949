import type { Row } from "./types";
import { isoOrEmpty } from "./values";

/** The first row whose id, as text, equals the id as text (1001 and "1001" find the same row). */
export function findById(table: readonly Row[], id: unknown): Row | undefined {
  if (id === null || id === undefined) return undefined;
  const wanted = String(id);
  return table.find((row) => String(row.id) === wanted);
}

const userViewKeys = [
  "id",
  "username",
  "email",
  "full_name",
  "phone",
  "role",
  "group",
  "city",
  "photo_url",
  "active",
  "id_verified",
  "twofa_enabled",
  "referral_code",
] as const;

/** The public view of a user: never the password, note or deletion request. */
export function userView(user: Row): Row {
  const view: Row = {};
  for (const key of userViewKeys) view[key] = user[key] ?? null;
  view.created_at = isoOrEmpty(user.created_at);
  return view;
}
