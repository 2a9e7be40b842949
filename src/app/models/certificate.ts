import { asDouble, asFlag, asInt, asString, type JsonMap } from "./json";

/** An issued certificate; the staff list adds the holder's name and the exam's title. */
export interface CertificateModel {
  readonly id: number;
  readonly code: string;
  readonly examId: number;
  /** The percentage the certificate was earned with. */
  readonly score: number;
  readonly revoked: boolean;
  readonly issuedAt: string;
  readonly holder: string;
  readonly exam: string;
}

/** The public check of a certificate code. */
export interface CertificateCheck {
  readonly valid: boolean;
  readonly code: string;
  readonly holder: string;
  readonly exam: string;
  readonly score: number;
  readonly issuedAt: string;
}

export function certificateModelFromJson(map: JsonMap): CertificateModel {
  return {
    id: asInt(map.id),
    code: asString(map.code),
    examId: asInt(map.exam_id),
    score: asDouble(map.score),
    revoked: asFlag(map.revoked, false),
    issuedAt: asString(map.issued_at),
    holder: asString(map.holder),
    exam: asString(map.exam),
  };
}

/** Only a JSON true makes a certificate valid: anything unclear reads as not valid. */
export function certificateCheckFromJson(map: JsonMap): CertificateCheck {
  return {
    valid: map.valid === true,
    code: asString(map.code),
    holder: asString(map.holder),
    exam: asString(map.exam),
    score: asDouble(map.score),
    issuedAt: asString(map.issued_at),
  };
}
