/*
 * Turns the server's JSON for an account and for a signed-in device into read-only models. The
 * factories take snake_case keys and give camelCase fields, handing the scalar values to the json
 * helpers with a second argument where the field needs a default of its own. One user model serves
 * the account itself and the staff's candidate detail, so a field being present in the type does
 * not show that the reply carried it.
 */
import type { Role } from "../../contract/roles";
import type { OpenText } from "../../contract/statuses";
import { type AttemptSummaryModel, attemptSummaryModelFromJson } from "./attempt";
import { asFlag, asInt, asString, type JsonMap, listOf, rawMaps } from "./json";

/** A user account; the staff candidate detail adds the note, attempts and certificates. */
export interface UserModel {
  readonly id: number;
  readonly username: string;
  readonly email: string;
  readonly fullName: string;
  readonly phone: string;
  /**
   * Open text rather than a closed list of roles: staffModulesOf gives no modules to a role its
   * table does not know.
   */
  readonly role: OpenText<Role>;
  readonly group: string;
  readonly city: string;
  readonly active: boolean;
  readonly idVerified: boolean;
  readonly twofaEnabled: boolean;
  readonly referralCode: string;
  readonly createdAt: string;
  readonly note: string;
  readonly attempts: readonly AttemptSummaryModel[];
  /** The candidate's certificates as the server sends them. */
  readonly certificates: readonly JsonMap[];
}

/** A device signed in to the account. */
export interface DeviceModel {
  readonly id: number;
  readonly name: string;
  readonly ip: string;
  readonly createdAt: string;
}

/**
 * Attempts are converted entry by entry with attemptSummaryModelFromJson, while certificates stay
 * raw maps for their reader to convert.
 */
export function userModelFromJson(map: JsonMap): UserModel {
  return {
    id: asInt(map.id),
    username: asString(map.username),
    email: asString(map.email),
    fullName: asString(map.full_name),
    phone: asString(map.phone),
    role: asString(map.role, "student"),
    group: asString(map.group),
    city: asString(map.city),
    active: asFlag(map.active, true),
    idVerified: asFlag(map.id_verified, false),
    twofaEnabled: asFlag(map.twofa_enabled, false),
    referralCode: asString(map.referral_code),
    createdAt: asString(map.created_at),
    note: asString(map.note),
    attempts: listOf(map.attempts, attemptSummaryModelFromJson),
    certificates: rawMaps(map.certificates),
  };
}

export function deviceModelFromJson(map: JsonMap): DeviceModel {
  return {
    id: asInt(map.id),
    name: asString(map.name),
    ip: asString(map.ip),
    createdAt: asString(map.created_at),
  };
}
