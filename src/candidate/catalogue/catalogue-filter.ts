import type { ExamModel } from "../../app/models/exam";

/** The catalogue's type chips: "" for all, else free, paid or with a certificate. */
export type ExamTypeFilter = "" | "free" | "paid" | "cert";

/**
 * What the device keeps of the fetched list: practice sets only on the practice page; on the
 * exam page the chosen type, or everything (practice sets included) without one.
 */
export function keepsExam(exam: ExamModel, practicePage: boolean, type: ExamTypeFilter): boolean {
  if (practicePage) return exam.mode === "practice";
  switch (type) {
    case "free":
      return exam.price <= 0;
    case "paid":
      return exam.price > 0;
    case "cert":
      return exam.issueCertificate;
    default:
      return true;
  }
}

/** The category chip's value (the id as text, "" for all) as the catalogue query's category. */
export function categoryIdOf(chipValue: string): number | null {
  return /^\d+$/.test(chipValue) ? Number(chipValue) : null;
}
