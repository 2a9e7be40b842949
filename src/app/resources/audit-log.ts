import { adminRepositoryProvider } from "../api/repository-providers";
import { type AppStore, dataProvider, refreshAndWait } from "../state/store";

/** The latest entries of the audit log, newest first. */
export const auditLogProvider = dataProvider((get) => get(adminRepositoryProvider).fetchAuditLog());

/** Pull to refresh of the audit log: settles once the entries are in. */
export function refreshAuditLog(store: AppStore): Promise<void> {
  return refreshAndWait(store, auditLogProvider);
}
