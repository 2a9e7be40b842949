import type { Role } from "../../../contract/roles";
import type { JsonScalar, JsonValue } from "../json";
import type { UserRow } from "../tables";

export interface NewUser {
  username: string;
  email: string;
  /** The stored hash of the password. */
  password: string;
  fullName: JsonValue;
  phone: JsonValue;
  role: Role;
  idVerified: boolean;
  referralCode: string | null;
  createdAt: Date;
  group?: JsonScalar;
  city?: JsonValue;
}

/** A new active account, without a photo or two-step sign-in, under the id given; the caller files it. */
export function userRecord(id: number, user: NewUser): UserRow {
  return {
    id,
    username: user.username,
    email: user.email,
    password: user.password,
    full_name: user.fullName,
    phone: user.phone,
    role: user.role,
    group: user.group ?? "",
    city: user.city ?? "",
    photo_url: null,
    active: true,
    id_verified: user.idVerified,
    twofa_enabled: false,
    referral_code: user.referralCode,
    created_at: user.createdAt,
    note: "",
    deletion_requested: false,
  };
}
