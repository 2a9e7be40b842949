import type { UserRow } from "./tables";
import type { Row } from "./types";
import { isoOrEmpty } from "./values";

/** The first row with this id; undefined for a null id or when no row has it. */
export function findById<T extends { readonly id: number }>(
  table: readonly T[],
  id: number | null | undefined,
): T | undefined {
  if (id === null || id === undefined) return undefined;
  return table.find((row) => row.id === id);
}

/** The public view of a user: never the password, note or deletion request. */
export function userView(user: UserRow): Row {
  return {
    id: user.id,
    username: user.username,
    email: user.email,
    full_name: user.full_name,
    phone: user.phone,
    role: user.role,
    group: user.group,
    city: user.city,
    photo_url: user.photo_url,
    active: user.active,
    id_verified: user.id_verified,
    twofa_enabled: user.twofa_enabled,
    referral_code: user.referral_code,
    created_at: isoOrEmpty(user.created_at),
  };
}
