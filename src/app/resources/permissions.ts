import { adminRepositoryProvider } from "../api/repository-providers";
import { type AppStore, dataProvider } from "../state/store";
import { auditLogProvider } from "./audit-log";

/** The server's editable role-to-module matrix, which guards every staff request. */
export const permissionMatrixProvider = dataProvider((get) =>
  get(adminRepositoryProvider).fetchPermissionMatrix(),
);

/**
 * Grants or withdraws one module of a role; the matrix and the audit log fetch again, so a switch
 * shows the new value only once the server holds it.
 */
export async function setPermission(
  store: AppStore,
  role: string,
  module: string,
  allowed: boolean,
): Promise<void> {
  await store.get(adminRepositoryProvider).putPermission(role, module, allowed);
  store.set(permissionMatrixProvider);
  store.set(auditLogProvider);
}
