import { publicRepositoryProvider } from "../api/repository-providers";
import type { CertificateCheck } from "../models/certificate";
import type { AppStore } from "../state/store";

/**
 * Checks a verification code with the public route, signed in or not; every check is a request
 * of its own, so a code revoked meanwhile is never answered from an earlier check. Rejects with
 * the server's not-found error for an unknown code.
 */
export function checkCertificateCode(store: AppStore, code: string): Promise<CertificateCheck> {
  return store.get(publicRepositoryProvider).verifyCertificate(code);
}
