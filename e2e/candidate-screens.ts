import type { Language } from "./app-session";

// The seeded featured candidate's records, the same ids in both data sets: the priced certificate
// exam and its open session, a graded attempt with its certificate, and a paid enrolment.
const exam = 1081;
const session = 1097;
const gradedAttempt = 1114;
const certificate = 1118;
const payment = 1111;
// The candidate's support ticket is seeded after the language's other rows.
const ticket: Record<Language, number> = { en: 1245, id: 1242 };

/** Every candidate screen there is, as the signed-in candidate opens it; add a new screen here. */
export const candidateScreens: readonly {
  readonly name: string;
  readonly path: (lang: Language) => string;
}[] = [
  { name: "home", path: () => "/home" },
  { name: "catalogue", path: () => "/exams" },
  { name: "results", path: () => "/results" },
  { name: "certificates", path: () => "/certs" },
  { name: "account", path: () => "/account" },
  { name: "exam detail", path: () => `/exam/${exam}` },
  { name: "practice catalogue", path: () => "/practice" },
  { name: "checkout", path: () => `/checkout/${session}?exam=${exam}` },
  { name: "enrolled", path: () => `/enrolled/${session}?exam=${exam}&payment=${payment}` },
  { name: "schedule", path: () => "/schedule" },
  { name: "system check", path: () => `/precheck?exam=${exam}&practice=1` },
  { name: "result", path: () => `/result/${gradedAttempt}` },
  { name: "answer review", path: () => `/review/${gradedAttempt}` },
  { name: "certificate", path: () => `/cert/${certificate}` },
  { name: "leaderboard", path: () => "/leaderboard" },
  { name: "payments", path: () => "/payments" },
  { name: "receipt", path: () => `/receipt/${payment}` },
  { name: "notifications", path: () => "/notifications" },
  { name: "help", path: () => "/help" },
  { name: "ticket", path: (lang) => `/ticket/${ticket[lang]}` },
  { name: "about", path: () => "/about" },
  { name: "security", path: () => "/security" },
  { name: "certificate check", path: () => "/verify" },
];

/** The pages before sign-in; a fresh start shows them to everyone. */
export const signedOutScreens: readonly { readonly name: string; readonly path: string }[] = [
  { name: "sign-in", path: "/login" },
  { name: "registration", path: "/register" },
  { name: "password reset", path: "/forgot" },
  { name: "certificate check", path: "/verify" },
];
