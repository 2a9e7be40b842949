import { translate } from "../../../app/i18n/translate";
import type { UserModel } from "../../../app/models/user";
import type { StaffChange } from "../../../app/resources/staff-users";
import type { FormFieldSpec } from "../../../app/ui_kit/form-fields";
import { roleLabel } from "../../../app/ui_kit/staff-labels";

/** The roles a staff account can be given from its menu; never the admin role. */
const menuRoles = ["manager", "tutor", "proctor", "support"] as const;

/** One item of a staff row's menu: its value, translated label and whether it can be chosen. */
export interface StaffMenuItem {
  readonly value: string;
  readonly label: string;
  readonly disabled: boolean;
}

/**
 * The menu of a staff account: nothing for one's own account; else the switch of its active state
 * and one "Make <role>" per role, the account's current role disabled.
 */
export function staffMenuItems(account: UserModel, ownId: number, language: string): StaffMenuItem[] {
  if (account.id === ownId) return [];
  return [
    {
      value: "toggle",
      label: translate(language, account.active ? "Deactivate" : "Activate"),
      disabled: false,
    },
    ...menuRoles.map((role) => ({
      value: `role:${role}`,
      label: `${translate(language, "Make")} ${roleLabel(language, role)}`,
      disabled: account.role === role,
    })),
  ];
}

/** The change a menu item asks for; null for a value the menu never offers. */
export function staffMenuChange(account: UserModel, value: string): StaffChange | null {
  if (value === "toggle") return { active: !account.active };
  if (value.startsWith("role:")) return { role: value.slice("role:".length) };
  return null;
}

/** Passwords shorter than this are refused before anything is sent. */
const minPasswordLength = 8;

/**
 * The new-staff form: name, e-mail, role (the admin role only for an admin) and a password that
 * starts as the demo server's default, masked, and may be cleared to let the server apply it.
 */
export function newStaffFields(
  signedInRole: string,
  defaultPassword: string,
  language: string,
): FormFieldSpec[] {
  const roles: string[] = [...menuRoles, ...(signedInRole === "admin" ? ["admin"] : [])];
  return [
    { key: "name", label: "Full name" },
    { key: "email", label: "Email", keyboard: "email" },
    {
      key: "role",
      label: "Role",
      initial: "tutor",
      options: roles,
      optionLabels: roles.map((role) => roleLabel(language, role)),
    },
    {
      key: "password",
      label: "Password (min. 8)",
      required: false,
      initial: defaultPassword,
      secret: true,
      // An English message: the form translates it.
      validator: (text) => (text.length < minPasswordLength ? "At least 8 characters" : null),
    },
  ];
}
