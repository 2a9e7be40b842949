import type { BusinessProfile } from "../tables";

/** A question category of a data set: [code, name, colour]. */
export type CategorySeed = readonly [code: string, name: string, color: string];

/**
 * One demo data set: the language, the brand and the wording that seeding fills the tables with. Both
 * sets hold arrays of the same lengths and the same category codes, so the seeded ids and row counts
 * are the same in either language. The records are frozen; seeding copies what it stores.
 */
export interface DemoBrandSet {
  /** True for the English set; `pickText` and every language choice of the seeding read it. */
  readonly isEnglish: boolean;
  readonly brandName: string;
  readonly currency: "USD" | "IDR";
  readonly taxPercent: number;
  /** Fourteen full names, first name first; the first is the featured candidate's. */
  readonly candidateNames: readonly string[];
  /** Seven cities, given to the candidates in turn. */
  readonly cities: readonly string[];
  /** The display names of the five staff accounts, keyed by role. */
  readonly staffNames: ReadonlyMap<string, string>;
  readonly categories: readonly CategorySeed[];
  /** The titles of the seven seeded exams, in seeding order. */
  readonly examTitles: readonly string[];
  /** The 26-key business profile; seeding stores a deep copy. */
  readonly businessProfile: Readonly<BusinessProfile>;
  /** The generator seed of the seeding. */
  readonly generatorSeed: number;
  /** The fictitious mail domain of the seeded accounts. */
  readonly mailDomain: string;
  /** The four coupon codes: 20 % off, a fixed amount off, 15 % off, an expired one. */
  readonly couponCodes: readonly [string, string, string, string];
  /** A fictitious telephone number in the set's national notation, one per seeded user. */
  readonly phoneNumber: (usersSoFar: number) => string;
}

function deepFreeze<T>(value: T): T {
  if (value !== null && typeof value === "object" && !Object.isFrozen(value)) {
    for (const inner of Object.values(value)) deepFreeze(inner);
    Object.freeze(value);
  }
  return value;
}

const categoryCodes = ["mat", "bhs", "sci", "gk", "it", "acc", "log"] as const;
const categoryColors = ["#4F46E5", "#DB2777", "#0D9488", "#D97706", "#0284C7", "#7C3AED", "#16A34A"] as const;

function categoriesNamed(names: readonly string[]): readonly CategorySeed[] {
  return categoryCodes.map((code, index) => [code, names[index] ?? code, categoryColors[index] ?? "#4F46E5"]);
}

function twoDigits(n: number): string {
  return String(n % 100).padStart(2, "0");
}

// Telephone numbers 555-0100 to 555-0199 are set aside for fiction in North America.
const englishProfile: BusinessProfile = {
  name: "Quillmar",
  legal_name: "Quillmar Assessment Services, Inc.",
  tagline: "Fair, secure exams. Anywhere.",
  logo_url: null,
  primary_color: "#4F46E5",
  accent_color: "#F59E0B",
  phone: "+1 512-555-0142",
  whatsapp: "15125550142",
  email: "hello@quillmar.example",
  address_street: "1200 Lavaca Street, Suite 400",
  address_city: "Austin",
  address_state: "Texas",
  postal_code: "78701",
  country: "United States",
  maps_url: "https://www.google.com/maps/search/?api=1&query=1200+Lavaca+Street+Austin+TX+78701",
  opening_hours: { "mon-fri": "08:00-18:00", sat: "09:00-13:00", sun: "Closed" },
  instagram: "https://www.instagram.com/quillmar",
  facebook: "https://www.facebook.com/quillmar",
  tiktok: "https://www.tiktok.com/@quillmar",
  website: "https://quillmar.example",
  currency: "USD",
  tax_number: "98-7654321",
  tax_percent: 8.25,
  receipt_note: "Thank you for testing with Quillmar. Verify certificates at https://quillmar.example/verify",
  terms:
    "Candidates must use their own account, a working camera and a stable connection. Violations may lead to disqualification.",
  refund_policy: "Fees are refundable up to 24 hours before the session.",
};

const indonesianProfile: BusinessProfile = {
  name: "Solvari",
  legal_name: "PT Solvari Ujian Digital",
  tagline: "Ujian online yang adil dan aman",
  logo_url: null,
  primary_color: "#4F46E5",
  accent_color: "#F59E0B",
  phone: "021-5550-1945",
  whatsapp: "6281255501945",
  email: "halo@solvari.example",
  address_street: "Jl. Cempaka Putih Raya No. 17",
  address_city: "Jakarta Pusat",
  address_state: "DKI Jakarta",
  postal_code: "10510",
  country: "Indonesia",
  maps_url: "https://www.google.com/maps/search/?api=1&query=Jl.+Cempaka+Putih+Raya+No.+17+Jakarta+Pusat",
  opening_hours: { "mon-fri": "08.00-17.00", sat: "09.00-13.00", sun: "Tutup" },
  instagram: "https://www.instagram.com/solvari",
  facebook: "https://www.facebook.com/solvari",
  tiktok: "https://www.tiktok.com/@solvari",
  website: "https://solvari.example",
  currency: "IDR",
  tax_number: "01.234.567.8-901.000",
  tax_percent: 11.0,
  receipt_note:
    "Terima kasih telah mencoba Solvari. Verifikasi sertifikat di https://solvari.example/verifikasi",
  terms:
    "Peserta wajib memakai akun sendiri, kamera yang berfungsi, dan koneksi stabil. Pelanggaran tata tertib dapat berujung diskualifikasi.",
  refund_policy: "Biaya dapat dikembalikan paling lambat 24 jam sebelum sesi ujian.",
};

export const englishBrandSet: DemoBrandSet = deepFreeze({
  isEnglish: true,
  brandName: "Quillmar",
  currency: "USD",
  taxPercent: 8.25,
  candidateNames: [
    "Olivia Bennett",
    "Liam Foster",
    "Ava Morgan",
    "Noah Hayes",
    "Mia Collins",
    "Ethan Brooks",
    "Sophia Reed",
    "Lucas Turner",
    "Chloe Parker",
    "Mason Hughes",
    "Grace Sullivan",
    "Owen Mitchell",
    "Lily Howard",
    "Jack Coleman",
  ],
  cities: ["Austin", "Denver", "Seattle", "Boston", "Chicago", "Portland", "Atlanta"],
  staffNames: new Map([
    ["admin", "Admin Quillmar"],
    ["tutor", "Dr. Helen Ward"],
    ["proctor", "Marcus Lee"],
    ["manager", "Rachel Stone"],
    ["support", "Daniel Cruz"],
  ]),
  categories: categoriesNamed([
    "Mathematics",
    "English Grammar",
    "Integrated Science",
    "General Knowledge",
    "IT Fundamentals",
    "Accounting Basics",
    "Logical Reasoning",
  ]),
  examTitles: [
    "Mathematics Midterm",
    "College Admission Practice Test",
    "IT Fundamentals Certification",
    "General Knowledge Quiz",
    "Accounting Basics Final",
    "English Proficiency Check",
    "Science Quiz (draft)",
  ],
  businessProfile: englishProfile,
  generatorSeed: 2026,
  mailDomain: "quillmar.example",
  couponCodes: ["WELCOME20", "SAVE2", "STUDY15", "SPRING10"],
  phoneNumber: (usersSoFar) => `512-555-01${twoDigits(usersSoFar)}`,
});

export const indonesianBrandSet: DemoBrandSet = deepFreeze({
  isEnglish: false,
  brandName: "Solvari",
  currency: "IDR",
  taxPercent: 11.0,
  candidateNames: [
    "Rina Wulandari",
    "Budi Santoso",
    "Siti Rahmawati",
    "Agus Pratama",
    "Dewi Anjani",
    "Eko Saputra",
    "Putri Anggraini",
    "Rizky Hidayat",
    "Ayu Permatasari",
    "Fajar Nugroho",
    "Intan Maharani",
    "Hendra Gunawan",
    "Nur Aisyah",
    "Yoga Firmansyah",
  ],
  cities: ["Jakarta", "Bandung", "Surabaya", "Yogyakarta", "Medan", "Makassar", "Denpasar"],
  staffNames: new Map([
    ["admin", "Admin Solvari"],
    ["tutor", "Dr. Hana Kusuma"],
    ["proctor", "Bayu Setiawan"],
    ["manager", "Lina Marlina, S.E."],
    ["support", "Andi Wijaya"],
  ]),
  categories: categoriesNamed([
    "Matematika",
    "Bahasa Indonesia",
    "Sains Terpadu",
    "Pengetahuan Umum",
    "Teknologi Informasi",
    "Akuntansi Dasar",
    "Penalaran Logika",
  ]),
  examTitles: [
    "Ujian Tengah Semester Matematika",
    "Tryout Seleksi Masuk Perguruan Tinggi",
    "Sertifikasi Dasar Teknologi Informasi",
    "Kuis Pengetahuan Umum",
    "Ujian Akhir Akuntansi Dasar",
    "Uji Kemahiran Bahasa Indonesia",
    "Kuis Sains Terpadu (draf)",
  ],
  businessProfile: indonesianProfile,
  generatorSeed: 1945,
  mailDomain: "solvari.example",
  couponCodes: ["HEMAT20", "POTONG10RB", "BELAJAR15", "MERDEKA10"],
  phoneNumber: (usersSoFar) => `0812-5550-${String(1000 + usersSoFar).padStart(4, "0")}`,
});
