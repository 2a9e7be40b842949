import { demoSettings } from "../../demo_server/index";

// The one English-to-Indonesian table of the interface. The key is the English text exactly as the
// code passes it to `translate`; a text without an entry stays English in the Indonesian interface.
// It is written as a list of pairs, not an object literal, so that a repeated key stays visible to
// the tests (a Map would silently keep the last one) and no inherited object key can ever match.

// The staff form names the server's default password; it is the same text in both languages.
const defaultStaffPassword = demoSettings.defaultStaffPassword;

/** The table's entries in table order, as (English, Indonesian) pairs. */
export const indonesianTextPairs: readonly (readonly [english: string, indonesian: string])[] = [
  [
    "Cannot reach the server. Check your connection.",
    "Tidak dapat terhubung ke server. Periksa koneksi Anda.",
  ],
  ["Request failed", "Permintaan gagal"],
  ["Demo version", "Versi demo"],
  ["sample data, no real payments", "data contoh, tanpa pembayaran nyata"],
  ["Your session expired. Please sign in again.", "Sesi Anda berakhir. Silakan masuk lagi."],
  ["Admin", "Admin"],
  ["Tutor", "Tutor"],
  ["Proctor", "Pengawas"],
  ["Email", "Email"],
  ["About us", "Tentang kami"],
  ["Candidate", "Peserta"],
  ["Sales tax", "Pajak penjualan"],
  ["PPN", "PPN"],
  ["Security", "Keamanan"],
  [
    "Columns: category_code, type, difficulty, text, options (pipe separated), answer (1-based for choices), points, explanation. Each row is validated.",
    "Kolom: category_code, type, difficulty, text, options (dipisah |), answer (mulai 1 untuk pilihan), points, explanation. Setiap baris divalidasi.",
  ],
  ["Placeholders: {name} {exam} {score} {code}", "Penampung: {name} {exam} {score} {code}"],
  ["A tolerance of 0.5% is accepted", "Toleransi 0,5% diterima"],
  ["Status", "Status"],
  ["Sign out", "Keluar"],
  ["Replay the guided tour", "Ulangi tur panduan"],
  ["Home", "Beranda"],
  [
    `The default password is ${defaultStaffPassword} unless you set one. Ask them to change it.`,
    `Kata sandi bawaan adalah ${defaultStaffPassword} kecuali Anda mengisinya. Minta mereka menggantinya.`,
  ],
  ["Total", "Total"],
  ["Offline", "Offline"],
  ["Demo data switched to English (USD)", "Data demo diganti ke Bahasa Inggris (USD)"],
  ["Demo data switched to Indonesian (Rupiah)", "Data demo diganti ke Bahasa Indonesia (Rupiah)"],
  ["Retry", "Coba lagi"],
  ["Info", "Info"],
  ["Dark mode", "Mode gelap"],
  [
    "Language and sample currency follow this switch in the demo",
    "Bahasa dan mata uang contoh mengikuti pilihan ini pada demo",
  ],
  ["Sign out of this device?", "Keluar dari perangkat ini?"],
  ["Row", "Baris"],
  ["pts", "poin"],
  ["min", "mnt"],
  ["Set", "Paket"],
  ["Push", "Push"],
  ["WhatsApp", "WhatsApp"],
  ["SMS", "SMS"],
  ["to", "kepada"],
  ["of", "dari"],
  ["left", "tersisa"],
  ["in", "dalam"],
  ["d", "h"],
  ["h", "j"],
  // The sign-in screen's hint under the demo shortcuts
  [
    "Demo accounts: the user name is the role, and each button above signs in with that account's own demo password.",
    "Akun demo: nama pengguna sama dengan perannya, dan setiap tombol di atas masuk dengan kata sandi demo akun tersebut.",
  ],
];

/** English text → Indonesian text; looked up by the whole text. */
export const indonesianTexts: ReadonlyMap<string, string> = new Map(indonesianTextPairs);
