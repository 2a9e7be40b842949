import { expect, type Page, test } from "@playwright/test";
import { expectNoSeriousViolations } from "./accessibility";

// The featured candidate's road on each seeded data set: the tour, the catalogue, an exam's detail, a
// checkout with a coupon and a declined payment that is tried again, the confirmation, the schedule,
// then home's open session through the system check and the runner to the submitted attempt's
// result, its rating and its answer review, and the results tab with every attempt.

type RoadText =
  | "candidate"
  | "tourTitle"
  | "skip"
  | "hello"
  | "exams"
  | "results"
  | "home"
  | "examDetails"
  | "enrolAndPay"
  | "enrol"
  | "declineSwitch"
  | "notCompleted"
  | "declined"
  | "close"
  | "enrolled"
  | "viewSchedule"
  | "receipt"
  | "schedule"
  | "upcoming"
  | "history"
  | "systemCheck"
  | "startExam"
  | "graded"
  | "result"
  | "summary"
  | "passed"
  | "notPassed"
  | "reviewAnswers"
  | "answerReview"
  | "explanation"
  | "yourAnswer"
  | "correctAnswer"
  | "submit"
  | "rate"
  | "send"
  | "thanks"
  | "question"
  | "blank"
  | "back";

interface Road {
  readonly lang: "en" | "id";
  /** The Indonesian road runs in the dark scheme, so both schemes pass the accessibility checks. */
  readonly dark: boolean;
  readonly t: Readonly<Record<RoadText, string>>;
  /** The certificate exam's price on its card: the exam this road books. */
  readonly price: string;
  readonly coupon: string;
  readonly discount: string;
  readonly pay: string;
  readonly countdown: RegExp;
}

const roads: readonly Road[] = [
  {
    lang: "en",
    dark: false,
    price: "$40.00",
    coupon: "WELCOME20",
    discount: "-$8.00",
    pay: "Pay $34.64",
    countdown: /^in \d+ d \d+ h$/,
    t: {
      candidate: "Candidate (app)",
      tourTitle: "Find and enrol",
      skip: "Skip",
      hello: "Hello, ",
      exams: "Exams",
      results: "Results",
      home: "Home",
      examDetails: "Exam details",
      enrolAndPay: "Enrol & pay",
      enrol: "Enrol",
      declineSwitch: "Simulate a declined payment",
      notCompleted: "Payment not completed",
      declined: "Payment declined by the provider (simulated)",
      close: "Close",
      enrolled: "You are enrolled",
      viewSchedule: "View my schedule",
      receipt: "Receipt",
      schedule: "My schedule",
      upcoming: "Upcoming",
      history: "History",
      systemCheck: "System check",
      startExam: "Start exam",
      graded: "Graded",
      result: "Result",
      summary: "Summary",
      passed: "Passed",
      notPassed: "Not passed",
      reviewAnswers: "Review answers",
      answerReview: "Answer review",
      explanation: "Explanation",
      yourAnswer: "Your answer",
      correctAnswer: "Correct answer",
      submit: "Submit",
      rate: "Rate this exam",
      send: "Send",
      thanks: "Thank you for your review",
      question: "Question",
      blank: "Blank",
      back: "Back",
    },
  },
  {
    lang: "id",
    dark: true,
    price: "Rp150.000",
    coupon: "HEMAT20",
    discount: "-Rp30.000",
    pay: "Bayar Rp133.200",
    countdown: /^dalam \d+ h \d+ j$/,
    t: {
      candidate: "Peserta (aplikasi)",
      tourTitle: "Temukan dan daftar",
      skip: "Lewati",
      hello: "Halo, ",
      exams: "Ujian",
      results: "Hasil",
      home: "Beranda",
      examDetails: "Detail ujian",
      enrolAndPay: "Daftar & bayar",
      enrol: "Daftar",
      declineSwitch: "Simulasikan pembayaran yang ditolak",
      notCompleted: "Pembayaran belum selesai",
      declined: "Pembayaran ditolak oleh penyedia (simulasi)",
      close: "Tutup",
      enrolled: "Anda sudah terdaftar",
      viewSchedule: "Lihat jadwal saya",
      receipt: "Kuitansi",
      schedule: "Jadwal saya",
      upcoming: "Mendatang",
      history: "Riwayat",
      systemCheck: "Pemeriksaan sistem",
      startExam: "Mulai ujian",
      graded: "Dinilai",
      result: "Hasil",
      summary: "Ringkasan",
      passed: "Lulus",
      notPassed: "Tidak lulus",
      reviewAnswers: "Lihat pembahasan",
      answerReview: "Pembahasan",
      explanation: "Penjelasan",
      yourAnswer: "Jawaban Anda",
      correctAnswer: "Kunci jawaban",
      submit: "Kumpulkan",
      rate: "Beri ulasan untuk ujian ini",
      send: "Kirim",
      thanks: "Terima kasih atas ulasan Anda",
      question: "Pertanyaan",
      blank: "Kosong",
      back: "Kembali",
    },
  },
];

/** The visible top bar title; tabs that are not shown stay mounted but hidden. */
function heading(page: Page, name: string) {
  return page.getByRole("heading", { level: 1, name, exact: true });
}

for (const road of roads) {
  const { t } = road;
  test(`the candidate's road in ${road.lang === "en" ? "English" : "Indonesian"}`, async ({ page }) => {
    const pageErrors: string[] = [];
    page.on("pageerror", (error) => pageErrors.push(error.message));
    await page.addInitScript(
      ({ lang, dark }) => {
        window.localStorage.setItem("lang", lang);
        window.localStorage.setItem("dark", dark);
        window.localStorage.setItem("onboarded", "true");
      },
      { lang: road.lang, dark: String(road.dark) },
    );
    await page.goto("/");
    await page.getByRole("button", { name: t.candidate }).click();

    // Home: the tour shows once over the dashboard.
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByRole("heading", { name: t.tourTitle })).toBeVisible();
    await page.getByRole("button", { name: t.skip }).click();
    await expect(page.getByRole("heading", { name: t.tourTitle })).toBeHidden();
    await expect(page.getByRole("heading", { level: 1, name: new RegExp(`^${t.hello}\\S+$`) })).toBeVisible();
    await expectNoSeriousViolations(page, { label: "home" });
    // The open session on the next-exam card leads to the system check.
    await page.getByRole("button", { name: t.startExam }).click();
    await expect(page).toHaveURL(/\/precheck\?exam=\d+&schedule=\d+$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/home$/);

    // Catalogue → the certificate exam's detail.
    await page.getByRole("button", { name: t.exams, exact: true }).click();
    await expect(heading(page, t.exams)).toBeVisible();
    const examCard = page.getByRole("button").filter({ hasText: road.price });
    await expect(examCard).toHaveCount(1);
    await expectNoSeriousViolations(page, { label: "catalogue" });
    await examCard.click();
    await expect(heading(page, t.examDetails), pageErrors.join("\n")).toBeVisible();
    await expectNoSeriousViolations(page, { label: "exam detail" });

    // Checkout: the coupon, then a declined payment, then the same payment accepted.
    await page.getByRole("button", { name: t.enrolAndPay }).first().click();
    await expect(heading(page, t.enrol)).toBeVisible();
    await expect(page.getByRole("button", { name: /^(Pay|Bayar) / })).toBeEnabled();
    await page.getByRole("button", { name: road.coupon }).click();
    await expect(page.getByText(road.discount)).toBeVisible();
    const pay = page.getByRole("button", { name: road.pay });
    await expect(pay).toBeEnabled();
    await expectNoSeriousViolations(page, { label: "checkout" });

    await page.getByRole("switch", { name: new RegExp(t.declineSwitch) }).check();
    await pay.click();
    const dialog = page.getByRole("dialog", { name: t.notCompleted });
    await expect(dialog.getByText(t.declined)).toBeVisible();
    await expectNoSeriousViolations(page, { label: "declined payment" });
    await dialog.getByRole("button", { name: t.close }).click();
    await expect(dialog).toBeHidden();
    await page.getByRole("switch", { name: new RegExp(t.declineSwitch) }).uncheck();
    await pay.click();

    // The confirmation, with the receipt of the payment made.
    await expect(page.getByRole("heading", { name: t.enrolled })).toBeVisible();
    await expect(page).toHaveURL(/\/enrolled\/\d+\?exam=\d+&payment=\d+$/);
    await expect(page.getByRole("button", { name: t.receipt })).toBeVisible();
    await expectNoSeriousViolations(page, { label: "enrolled" });

    // The schedule lists the new booking with its countdown; the open one can start.
    await page.getByRole("button", { name: t.viewSchedule }).click();
    await expect(heading(page, t.schedule)).toBeVisible();
    await expect(page.getByText(road.countdown).first()).toBeVisible();
    await expect(page.getByRole("button", { name: t.systemCheck }).first()).toBeVisible();
    await expectNoSeriousViolations(page, { label: "schedule" });
    await page.getByRole("button", { name: t.startExam }).first().click();
    await expect(page).toHaveURL(/\/precheck\?exam=\d+&schedule=\d+$/);
    await page.goBack();
    await page.getByRole("button", { name: t.history }).click();
    await expect(page.getByRole("button", { name: t.startExam })).toHaveCount(0);
    await expect(page.getByRole("button", { name: t.systemCheck })).toHaveCount(0);

    // The confirmation took the checkout's place: back leads through the detail to the catalogue.
    await page.goBack();
    await expect(heading(page, t.examDetails)).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(/\/exams$/);

    // Home's open session: the system check, the runner, one answer, and the submission.
    await page.getByRole("button", { name: t.home, exact: true }).click();
    await page.getByRole("button", { name: t.startExam }).click();
    await expect(page).toHaveURL(/\/precheck\?exam=\d+&schedule=\d+$/);
    await page.getByRole("checkbox").check();
    await page.getByRole("button", { name: t.startExam }).click();
    await expect(page).toHaveURL(/\/exam-run\/\d+$/);
    await page.getByRole("radio").first().click();
    await page.getByRole("button", { name: t.submit, exact: true }).click();
    await page.getByRole("dialog").getByRole("button", { name: t.submit, exact: true }).click();

    // The submitted attempt's result, its rating and its answer review.
    await expect(page).toHaveURL(/\/result\/\d+$/);
    await expect(heading(page, t.result)).toBeVisible();
    await expect(page.getByRole("heading", { name: t.summary })).toBeVisible();
    await expect(page.getByText(new RegExp(`^(${t.passed}|${t.notPassed})$`))).toBeVisible();
    await expectNoSeriousViolations(page, { label: "result" });
    await page.getByRole("button", { name: t.rate }).click();
    await page.getByRole("button", { name: t.send }).click();
    await expect(page.getByText(t.thanks)).toBeVisible();
    await page.getByRole("button", { name: t.reviewAnswers }).click();
    await expect(heading(page, t.answerReview)).toBeVisible();
    const items = page.getByRole("heading", { level: 2, name: new RegExp(`^${t.question} \\d+$`) });
    // The items come with the review's reply: wait for the second before counting them.
    await expect(items.nth(1)).toBeVisible();
    const total = await items.count();
    expect(total).toBeGreaterThan(1);
    await expect(page.getByText(t.explanation, { exact: true }).first()).toBeVisible();
    await expect(page.getByText(t.yourAnswer, { exact: true }).first()).toBeVisible();
    await expect(page.getByText(t.correctAnswer, { exact: true }).first()).toBeVisible();
    await expectNoSeriousViolations(page, { label: "answer review" });
    // Only one question was answered, so the rest are blank.
    await page.getByRole("button", { name: t.blank, exact: true }).click();
    await expect(items).not.toHaveCount(total);
    await expect(items).not.toHaveCount(0);

    // Results: every attempt, the new one first; a status chip keeps its own attempts.
    await page.getByRole("button", { name: t.back }).click();
    await page.getByRole("button", { name: t.close }).click();
    await expect(page).toHaveURL(/\/results$/);
    await expect(heading(page, t.results)).toBeVisible();
    const rows = page.getByRole("button", { name: /%/ });
    await expect(rows).toHaveCount(4);
    await expectNoSeriousViolations(page, { label: "results" });
    await page.getByRole("button", { name: t.graded, exact: true }).click();
    await expect(rows.filter({ hasText: t.graded })).toHaveCount(await rows.count());
    await expect(rows).not.toHaveCount(4);

    // A language switch on home fetches everything again from the other data set.
    await page.getByRole("button", { name: t.home, exact: true }).click();
    await page.getByRole("button", { name: road.lang === "en" ? "ID" : "EN", exact: true }).click();
    await expect(
      page.getByRole("heading", { level: 1, name: road.lang === "en" ? /^Halo, / : /^Hello, / }),
    ).toBeVisible();
    await expect(
      page.getByRole("button").filter({ hasText: road.lang === "en" ? "Rp150.000" : "$40.00" }),
    ).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
}
