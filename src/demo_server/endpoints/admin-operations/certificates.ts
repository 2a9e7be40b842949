import { requestPathId, requestQueryFlag } from "../../core/request";
import type { DemoServer } from "../../core/server";
import type { DemoRequest, Row } from "../../core/types";
import { textOf } from "../shared/body-text";
import { callerOf } from "../shared/caller";
import { certificateListItem, certificateView } from "../views/certificate-view";
import { newestFirst } from "./staff-values";

export function handleAdminListCertificates(server: DemoServer, _request: DemoRequest): Row[] {
  return newestFirst(server.certificates).map((certificate) => certificateListItem(server, certificate));
}

/** Revokes (the default) or reinstates a certificate; the public check reads the flag written here. */
export function handleAdminRevokeCertificate(server: DemoServer, request: DemoRequest): Row {
  const certificate = server.findOr404(server.certificates, requestPathId(request), "Certificate");
  const revoked = requestQueryFlag(request, "revoked", true);
  certificate.revoked = revoked;
  server.writeAudit(callerOf(request), revoked ? "cert.revoke" : "cert.reinstate", textOf(certificate.code));
  return certificateView(certificate);
}
