import type { Row } from "../types";

export interface NewUser {
  username: string;
  email: string;
  /** The stored hash, or null until the caller sets one. */
  password: unknown;
  fullName: string;
  phone: unknown;
  role: string;
  idVerified: boolean;
  referralCode: string | null;
  createdAt: Date;
  group?: unknown;
  city?: unknown;
}

/** A new active account, without a photo or two-step sign-in, under the id given; the caller files it. */
export function userRecord(id: number, user: NewUser): Row {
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
