/*
 * Feeds small, often empty or mistyped, JSON maps to the model parsers and checks what each field
 * falls back to. The groups move from missing keys to wrong types, then to notification pages,
 * replies that are refused outright, and the business profile; the last test covers picking the
 * attempt in progress. Each test builds its own input and shares no state, so order does not
 * matter. Where toMatchObject is used, fields left out of the expectation are not checked.
 */
import { describe, expect, test } from "vitest";
import { auditEntryModelFromJson, permissionMatrixModelFromJson } from "./administration";
import { analyticsOverviewModelFromJson } from "./analytics";
import { attemptModelFromJson, attemptSummaryModelFromJson, findInProgressAttempt } from "./attempt";
import { businessProfileModelFromJson } from "./business-profile";
import { certificateCheckFromJson, certificateModelFromJson } from "./certificate";
import { enrolmentModelFromJson } from "./enrolment";
import { examModelFromJson, sectionSpecModelFromJson, sectionSpecModelToJson } from "./exam";
import { UnexpectedReplyError } from "./json";
import { notificationsPageModelFromJson } from "./notification";
import { couponModelFromJson, paymentModelFromJson } from "./payment";
import { questionModelFromJson } from "./question";
import { categoryModelFromJson } from "./question-bank";
import { userModelFromJson } from "./user";

describe("empty maps read as the documented defaults", () => {
  test("an attempt without rules keeps the strict rules, and so does a rule map without its limit", () => {
    const bare = attemptModelFromJson({});
    expect(bare.rules).toEqual({ fullscreen: true, webcam: true, violationLimit: 3 });
    // A missing score or percentage stays null so it cannot be mistaken for a real 0, while the
    // missing submission time is an empty text.
    expect([bare.submittedAt, bare.score, bare.pct, bare.answers, bare.sections]).toEqual([
      "",
      null,
      null,
      {},
      [],
    ]);
    // Each rule falls back on its own: one given key does not switch off the defaults of the other
    // two.
    expect(attemptModelFromJson({ rules: { fullscreen: false } }).rules).toEqual({
      fullscreen: false,
      webcam: true,
      violationLimit: 3,
    });
    // Rules that are not a map read like missing ones, so the limit is still 3 and nothing throws.
    expect(attemptModelFromJson({ rules: "strict", submitted_at: null }).rules.violationLimit).toBe(3);
  });

  test("an exam without keys", () => {
    const exam = examModelFromJson({});
    expect(exam).toMatchObject({
      durationMin: 30,
      passPct: 60,
      maxAttempts: 1,
      numSets: 3,
      violationLimit: 3,
      shuffleQuestions: true,
      shuffleOptions: true,
      showExplanations: true,
      sectionTimers: false,
      requireFullscreen: true,
      requireWebcam: true,
      mode: "exam",
      status: "draft",
      categoryId: null,
      sections: [],
      schedules: [],
      reviews: [],
    });
  });

  test("a question: defaults for missing or null, an empty text kept, an unjudged answer is none", () => {
    // An explicit null type takes the default just as the missing difficulty and status do.
    expect(questionModelFromJson({ type: null })).toMatchObject({
      type: "mcq",
      difficulty: "medium",
      status: "active",
      points: 1,
      answer: null,
      explanation: "",
      correct: null,
      blank: false,
      essayScore: null,
    });
    // An empty text counts as a value, so "mcq" is not filled in. Each option becomes text, even
    // null, so the list keeps its length and an option's position still means the same option.
    expect(questionModelFromJson({ type: "", correct: false, options: ["a", 2, null] })).toMatchObject({
      type: "",
      correct: false,
      options: ["a", "2", "null"],
    });
  });

  test("a user is an active candidate until said otherwise", () => {
    // The 3 is not a map and is dropped. toMatchObject compares array lengths, so a leftover
    // second certificate would fail here.
    expect(userModelFromJson({ certificates: [{ code: "C1" }, 3] })).toMatchObject({
      role: "student",
      active: true,
      idVerified: false,
      attempts: [],
      certificates: [{ code: "C1" }],
    });
  });

  test("a coupon is active with a usage limit of 100 and no expiry", () => {
    expect(couponModelFromJson({ expires_at: null })).toMatchObject({
      kind: "percent",
      usageLimit: 100,
      active: true,
      expiresAt: null,
    });
  });
});

describe("mistyped values", () => {
  test("truth values count only when they are JSON truth values", () => {
    expect(certificateModelFromJson({ revoked: "true" }).revoked).toBe(false);
    expect(certificateCheckFromJson({ valid: "true" }).valid).toBe(false);
    // This is true because paid defaults to true, not because 1 is truthy: a number is no truth
    // value and falls back to the default.
    expect(enrolmentModelFromJson({ paid: 1 }).paid).toBe(true);
    expect(paymentModelFromJson({ reconciled: "yes" }).reconciled).toBe(false);
  });

  test("optional numbers are none only when missing or null", () => {
    // A null percentage is none, but the unreadable "x" is present and so reads as 0. The essay
    // scores convert one for one: "32" becomes 32 and null becomes 0, which keeps each score at
    // its place.
    expect(
      attemptSummaryModelFromJson({ pct: null, auto_score: "x", essays: [31, "32", null] }),
    ).toMatchObject({
      pct: null,
      autoScore: 0,
      essays: [31, 32, 0],
    });
    expect(auditEntryModelFromJson({ user_id: null }).userId).toBeNull();
    expect(auditEntryModelFromJson({ user_id: "12" }).userId).toBe(12);
  });

  test("a section keeps none for a missing type list and writes it back as null", () => {
    const section = sectionSpecModelFromJson({ name: "A", difficulty: "hard" });
    expect([section.qtypes, section.count]).toEqual([null, 1]);
    // The keys without a value are written as null, not left out; toEqual would fail on a missing
    // key here.
    expect(sectionSpecModelToJson(section)).toEqual({
      name: "A",
      category_id: null,
      qtypes: null,
      difficulty: "hard",
      count: 1,
    });
  });

  test("a section whose difficulty is no text reads as any difficulty rather than failing its exam", () => {
    const exam = examModelFromJson({ sections: [{ difficulty: 2, qtypes: ["mcq", 5] }] });
    // The number 2 is not turned into the text "2" but reads as null, meaning any difficulty; the
    // type list does convert its 5 to text.
    expect(exam.sections[0]).toMatchObject({ difficulty: null, qtypes: ["mcq", "5"] });
  });

  test("a category without colour gets the brand indigo; an empty colour stays empty", () => {
    expect(categoryModelFromJson({}).color).toBe("#4F46E5");
    expect(categoryModelFromJson({ color: "" }).color).toBe("");
  });
});

describe("notification pages", () => {
  test("a bare list counts its unread items", () => {
    // Two of three are unread: the item with read false and the empty one, since read defaults to
    // false. The "x" is not a map and is dropped before counting.
    const page = notificationsPageModelFromJson([{ read: true }, { read: false }, {}, "x"]);
    expect([page.unread, page.items.length]).toEqual([2, 3]);
  });

  test("a map keeps the server's unread count", () => {
    // The count is taken as sent, 5, although the only item listed is read; it is not recounted
    // from the items.
    expect(notificationsPageModelFromJson({ unread: 5, items: [{ read: true }] }).unread).toBe(5);
    expect(notificationsPageModelFromJson({ items: "none" })).toEqual({ unread: 0, items: [] });
  });
});

describe("replies that cannot stand in for their screen", () => {
  test("analytics need both periods; the change map reads every value as a real", () => {
    // The call is wrapped in a function so that expect can catch the error thrown for the missing
    // previous period.
    expect(() => analyticsOverviewModelFromJson({ current: {} })).toThrow(UnexpectedReplyError);
    const overview = analyticsOverviewModelFromJson({
      current: { attempts: 4 },
      previous: {},
      change_pct: { attempts: "12.5", revenue: null },
    });
    // An empty period is still a period: it is accepted, and its figures read as 0.
    expect([overview.current.attempts, overview.previous.revenue]).toEqual([4, 0]);
    // Spreading the map gives its pairs in the order sent. The null change stays in the map as 0
    // rather than being dropped.
    expect([...overview.changePct]).toEqual([
      ["attempts", 12.5],
      ["revenue", 0],
    ]);
  });

  test("the permission matrix needs its module list; only a JSON true allows", () => {
    expect(() => permissionMatrixModelFromJson({ matrix: {} })).toThrow(UnexpectedReplyError);
    const matrix = permissionMatrixModelFromJson({
      modules: ["bank", "exams"],
      matrix: { tutor: { bank: true, exams: "true" }, odd: 5 },
    });
    expect(matrix.modules).toEqual(["bank", "exams"]);
    // A role whose value is no map keeps its key; its permissions are then empty, as the last
    // check shows, so it allows nothing.
    expect([...matrix.matrix.keys()]).toEqual(["tutor", "odd"]);
    expect([matrix.matrix.get("tutor")?.get("bank"), matrix.matrix.get("tutor")?.get("exams")]).toEqual([
      true,
      false,
    ]);
    expect(matrix.matrix.get("odd")?.size).toBe(0);
  });
});

describe("the business profile reply", () => {
  test("a reply without a name shows the Indonesian brand word, with IDR", () => {
    const profile = businessProfileModelFromJson({});
    // The name, currency and colour have defaults, but a missing link is null.
    expect([profile.name, profile.currency, profile.primaryColor, profile.website]).toEqual([
      "Solvari",
      "IDR",
      "#4F46E5",
      null,
    ]);
  });

  test("the address joins the parts that are not empty", () => {
    const profile = businessProfileModelFromJson({
      address_street: "Jl. Merdeka 1",
      address_city: "",
      address_state: "Jawa Barat",
      postal_code: "",
      country: "Indonesia",
    });
    // Empty parts are skipped together with their separator, so the empty city and postal code
    // leave no doubled or trailing commas.
    expect(profile.address).toBe("Jl. Merdeka 1, Jawa Barat, Indonesia");
  });

  test("opening hours become texts, a link of another type is none, and the raw map keeps every key", () => {
    const reply = { opening_hours: { "mon-fri": "08-17", sat: 9 }, website: 5, tax_percent: 11 };
    const profile = businessProfileModelFromJson(reply);
    expect([...profile.openingHours]).toEqual([
      ["mon-fri", "08-17"],
      ["sat", "9"],
    ]);
    // Unlike the opening hours, where 9 becomes "9", a link that is not text is not converted.
    expect(profile.website).toBeNull();
    // The raw map still holds the website's 5 and the tax percentage as they arrived, untouched by
    // the parsing above.
    expect(profile.raw).toEqual(reply);
  });

  test("only http and https links are kept: a script, data or bare link reads as none", () => {
    const profile = businessProfileModelFromJson({
      website: "javascript:alert(document.cookie)",
      instagram: "data:text/html,<script>x</script>",
      facebook: "facebook.com/brand",
      tiktok: "https://www.tiktok.com/@brand",
      maps_url: "http://maps.example/?q=1",
    });
    // The bare "facebook.com/brand" has no scheme and is dropped rather than completed with one;
    // the two accepted links come through unchanged.
    expect([profile.website, profile.instagram, profile.facebook, profile.tiktok, profile.mapsUrl]).toEqual([
      null,
      null,
      null,
      "https://www.tiktok.com/@brand",
      "http://maps.example/?q=1",
    ]);
  });
});

test("the attempt in progress is the first one so marked, or none", () => {
  const attempts = [
    { id: 1, status: "graded" },
    { id: 2, status: "in_progress" },
    { id: 3, status: "in_progress" },
  ].map(attemptModelFromJson);
  // Items 2 and 3 are both in progress; list order decides, so 2 wins.
  expect(findInProgressAttempt(attempts)?.id).toBe(2);
  // The slice leaves only the graded attempt, and the result is null, not undefined.
  expect(findInProgressAttempt(attempts.slice(0, 1))).toBeNull();
});
