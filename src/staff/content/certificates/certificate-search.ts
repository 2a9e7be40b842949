import type { CertificateModel } from "../../../app/models/certificate";

/** A certificate stays under the search when "<holder> <exam> <code>" holds it, case ignored. */
export function matchesCertificate(certificate: CertificateModel, search: string): boolean {
  const needle = search.toLowerCase();
  return (
    needle === "" ||
    `${certificate.holder} ${certificate.exam} ${certificate.code}`.toLowerCase().includes(needle)
  );
}
