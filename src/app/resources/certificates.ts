import { candidateRepositoryProvider, operationsRepositoryProvider } from "../api/repository-providers";
import type { CertificateModel } from "../models/certificate";
import { type AppStore, dataProvider } from "../state/store";
import { candidateDetailsChanged } from "./candidates";

export const myCertificatesProvider = dataProvider((get) =>
  get(candidateRepositoryProvider).fetchMyCertificates(),
);

/** Every certificate issued, with its holder and exam, for the staff list. */
export const staffCertificatesProvider = dataProvider((get) =>
  get(operationsRepositoryProvider).fetchStaffCertificates(),
);

/**
 * A certificate was issued, revoked or reinstated: both the staff's and the candidate's lists fetch
 * again, and so does every candidate page opened (it lists the exam history and the certificates).
 */
export function certificatesChanged(store: AppStore): void {
  store.set(staffCertificatesProvider);
  store.set(myCertificatesProvider);
  candidateDetailsChanged(store);
}

/** Revokes (true) or reinstates (false) a certificate; the public check follows at once. */
export async function setCertificateRevoked(
  store: AppStore,
  certificateId: number,
  revoked: boolean,
): Promise<CertificateModel> {
  const changed = await store.get(operationsRepositoryProvider).setCertificateRevoked(certificateId, revoked);
  certificatesChanged(store);
  return changed;
}
