import { hashPassword } from "../passwords";

// The stored forms of the seeded demo passwords, hashed ahead of time with `hashPassword`: hashing
// is deliberately slow, and the server is built on the app's first request and reseeded on every
// language switch, so neither hashes anything. Each form carries its own salt, and sign-in
// verifies it like any other hash. The test beside this module checks every entry.
export const storedPasswordForms: ReadonlyMap<string, string> = new Map([
  [
    "harbor4417",
    "pbkdf2-sha256$4000$dc5cd07fc9ec65fd5cedb1275e6f6a33$300c6bcc1e102e53030d34fd8454d19844d4b5d90d85c61209ecff36a2b2e0b2",
  ],
  [
    "lantern2093",
    "pbkdf2-sha256$4000$d95a87766a201419e14e9af5db856c4e$e7f793a0eacc7bbd1395fb7e3024da9adbf8e3f6d41f9ee8408b1a9a8efa76c7",
  ],
  [
    "meadow6158",
    "pbkdf2-sha256$4000$872978ac26a70080c7d169594527fd22$aa8cfec3a9924627e07feef25e8f4dba83d66413538bc8ae88abeebd8f260be9",
  ],
  [
    "copper3741",
    "pbkdf2-sha256$4000$d6a2cbe478c22f60ec91d0d67940b401$69182b6a1250d2b1dd614d79cc080234af962da031e801496a13a61486a84ee1",
  ],
  [
    "willow5826",
    "pbkdf2-sha256$4000$6a97fb97f535e3411aa28391c316c509$94bb7437cdee845a6f6cdf8520ff287d1b064f77f1f4c19c676c9ecd54db794e",
  ],
  [
    "sparrow7304",
    "pbkdf2-sha256$4000$60114f8dcf200d37fb7dd9c52e71ad66$abf5b9567f868a3053ea888a847ef08959f09ba8f81d69c1fcd3e844de01f0ce",
  ],
  [
    "cobalts806",
    "pbkdf2-sha256$4000$309bf92ffc07ecbf7609551050da52eb$83baa12d9165cce9074e521f21d4c26afaa5c512ae19782b02df80babf1a2a46",
  ],
]);

// A seeded password without a stored form above is hashed once per process.
const hashedHere = new Map<string, string>();

/** The stored (salted, hashed) form of a seeded account's password. */
export function seededPasswordHash(plain: string): string {
  let stored = storedPasswordForms.get(plain) ?? hashedHere.get(plain);
  if (stored === undefined) {
    stored = hashPassword(plain);
    hashedHere.set(plain, stored);
  }
  return stored;
}
