/*
 * Lists certificates for staff and switches their revoked flag, the one field changed here. A
 * certificate is never removed, so revoking can be undone.
 */
import { callerOf, requestPathId, requestQueryFlag } from "../../core/request";
import type { RequestContext } from "../../core/routes";
import type { Row } from "../../core/types";
import { newestFirst } from "../shared/table-rows";
import { certificateListItem, certificateView } from "../views/certificate-view";

export function handleAdminListCertificates({ server }: RequestContext): Row[] {
  return newestFirst(server.certificates).map((certificate) => certificateListItem(server, certificate));
}

/** Revokes (the default) or reinstates a certificate; the public check reads the flag written here. */
export function handleAdminRevokeCertificate(request: RequestContext): Row {
  const { server } = request;
  const certificate = server.findOr404(server.certificates, requestPathId(request), "Certificate");
  // Without the query this is true; when given, only the exact string "true" revokes.
  const revoked = requestQueryFlag(request, "revoked", true);
  // The current state is not checked, so repeating a call changes nothing but still adds an audit
  // entry.
  certificate.revoked = revoked;
  server.writeAudit(callerOf(request), revoked ? "cert.revoke" : "cert.reinstate", certificate.code);
  return certificateView(certificate);
}
