import { toCsv } from "../../core/csv";
import type { RequestContext } from "../../core/routes";
import type { ServerState } from "../../core/state";
import { numberText } from "../../core/values";

/**
 * One line per exam in table order, exams without sales included: the paid payments and the sum of
 * their amounts, unrounded. Refunded and pending payments count nowhere. Payments are grouped in one
 * pass, so the report grows with the tables, not with their product.
 */
export function revenueReportCsv(server: ServerState): string {
  const totals = new Map<number, { count: number; sum: number }>();
  for (const payment of server.payments) {
    if (payment.status !== "paid") continue;
    const total = totals.get(payment.exam_id) ?? { count: 0, sum: 0 };
    total.count += 1;
    total.sum += payment.amount;
    totals.set(payment.exam_id, total);
  }
  const rows = server.exams.map((exam) => {
    const total = totals.get(exam.id) ?? { count: 0, sum: 0 };
    return [exam.title, total.count, numberText(total.sum, { real: true })];
  });
  return toCsv(["exam", "transactions", "revenue"], rows);
}

export function handleAdminExportRevenueCsv({ server }: RequestContext): string {
  return revenueReportCsv(server);
}
