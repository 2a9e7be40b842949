import type { ServerState } from "../state";
import type { AttemptRow, CertificateRow } from "../tables";

/**
 * The certificate code: "CERT-", six upper-case hexadecimal characters from the number n, "-", the
 * attempt id. n × 37 + 0xA10000 keeps six hexadecimal digits for every n from 1001 to 168268.
 */
export function certificateCode(n: number, attemptId: number): string {
  const mark = (n * 37 + 0xa10000).toString(16).toUpperCase().padStart(6, "0").slice(0, 6);
  return `CERT-${mark}-${String(attemptId).padStart(4, "0")}`;
}

/** The attempt's certificate, issued now when it has no certificate yet; at most one per attempt. */
export function issueCertificate(server: ServerState, attempt: AttemptRow): CertificateRow {
  const existing = server.certificates.find((row) => row.attempt_id === attempt.id);
  if (existing) return existing;
  // Two ids per certificate: the code's number first, then the row's own id.
  const code = certificateCode(server.nextId(), attempt.id);
  const row: CertificateRow = {
    id: server.nextId(),
    code,
    user_id: attempt.user_id,
    exam_id: attempt.exam_id,
    attempt_id: attempt.id,
    score: attempt.pct ?? 0,
    revoked: false,
    issued_at: server.nowUtc(),
  };
  server.certificates.push(row);
  server.addNotification(server.pickText("Sertifikat terbit", "Certificate issued"), code, attempt.user_id);
  return row;
}
