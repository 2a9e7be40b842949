/*
 * Builds the replies for a certificate: a base view with the issue time as text, which the staff
 * list item extends with names looked up in the users and exams tables.
 */
import type { ServerState } from "../../core/state";
import type { CertificateRow } from "../../core/tables";
import type { Row } from "../../core/types";
import { isoOrEmpty } from "../../core/values";
import { joinedField, pickKeys } from "./view-helpers";

export function certificateView(certificate: CertificateRow): Row {
  const view = pickKeys(certificate, ["id", "code", "user_id", "exam_id", "score", "revoked"]);
  view.issued_at = isoOrEmpty(certificate.issued_at);
  return view;
}

/** The staff list names the holder and the exam; null where that row is gone. */
export function certificateListItem(server: ServerState, certificate: CertificateRow): Row {
  // The base view returns a new object, so the names are added to the reply and not to the stored
  // row.
  const view = certificateView(certificate);
  view.holder = joinedField(server.users, certificate.user_id, "full_name");
  view.exam = joinedField(server.exams, certificate.exam_id, "title");
  return view;
}
