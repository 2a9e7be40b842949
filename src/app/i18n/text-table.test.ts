/*
 * Checks the Indonesian text table as data and through `translateForLanguage`. Lists of settled
 * wordings, allowed unchanged words, banned synonyms and pairs that must differ drive the checks;
 * most filter `indonesianTextPairs` for offenders and expect an empty list, so a failure prints
 * the entries themselves. The pairs serve checks over the whole table, the Map serves lookups by
 * key. The checks through `translateForLanguage` also need the table put into `indonesian-texts`,
 * whose state is separate from the Map imported here.
 */
import { describe, expect, it } from "vitest";
import { demoSettings } from "../../demo_server/index";
import { demoAccountsHintText, indonesianTextPairs, indonesianTexts } from "./text-table";
import { translateForLanguage } from "./translate";

// Entries whose Indonesian wording is settled product copy; they must stand letter for letter.
const settledEntries: readonly (readonly [string, string])[] = [
  ["Demo version", "Versi demo"],
  ["sample data, no real payments", "data contoh, tanpa pembayaran nyata"],
  ["Your session expired. Please sign in again.", "Sesi Anda berakhir. Silakan masuk lagi."],
  [
    "Cannot reach the server. Check your connection.",
    "Tidak dapat terhubung ke server. Periksa koneksi Anda.",
  ],
  ["Request failed", "Permintaan gagal"],
  ["Demo data switched to English (USD)", "Data demo diganti ke Bahasa Inggris (USD)"],
  ["Demo data switched to Indonesian (Rupiah)", "Data demo diganti ke Bahasa Indonesia (Rupiah)"],
  [
    "Language and sample currency follow this switch in the demo",
    "Bahasa dan mata uang contoh mengikuti pilihan ini pada demo",
  ],
  ["Dark mode", "Mode gelap"],
  ["Security", "Keamanan"],
  ["Replay the guided tour", "Ulangi tur panduan"],
  ["About us", "Tentang kami"],
  ["Sign out of this device?", "Keluar dari perangkat ini?"],
  ["Sign out", "Keluar"],
  ["Retry", "Coba lagi"],
  ["Home", "Beranda"],
  ["Candidate", "Peserta"],
  ["Proctor", "Pengawas"],
  ["Sales tax", "Pajak penjualan"],
  ["d", "h"],
  ["h", "j"],
  ["min", "mnt"],
  ["pts", "poin"],
  ["in", "dalam"],
  ["of", "dari"],
  ["to", "kepada"],
  ["left", "tersisa"],
  ["Set", "Paket"],
  ["Row", "Baris"],
  ["Placeholders: {name} {exam} {score} {code}", "Penampung: {name} {exam} {score} {code}"],
  ["A tolerance of 0.5% is accepted", "Toleransi 0,5% diterima"],
  [
    "The default password is pilot80917 unless you set one. Ask them to change it.",
    "Kata sandi bawaan adalah pilot80917 kecuali Anda mengisinya. Minta mereka menggantinya.",
  ],
  [
    "Columns: category_code, type, difficulty, text, options (pipe separated), answer (1-based for choices), points, explanation. Each row is validated.",
    "Kolom: category_code, type, difficulty, text, options (dipisah |), answer (mulai 1 untuk pilihan), points, explanation. Setiap baris divalidasi.",
  ],
];

// Names, abbreviations and loanwords that read the same in Indonesian; no other entry may.
const sameInBothLanguages = [
  "Admin",
  "Tutor",
  "Email",
  "PPN",
  "Status",
  "Total",
  "Offline",
  "Info",
  "Push",
  "WhatsApp",
  "SMS",
];

// One Indonesian word per concept across the interface: these synonyms would split a term.
const offTermWords: readonly (readonly [word: RegExp, use: string])[] = [
  [/\bkandidat/i, "peserta"],
  [/\bproktor/i, "pengawas"],
  [/\bupaya\b/i, "percobaan"],
  [/\bsandi lewat\b|\bkata kunci\b/i, "kata sandi"],
  [/\bsesion\b|\bsession\b/i, "sesi"],
  [/\bizin\b/i, "hak akses"],
  [/\bwebcam\b/i, "kamera"],
  [/\bdtk\b/i, "detik"],
];

// Keys that one screen shows side by side, or a screen reader speaks alike, with different meanings:
// their Indonesian values must differ, or the screen says one word for two things.
const distinctMeanings: readonly (readonly [english: string, other: string, where: string])[] = [
  ["True", "Correct", "a review card's option and its right mark"],
  ["False", "Wrong", "a review card's option and its wrong mark"],
  ["flagged", "Flagged", "the candidate's own flag and the one proctoring sets"],
  ["Clear", "Delete", "emptying a field and deleting a record"],
];

/**
 * Sorting lets a translation move its placeholders: "{name} {exam}" and "{exam} {name}" both give
 * ["{exam}", "{name}"]. Repeats are kept, so using one twice on one side only still counts as a
 * difference.
 */
const placeholders = (text: string) => [...text.matchAll(/\{[^{}]*\}/g)].map((m) => m[0]).sort();

describe("Indonesian text table", () => {
  it("holds the product's 772 listed texts and those added since, one entry per key", () => {
    expect(indonesianTextPairs.length).toBeGreaterThanOrEqual(772);
    // A Map keeps one value per key, so a repeated English text makes its size smaller than the
    // number of pairs.
    expect(indonesianTexts.size).toBe(indonesianTextPairs.length);
  });

  it.each(settledEntries)("%j stands as %j", (english, indonesian) => {
    expect(indonesianTexts.get(english)).toBe(indonesian);
  });

  it("keeps exactly the names and loanwords unchanged", () => {
    // Equality works in both directions: an untranslated entry missing from the list fails, and so
    // does a listed word that gains a translation or leaves the table. Both sides are sorted
    // because table order doesn't matter here, and the constant is copied first because `sort`
    // works in place.
    const unchanged = indonesianTextPairs.filter(([en, id]) => en === id).map(([en]) => en);
    expect(unchanged.sort()).toEqual([...sameInBothLanguages].sort());
  });

  it("states the staff default password as the demo server sets it, in both languages", () => {
    const password = demoSettings.defaultStaffPassword;
    // Found by its opening words, since the full key contains the password. The settled entries
    // spell that password out, so changing the demo setting also means changing them.
    const entry = indonesianTextPairs.find(([en]) => en.startsWith("The default password is"));
    expect(entry?.[0]).toBe(`The default password is ${password} unless you set one. Ask them to change it.`);
    expect(entry?.[1]).toContain(` ${password} `);
  });

  it("has an entry for the sign-in hint about the demo accounts", () => {
    expect(indonesianTexts.get(demoAccountsHintText)).toMatch(/^Akun demo: /);
  });

  it("keeps every placeholder of the English text and writes decimals with a comma", () => {
    // A point between two digits is the fault, so "0.5%" fails and "0,5%" passes, while a full
    // stop at the end of a sentence is ignored. A thousands point, as in "1.000", would be caught
    // too.
    const faults = indonesianTextPairs.filter(
      ([en, id]) => placeholders(en).join() !== placeholders(id).join() || /\d\.\d/.test(id),
    );
    expect(faults).toEqual([]);
  });

  // The second item of each row only fills the test title. The patterns carry no `g` flag, which
  // matters because `test` would then remember its position from one entry to the next and could
  // skip matches.
  it.each(offTermWords)("uses no %s in a value (the interface says %s)", (word) => {
    expect(indonesianTextPairs.filter(([, id]) => word.test(id))).toEqual([]);
  });

  it.each(distinctMeanings)("tells %j from %j (%s)", (english, other) => {
    const [one, two] = [indonesianTexts.get(english), indonesianTexts.get(other)];
    // Both must exist before they are compared: with one missing, undefined would differ from the
    // other's text and the last check would pass. Case is ignored there, so a capital letter alone
    // doesn't separate two meanings.
    expect(one).toBeDefined();
    expect(two).toBeDefined();
    expect(one?.toLowerCase()).not.toBe(two?.toLowerCase());
  });

  it("gives every entry in Indonesian and the key itself in English", () => {
    // The "id" half passes for translated entries only once the table is in; before that,
    // `translateForLanguage` falls back to English and they would all be listed as wrong.
    const wrong = indonesianTextPairs.filter(
      ([en, id]) => translateForLanguage("id", en) !== id || translateForLanguage("en", en) !== en,
    );
    expect(wrong).toEqual([]);
  });

  it("reads the certificate's formula as one sentence around the holder and the exam", () => {
    const id = (english: string) => translateForLanguage("id", english);
    // The two fragments are separate entries, so this pins how they read once joined; a missing
    // one would leave English words in the sentence.
    expect(`${id("This certifies that")} Sari Dewi ${id("has successfully passed")} TOEFL Prediction`).toBe(
      "Dengan ini menerangkan bahwa Sari Dewi telah dinyatakan lulus TOEFL Prediction",
    );
  });

  it("finds no inherited object key", () => {
    for (const key of ["constructor", "toString", "__proto__", "hasOwnProperty"]) {
      expect(indonesianTexts.has(key)).toBe(false);
    }
  });
});
