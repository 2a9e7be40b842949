import type { Tables } from "./tables";

/** The server's nineteen record tables, in their fixed order (the order reseeding empties them). */
export const tableNames = [
  "users",
  "categories",
  "questions",
  "exams",
  "schedules",
  "enrolments",
  "payments",
  "attempts",
  "events",
  "incidents",
  "certificates",
  "coupons",
  "reviews",
  "tickets",
  "notifications",
  "templates",
  "faq",
  "auditLog",
  "devices",
] as const satisfies readonly (keyof Tables)[];

export type TableName = (typeof tableNames)[number];
