/*
 * Runs the staff business routes against the demo server's own seeded data, once per language. A
 * shared helper gives each test a fresh server with the seeded admin signed in, and the tests
 * compare what the routes answer with the server's tables. Expected counts are read from those
 * tables, so they follow the seed.
 */
import { describe, expect, test } from "vitest";
import { defaultRolePermissions } from "../../core/seed/fixed-tables";
import type { Row } from "../../core/types";
import { DemoServer } from "../../demo-server";
import { caller } from "../shared/fixture-server";

function seededAdmin(language: "id" | "en") {
  const server = new DemoServer();
  // Reseeding comes before the admin lookup, so that the id and the token belong to the rows the
  // test will use.
  if (language !== server.language) server.reseed(language);
  const admin = server.users.find((user) => user.role === "admin")!;
  const token = `demo.${String(admin.id)}.access`;
  // Registering the token directly signs the admin in without needing a password.
  server.issuedTokens.set(token, { userId: Number(admin.id), kind: "access" });
  return { server, as: caller(server, `Bearer ${token}`) };
}

describe.each(["en", "id"] as const)("the staff business routes on the seeded %s data", (language) => {
  test("every list answers from the seeded tables", () => {
    const { server, as } = seededAdmin(language);
    const length = (path: string) => (as.get(path) as Row[]).length;
    expect(length("/admin/staff")).toBe(server.users.filter((user) => user.role !== "student").length);
    expect(length("/admin/payments")).toBe(server.payments.length);
    expect(length("/admin/coupons")).toBe(server.coupons.length);
    expect(length("/admin/reviews")).toBe(server.reviews.length);
    expect(length("/admin/tickets")).toBe(server.tickets.length);
    expect(length("/admin/templates")).toBe(server.templates.length);
    expect(length("/admin/faq")).toBe(server.faq.length);
    // Without a `limit` the route answers at most 100 entries, so a longer seeded log is cut here
    // too.
    expect(length("/admin/audit-log")).toBe(Math.min(100, server.auditLog.length));
    const csv = (as.get("/admin/reports/revenue.csv") as string).split("\n");
    // The extra line is the header. A trailing newline would split into one more, empty element
    // and fail this.
    expect(csv).toHaveLength(server.exams.length + 1);
  });

  test("the matrix reflects the seeded role table", () => {
    const { as } = seededAdmin(language);
    const { matrix } = as.get("/admin/permissions") as { matrix: Record<string, Record<string, boolean>> };
    for (const [role, modules] of defaultRolePermissions) {
      // Only allowed modules are kept, and both sides are sorted because order carries no meaning
      // here.
      const held = Object.entries(matrix[role] ?? {}).filter(([, allowed]) => allowed);
      expect(held.map(([module]) => module).sort()).toEqual([...modules].sort());
    }
  });

  test("a staff update of the profile reaches the public profile; a reset brings the brand back", () => {
    const { server, as } = seededAdmin(language);
    const profile = as.get("/business-profile") as Row;
    // The phone rule wants a leading "+" or digit, which the seeded national notation lacks.
    as.put("/admin/business-profile", { ...profile, name: "Renamed", phone: "+1 555 0100" });
    expect((as.get("/business-profile") as Row).name).toBe("Renamed");
    as.post("/admin/business-profile/reset");
    // Comparing the whole view shows that the phone number is restored as well as the name.
    expect(as.get("/business-profile")).toEqual(profile);
    expect(server.businessProfile.name).toBe(server.brand.businessProfile.name);
  });
});
