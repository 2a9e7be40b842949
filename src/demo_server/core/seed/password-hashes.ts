import { hashPassword } from "../passwords";

// Hashing is deliberately slow and a reseed runs on every language switch, so each demo password is
// hashed once per process: the stored form still carries its own random salt, and sign-in verifies it
// like any other hash.
const hashes = new Map<string, string>();

/** The stored (salted, hashed) form of a seeded account's password. */
export function seededPasswordHash(plain: string): string {
  let stored = hashes.get(plain);
  if (stored === undefined) {
    stored = hashPassword(plain);
    hashes.set(plain, stored);
  }
  return stored;
}
