// The fixed wording of the seeded rows. A pair holds the Indonesian string first and the English one
// second, the argument order of `pickText`.

export type TextPair = readonly [indonesian: string, english: string];

/** The help page's questions and answers, in the data set's language only. */
export const faqSeed: ReadonlyMap<string, readonly (readonly [question: string, answer: string])[]> = new Map(
  [
    [
      "id",
      [
        [
          "Apa yang perlu disiapkan sebelum ujian?",
          "Kamera aktif, koneksi stabil, browser terbaru, dan identitas.",
        ],
        [
          "Apa yang terjadi jika saya pindah tab?",
          "Dicatat sebagai pelanggaran; setelah batas tercapai ujian dikumpulkan otomatis.",
        ],
        [
          "Bagaimana jika koneksi terputus?",
          "Jawaban tersimpan otomatis; lanjutkan saat tersambung selama waktu masih ada.",
        ],
      ],
    ],
    [
      "en",
      [
        [
          "What do I need before an exam?",
          "A working camera, stable connection, an up-to-date browser and your ID.",
        ],
        [
          "What happens if I switch tabs?",
          "It is logged as a violation; after the limit the exam is auto-submitted.",
        ],
        ["What if my connection drops?", "Answers autosave; resume when reconnected while time remains."],
      ],
    ],
  ],
);

/** One message template: key, name, channel and a body with the {name}, {exam}, {score} and {code} holes. */
export type TemplateSeed = readonly [key: string, name: string, channel: string, body: string];

/**
 * Keyed by language, unlike the pairs in this module, and any other key gives undefined. Both
 * lists hold the same six template keys in the same order, so add or move an entry in both. The
 * holes are plain text in ordinary strings, not template literals, and nothing here fills them. A
 * body uses only the holes it needs: "enrol" has {name} and {exam}, "warn" has none. {code} stands
 * for a certificate's code in "cert" but a one-time code in "otp". The brand names in the "otp"
 * bodies are written out, so a renamed brand must be changed here as well.
 */
export const templateSeed: ReadonlyMap<string, readonly TemplateSeed[]> = new Map([
  [
    "id",
    [
      ["enrol", "Konfirmasi pendaftaran", "email", "Halo {name}, pendaftaran Anda untuk {exam} berhasil."],
      [
        "remind",
        "Pengingat 24 jam",
        "whatsapp",
        "Pengingat: {exam} dimulai besok. Siapkan kamera dan identitas.",
      ],
      ["result", "Hasil ujian", "email", "Nilai Anda untuk {exam}: {score}."],
      ["cert", "Sertifikat terbit", "email", "Selamat {name}! Sertifikat {code} tersedia."],
      ["otp", "Kode OTP", "sms", "Kode OTP Solvari: {code}."],
      ["warn", "Peringatan pelanggaran", "push", "Aktivitas mencurigakan terdeteksi pada ujian Anda."],
    ],
  ],
  [
    "en",
    [
      ["enrol", "Enrolment confirmation", "email", "Hi {name}, your enrolment for {exam} is confirmed."],
      [
        "remind",
        "24-hour reminder",
        "whatsapp",
        "Reminder: {exam} starts tomorrow. Prepare your camera and ID.",
      ],
      ["result", "Result notice", "email", "Your score for {exam}: {score}."],
      ["cert", "Certificate issued", "email", "Congratulations {name}! Certificate {code} is ready."],
      ["otp", "OTP code", "sms", "Your Quillmar code: {code}."],
      ["warn", "Violation warning", "push", "Suspicious activity was detected during your exam."],
    ],
  ],
]);

/** The wording of the seeded reviews, used in turn. */
export const reviewTexts: readonly TextPair[] = [
  ["Petunjuk jelas dan ujian berjalan lancar.", "Clear instructions and a smooth exam."],
  ["Pengatur waktu dan navigator soal mudah dipakai.", "The timer and navigator were easy to use."],
  ["Soal bagus, penilaian adil.", "Good questions, fair marking."],
  ["Cek kamera agak lama, selebihnya bagus.", "Camera check took a while, otherwise great."],
];

/** A seeded support ticket's subject, the candidate's message and the staff reply when there is one. */
export interface TicketTexts {
  /**
   * Both halves of a pair are plain strings, so the compiler accepts them in the wrong order;
   * swapped, each language would show the other's wording.
   */
  readonly subject: TextPair;
  readonly message: TextPair;
  /**
   * Null means the staff have not replied. The field is required, so a ticket without a reply has
   * to say so explicitly.
   */
  readonly reply: TextPair | null;
}

/**
 * A full exchange, with one message from the candidate and one staff reply. Only the wording is
 * kept here; the ticket's status, owner and times are not part of it.
 */
export const answeredTicket: TicketTexts = {
  subject: ["Kamera tidak terdeteksi saat pengecekan sistem", "Camera not detected during the system check"],
  message: [
    "Kamera laptop saya tidak terdeteksi. Apa yang harus saya lakukan?",
    "My laptop camera is not detected. What should I do?",
  ],
  reply: [
    "Izinkan akses kamera di pengaturan peramban lalu muat ulang halaman.",
    "Allow camera access in the browser settings and reload the page.",
  ],
};

/**
 * The one ticket of the three without a reply, so code that reads reply must handle null before
 * picking a language.
 */
export const openTicket: TicketTexts = {
  subject: ["Ujian terkumpul otomatis", "My exam was auto-submitted"],
  message: [
    "Ujian saya terkumpul otomatis padahal koneksi sempat putus. Mohon dicek.",
    "My exam was submitted automatically after my connection dropped. Please check.",
  ],
  reply: null,
};

/**
 * This ticket has the same shape as the answered one, a message and a reply. Nothing in the record
 * marks it as closed, so whatever stores it has to set that state itself.
 */
export const closedTicket: TicketTexts = {
  subject: ["Permintaan faktur pembayaran", "Invoice request"],
  message: ["Bisakah saya mendapat faktur untuk pembayaran saya?", "Can I get an invoice for my payment?"],
  reply: ["Faktur sudah dikirim ke email Anda.", "The invoice has been emailed to you."],
};

/** The titles of the seeded notifications. */
export const notificationTitles = {
  enrolmentConfirmed: ["Pendaftaran terkonfirmasi", "Enrolment confirmed"],
  newExam: ["Ujian tersedia", "New exam available"],
  sessionReminder: ["Pengingat sesi", "Session reminder"],
  newEnrolment: ["Pendaftar baru", "New enrolment"],
  newTicket: ["Tiket bantuan baru", "New support ticket"],
  essaysWaiting: ["Esai menunggu penilaian", "Essays awaiting grading"],
  violation: ["Pelanggaran terdeteksi", "Violation detected"],
} as const satisfies Record<string, TextPair>;

/** What a seeded proctoring event says. */
export const proctoringEventDetail: TextPair = ["Terdeteksi saat ujian", "Detected during the exam"];

/** The seeded answers to every essay question: a good one and a poor one. */
export const rightEssayAnswer: TextPair = [
  "Perubahan iklim menaikkan suhu dan permukaan laut. Contohnya banjir pesisir dan gagal panen. Saya bisa menghemat energi dan memilah sampah.",
  "Climate change raises temperatures and sea levels. Examples are coastal flooding and failed harvests. I can save energy and sort waste.",
];

/**
 * The counterpart of the good answer above. That one names effects, gives examples and says what
 * the writer can do, while this one offers a single vague cause, so the two plainly deserve
 * different marks. Both are about climate change, so an essay question on another topic would need
 * new wording in both.
 */
export const wrongEssayAnswer: TextPair = [
  "Iklim berubah karena cuaca.",
  "Climate changes because of weather.",
];

/** The seeded wrong answer to every short-text question. */
export const wrongShortAnswer: TextPair = ["tidak tahu", "not sure"];

/**
 * One general sentence that names no subject, exam or brand, so it can describe any exam. Like the
 * other pairs it needs both languages, Indonesian first.
 */
export const defaultExamDescription: TextPair = [
  "Ujian resmi dengan pengawasan.",
  "Official proctored exam.",
];
