/*
 * Checks that the hashes made ahead of time cover the demo passwords in the settings, that they
 * verify the right password and refuse a changed one, and that seeding in both languages uses
 * nothing else.
 */
import { describe, expect, it } from "vitest";
import { DemoServer } from "../../demo-server";
import { hashPassword, verifyPassword } from "../passwords";
import { demoSettings } from "../settings";
import { seededPasswordHash, storedPasswordForms } from "./password-hashes";

/**
 * Several accounts may share one password; the set keeps each password to a single test case.
 */
const seededPasswords = [
  ...new Set([...demoSettings.accountPasswords.values(), demoSettings.defaultCandidatePassword]),
];

describe("seeded password hashes", () => {
  it.each(seededPasswords)("%s has a stored form made ahead of time that verifies it", (plain) => {
    const stored = storedPasswordForms.get(plain);
    // The message carries a ready entry to paste, hashed anew on each run.
    expect(stored, `add ["${plain}", "${hashPassword(plain)}"] to the stored forms`).toBeDefined();
    expect(seededPasswordHash(plain)).toBe(stored);
    expect(verifyPassword(plain, stored)).toBe(true);
    expect(verifyPassword(`${plain}x`, stored)).toBe(false);
  });

  it("gives a seeded server only those forms, in either language", () => {
    const server = new DemoServer();
    for (const language of ["id", "en"]) {
      server.reseed(language);
      const forms = new Set(seededPasswords.map(seededPasswordHash));
      for (const user of server.users) expect(forms).toContain(user.password);
    }
  });

  it("hashes a password without a stored form once per process", () => {
    expect(storedPasswordForms.has("a-new-demo-pass")).toBe(false);
    const stored = seededPasswordHash("a-new-demo-pass");
    // A second hashing would carry another salt and so another string, so equality proves the
    // first result was kept.
    expect(seededPasswordHash("a-new-demo-pass")).toBe(stored);
    expect(verifyPassword("a-new-demo-pass", stored)).toBe(true);
  });
});
