import { adminRepositoryProvider } from "../api/repository-providers";
import type { JsonBody } from "../api/repository-requests";
import { type AppStore, dataProvider } from "../state/store";
import { auditLogProvider } from "./audit-log";

/** Every account that is not a candidate. */
export const staffUsersProvider = dataProvider((get) => get(adminRepositoryProvider).fetchStaffUsers());

/** The form's fields of a new staff account; an empty password lets the server apply its default. */
export interface NewStaffMember {
  readonly fullName: string;
  readonly email: string;
  readonly role: string;
  readonly password: string;
}

/** The request body of a new staff account: the password only when one was given. */
export function newStaffBody(member: NewStaffMember): JsonBody {
  const body: Record<string, string> = {
    full_name: member.fullName,
    email: member.email,
    role: member.role,
  };
  if (member.password !== "") body.password = member.password;
  return body;
}

/** Creates a staff account; the staff list and the audit log fetch again. */
export async function createStaffUser(store: AppStore, member: NewStaffMember): Promise<void> {
  await store.get(adminRepositoryProvider).createStaffUser(newStaffBody(member));
  store.set(staffUsersProvider);
  store.set(auditLogProvider);
}

/** A change of one staff account: its role, or whether it may sign in. */
export type StaffChange = { readonly role: string } | { readonly active: boolean };

/** Changes a staff account; the staff list and the audit log fetch again. */
export async function updateStaffUser(store: AppStore, id: number, change: StaffChange): Promise<void> {
  await store.get(adminRepositoryProvider).patchStaffUser(id, change);
  store.set(staffUsersProvider);
  store.set(auditLogProvider);
}
