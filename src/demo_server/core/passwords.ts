import { pbkdf2 } from "@noble/hashes/pbkdf2.js";
import { sha256 } from "@noble/hashes/sha2.js";
import { bytesToHex, hexToBytes, randomBytes, utf8ToBytes } from "@noble/hashes/utils.js";

// PBKDF2-SHA256 with a per-password random salt. The iteration count is modest because the demo
// server hashes synchronously on the UI thread; the stored form carries its own parameters.
const iterations = 4000;
const scheme = "pbkdf2-sha256";

export function hashPassword(plain: string, salt: Uint8Array = randomBytes(16)): string {
  const digest = pbkdf2(sha256, utf8ToBytes(plain), salt, { c: iterations, dkLen: 32 });
  return `${scheme}$${iterations}$${bytesToHex(salt)}$${bytesToHex(digest)}`;
}

export function verifyPassword(plain: string, stored: unknown): boolean {
  if (typeof stored !== "string") return false;
  const [kind, rounds, saltHex, digestHex] = stored.split("$");
  if (kind !== scheme || !rounds || !saltHex || !digestHex) return false;
  const c = Number(rounds);
  if (!Number.isSafeInteger(c) || c < 1) return false;
  let expected: Uint8Array;
  let salt: Uint8Array;
  try {
    expected = hexToBytes(digestHex);
    salt = hexToBytes(saltHex);
  } catch {
    return false;
  }
  const actual = pbkdf2(sha256, utf8ToBytes(plain), salt, { c, dkLen: expected.length });
  let diff = actual.length ^ expected.length;
  for (let i = 0; i < actual.length; i++) diff |= (actual[i] ?? 0) ^ (expected[i] ?? 0);
  return diff === 0;
}
