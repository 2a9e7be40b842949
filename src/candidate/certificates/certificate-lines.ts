import type { ExamModel } from "../../app/models/exam";
import { roundHalfAway } from "../../app/ui_kit/chart-math";

/** A certificate's score as a whole percentage, halves away from zero: 87.5 gives "88%". */
export function wholePercent(score: number): string {
  return `${roundHalfAway(score)}%`;
}

/** The list's title of a certificate: its exam's title, or "#" and the exam id when the catalogue lacks it. */
export function tileTitle(examId: number, examsById: ReadonlyMap<number, ExamModel>): string {
  return examsById.get(examId)?.title ?? `#${examId}`;
}

/**
 * The public address of a certificate's check: the brand's website, "/verify/" and the code,
 * joined as they stand; without a website it starts at "/verify/".
 */
export function publicLink(website: string | null, code: string): string {
  return `${website ?? ""}/verify/${code}`;
}

/** The public check with the code filled in; the code travels as one query value. */
export function verifyPath(code: string): string {
  return `/verify?code=${encodeURIComponent(code)}`;
}
