/*
 * Builds the base data that the later seeding steps refer to, and returns the rows they need.
 * Accounts come first, then permissions, categories, questions, exams, sessions and coupons,
 * because each step looks up rows of earlier ones: questions need the tutor and the categories,
 * and sessions need their exam. Ids come from one counter on the server, so the order of creation
 * also settles the ids. The brand of the server's language supplies names, titles and codes, and
 * the plans supply everything else.
 */
import { demoSettings } from "../settings";
import type { CouponRow, ExamRow, ScheduleRow, UserRow } from "../tables";
import { featuredCandidateUsername, staffDemoAccounts } from "./demo-accounts";
import { defaultExamDescription, type TextPair } from "./fixed-content";
import { defaultRolePermissions, difficultyPoints, essayPoints } from "./fixed-tables";
import { archivedQuestionIndex, questionBankSeed } from "./question-bank";
import { day, hour, type SectionSeed, type SeedExamOptions, type Seeder } from "./seeder";

/** What the later seeding steps build on: the people, exams, sessions and coupons. */
export interface SeededCatalogue {
  readonly admin: UserRow;
  /**
   * The student account that gets the first candidate name; later steps leave it out of the cohort
   * and give it its own history.
   */
  readonly featured: UserRow;
  /** The seven exams in seeding order. */
  readonly exams: readonly ExamRow[];
  /** The twelve sessions S1 to S12. */
  readonly schedules: readonly ScheduleRow[];
  /** The four coupons C1 to C4. */
  readonly coupons: readonly CouponRow[];
}

/** One seeded exam: its category, minutes, price in dollars and in rupiah, settings and sections. */
interface ExamPlan {
  readonly category: string | null;
  readonly minutes: number;
  /**
   * Two separate amounts rather than a conversion; `byCurrency` takes one of them by the server's
   * language.
   */
  readonly price: readonly [dollars: number, rupiah: number];
  /**
   * Indonesian first, English second, as in every text pair here.
   */
  readonly description: TextPair;
  /**
   * The description is left out because it is stored in one language, chosen only when the exam is
   * seeded.
   */
  readonly settings: Omit<SeedExamOptions, "description">;
  /**
   * Each entry gives the Indonesian name, the English name, the category code, the question types
   * or null, and the number of questions.
   */
  readonly sections: readonly SectionSeed[];
}

/**
 * Position matters. Entry n, counting from 1, is the exam that the schedule plans and the activity
 * seeding call by number, and its index also picks the title from the brand. The fifth entry takes
 * title 4 and is sat in sessions 6 and 10. Add new exams at the end, or renumber all of those.
 */
const examPlans: readonly ExamPlan[] = [
  {
    category: "mat",
    minutes: 30,
    price: [0, 0],
    description: [
      "Ujian tengah semester: aljabar, pecahan, dan pembuktian.",
      "Midterm covering algebra, fractions and a short proof.",
    ],
    settings: { passPct: 65.0, maxAttempts: 2 },
    sections: [
      ["Pilihan & Benar/Salah", "Choice & True/False", "mat", ["mcq", "multi", "tf"], 6],
      ["Isian & Uraian", "Numeric & Essay", "mat", ["numeric", "essay"], 3],
    ],
  },
  {
    category: null,
    minutes: 75,
    price: [15.0, 75000.0],
    description: [
      "Tryout lengkap dengan nilai negatif dan pengatur waktu per bagian.",
      "Full practice test with negative marking and per-section timers.",
    ],
    settings: { negativeMarking: 0.25, sectionTimers: true, maxAttempts: 3 },
    sections: [
      ["Matematika", "Mathematics", "mat", ["mcq", "numeric"], 5],
      ["Sains", "Science", "sci", null, 5],
      ["Penalaran", "Reasoning", "log", null, 4],
    ],
  },
  {
    category: "it",
    minutes: 45,
    price: [40.0, 150000.0],
    description: [
      "Sertifikasi dasar TI dengan sertifikat yang dapat diverifikasi.",
      "IT fundamentals certification with a verifiable certificate.",
    ],
    settings: { passPct: 70.0, issueCertificate: true },
    sections: [
      ["Konsep dasar", "Core concepts", "it", ["mcq", "tf", "multi", "short", "numeric"], 5],
      ["Studi kasus", "Case study", "it", ["essay"], 1],
    ],
  },
  {
    category: "gk",
    minutes: 15,
    price: [0, 0],
    description: ["Mode latihan dengan umpan balik langsung.", "Practice mode with instant feedback."],
    settings: {
      mode: "practice",
      passPct: 50.0,
      maxAttempts: 99,
      requireFullscreen: false,
      requireWebcam: false,
    },
    sections: [["Semua soal", "All questions", "gk", ["mcq", "tf", "numeric", "short"], 5]],
  },
  {
    category: "acc",
    minutes: 35,
    price: [12.0, 50000.0],
    description: ["Ujian akhir akuntansi dasar.", "Final exam on accounting basics."],
    settings: { issueCertificate: true },
    sections: [["Konsep dan hitungan", "Concepts and calculations", "acc", null, 5]],
  },
  {
    category: "bhs",
    minutes: 25,
    price: [0, 0],
    description: [
      "Uji kemahiran bahasa dengan esai singkat.",
      "Language proficiency check with a short essay.",
    ],
    settings: { passPct: 60.0, issueCertificate: true },
    sections: [
      ["Tata bahasa", "Grammar", "bhs", ["mcq", "tf", "short"], 6],
      ["Menulis", "Writing", "bhs", ["essay"], 1],
    ],
  },
  {
    category: "sci",
    minutes: 20,
    price: [0, 0],
    description: defaultExamDescription,
    settings: { status: "draft" },
    sections: [["Sains umum", "General science", "sci", ["mcq", "tf", "numeric"], 4]],
  },
];

/** Sessions S1 to S12: exam number (from 1), start offset from now, length, capacity. */
const schedulePlans: readonly (readonly [exam: number, start: number, length: number, capacity?: number])[] =
  [
    [1, -1 * hour, 9 * hour],
    [1, 3 * day, 6 * hour],
    [2, 2 * day, 5 * hour],
    [2, 7 * day, 5 * hour, 30],
    [3, 4 * day, 3 * hour],
    [5, -1 * hour, 30 * hour],
    [4, -30 * day, 300 * day],
    [6, -1 * hour, 20 * hour],
    [1, -5 * day, 9 * hour],
    [5, -4 * day, 9 * hour],
    [6, -6 * day, 9 * hour],
    [3, -3 * day, 9 * hour],
  ];

/** Coupons C1 to C4 after their code: kind, value and minimum spend in dollars / rupiah, expiry, use. */
const couponPlans = [
  {
    kind: "percent",
    value: [20.0, 20.0],
    minSpend: [0.0, 0.0],
    expires: 60 * day,
    limit: 200,
    used: 14,
    active: true,
  },
  {
    kind: "fixed",
    value: [2.0, 10000.0],
    minSpend: [10.0, 50000.0],
    expires: 60 * day,
    limit: 200,
    used: 6,
    active: true,
  },
  {
    kind: "percent",
    value: [15.0, 15.0],
    minSpend: [25.0, 100000.0],
    expires: 60 * day,
    limit: 100,
    used: 3,
    active: true,
  },
  {
    kind: "percent",
    value: [10.0, 10.0],
    minSpend: [0.0, 0.0],
    expires: -20 * day,
    limit: 50,
    used: 50,
    active: false,
  },
] as const;

/**
 * Dollars go with the English set and rupiah with the other. A percentage coupon has to repeat its
 * value in both places, as 20 and 20 do.
 */
function byCurrency(seeder: Seeder, amounts: readonly [dollars: number, rupiah: number]): number {
  return seeder.server.brand.isEnglish ? amounts[0] : amounts[1];
}

/**
 * Throws instead of handing on undefined, so a brand with too few names, titles or codes stops the
 * seeding.
 */
function at<T>(list: readonly T[], index: number): T {
  const item = list[index];
  if (item === undefined) throw new Error(`seeding: no item ${index}`);
  return item;
}

/** The accounts, permissions, categories, question bank, exams with ratings, sessions and coupons. */
export function seedCatalogue(seeder: Seeder): SeededCatalogue {
  const server = seeder.server;
  const brand = server.brand;

  // The role doubles as the username, which the lookups of "admin" and "tutor" below depend on. A
  // role without a name in the brand shows the role itself.
  for (const [role] of staffDemoAccounts) {
    seeder.seedUser(role, brand.staffNames.get(role) ?? role, role);
  }
  const admin = seeder.userByUsername("admin");
  const featured = seeder.seedUser(featuredCandidateUsername, at(brand.candidateNames, 0), "student", {
    city: at(brand.cities, 0),
    group: "A",
  });
  // Name 0 went to the featured candidate, so a brand needs at least fourteen names. The suffix j
  // + 1 keeps usernames apart when first names repeat. For j = 4 the candidate gets suffix 5,
  // group A and an unverified identity, as j = 8 and 12 also do.
  for (let j = 1; j <= 13; j += 1) {
    const name = at(brand.candidateNames, j);
    const firstName = name.split(" ")[0] ?? name;
    seeder.seedUser(`${firstName.toLowerCase()}${j + 1}`, name, "student", {
      password: demoSettings.defaultCandidatePassword,
      group: j % 2 === 1 ? "B" : "A",
      city: at(brand.cities, j % brand.cities.length),
      idVerified: j % 4 !== 0,
    });
  }
  // Takes whoever was seeded last, so this has to stay directly after the loop. It leaves twelve
  // of the thirteen candidates active.
  const suspended = server.users.at(-1);
  if (suspended) suspended.active = false;

  for (const [role, modules] of defaultRolePermissions) server.permissions.set(role, new Set(modules));

  for (const [code, name, color] of brand.categories) {
    server.categories.push({ id: server.nextId(), code, name, color });
  }

  const tutorId = seeder.userByUsername("tutor").id;
  for (const [
    code,
    type,
    difficulty,
    idText,
    enText,
    options,
    key,
    idExplanation,
    enExplanation,
  ] of questionBankSeed) {
    // The answer key is copied when it is a list, so editing a question on the server leaves the
    // seed constant as it was. A difficulty without an entry in the points table gives 0 points.
    server.questions.push({
      id: server.nextId(),
      category_id: seeder.categoryIdByCode(code),
      type,
      difficulty,
      text: server.pickText(idText, enText),
      options:
        type === "tf"
          ? [server.pickText("Benar", "True"), server.pickText("Salah", "False")]
          : options.map((option) => {
              // "Merkurius|Mercury" holds both languages and is cut to one. An option without a
              // bar, such as "H2O", or with more than one, is stored whole.
              const parts = option.split("|");
              return parts.length === 2 ? server.pickText(parts[0] ?? option, parts[1] ?? option) : option;
            }),
      answer: typeof key === "number" || key === null ? key : [...key],
      points: type === "essay" ? essayPoints : (difficultyPoints.get(difficulty) ?? 0),
      explanation: server.pickText(idExplanation, enExplanation),
      tags: [code],
      status: "active",
      author_id: tutorId,
    });
  }
  // Found by position in the question bank, so inserting a question ahead of it means moving the
  // index too.
  const archived = at(server.questions, archivedQuestionIndex);
  archived.status = "archived";
  archived.tags = ["sci", "archived"];

  const exams = examPlans.map((plan, index) =>
    seeder.seedExam(
      at(brand.examTitles, index),
      plan.category,
      plan.minutes,
      plan.sections,
      byCurrency(seeder, plan.price),
      {
        ...plan.settings,
        description: seeder.text(plan.description),
      },
    ),
  );
  for (const exam of exams) {
    // With draws of 0 to 9 this gives 3.8 to 4.7. Adding and dividing last keeps one decimal. The
    // draft takes no draw, so publishing it would shift the later draws of this generator.
    if (exam.status === "published") exam.rating = (seeder.random.nextInt(10) + 38) / 10;
  }

  // Offsets count from the seeding moment. S1 starts at -1 hour and lasts 9, so it stays open for
  // 8 more hours, and running attempts can sit in it.
  const schedules = schedulePlans.map(([examNumber, start, length, capacity]) =>
    seeder.seedSchedule(at(exams, examNumber - 1), start, length, capacity),
  );

  // A negative expiry lies in the past: the fourth coupon ran out 20 days ago, is used up at 50 of
  // 50 and is inactive.
  const coupons = couponPlans.map((plan, index) => {
    const coupon: CouponRow = {
      id: server.nextId(),
      code: at(brand.couponCodes, index),
      kind: plan.kind,
      value: byCurrency(seeder, plan.value),
      min_spend: byCurrency(seeder, plan.minSpend),
      expires_at: seeder.fromNow(plan.expires),
      usage_limit: plan.limit,
      used_count: plan.used,
      active: plan.active,
    };
    server.coupons.push(coupon);
    return coupon;
  });

  return { admin, featured, exams, schedules, coupons };
}
