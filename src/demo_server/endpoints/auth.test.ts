/*
 * Runs the sign-in and account routes against a demo server object, checking replies, refusals and
 * the rows left behind. Each test builds its own server through setup, so users, one-time codes
 * and audit entries don't carry over between tests. Calls go through caller, with or without a
 * user's auth, and errorOf hands back the thrown error so that its status and detail can be
 * compared. Several tests depend on call order: a login comes before a refresh, and
 * forgot-password before a reset.
 */
import { describe, expect, test } from "vitest";
import { attemptRow, certificateRow } from "../core/fixture-rows";
import { verifyPassword } from "../core/passwords";
import { findById } from "../core/rows";
import { demoSettings } from "../core/settings";
import type { Row } from "../core/types";
import { isEmailOrUsernameTaken } from "./auth";
import { addUser, caller, emptyServer, errorOf } from "./shared/fixture-server";

/**
 * Read from the settings rather than typed in, so the expected demo_code and the code sent back
 * stay equal if the setting changes.
 */
const code = demoSettings.demoOneTimeCode;

/**
 * The language selects which of the two message texts the server answers with. The server starts
 * with ana as a known account, so tests compare user counts before and after instead of expecting
 * zero.
 */
function setup(language: "id" | "en" = "en") {
  const server = emptyServer(language);
  const ana = addUser(server, "student", { username: "ana", email: "ana@mail.test", password: "ana-secret" });
  const anon = caller(server);
  return { server, ana, anon };
}

describe("registration", () => {
  test("normalises the e-mail, derives the user name and stores only a hash", () => {
    const { server, anon } = setup();
    const view = anon.post("/auth/register", {
      email: "  Budi.Santoso@Mail.TEST ",
      password: "long-enough",
      full_name: "Budi",
    }) as Row;
    expect(view).toMatchObject({
      username: "budi.santoso",
      email: "budi.santoso@mail.test",
      role: "student",
      active: true,
      twofa_enabled: false,
      referral_code: "REF-BUDI.S",
      phone: null,
    });
    // The reply must leave the password out altogether, hash included, so the stored value is read
    // from the row itself.
    expect(view).not.toHaveProperty("password");
    const row = findById(server.users, view.id as number)!;
    expect(row.password).not.toBe("long-enough");
    expect(verifyPassword("long-enough", row.password)).toBe(true);
    expect(server.notifications.map((n) => [n.title, n.user_id, n.audience, n.channel])).toEqual([
      ["New candidate", null, "admin", "push"],
      ["Welcome", view.id, null, "email"],
    ]);
    // Registering doesn't sign the new user in: no access token is recorded until a login.
    expect(server.issuedTokens.has(`demo.${String(view.id)}.access`)).toBe(false);
  });

  // Seven characters is the longest password still refused, so "1234567" pins the lower limit of
  // eight. Each body breaks one rule only, which keeps the expected detail to a single entry.
  test.each([
    ["e-mail without @", { email: "nobody", password: "long-enough" }, "email", "Invalid email address"],
    ["missing e-mail", { password: "long-enough" }, "email", "Invalid email address"],
    ["short password", { email: "x@y.z", password: "1234567" }, "password", "At least 8 characters"],
    ["missing password", { email: "x@y.z" }, "password", "At least 8 characters"],
  ])("%s is a field error", (_name, body, field, msg) => {
    const { server, anon } = setup();
    const before = server.users.length;
    const error = errorOf(() => anon.post("/auth/register", body));
    expect(error.status).toBe(422);
    expect(error.detail).toEqual([{ loc: ["body", field], msg }]);
    expect(server.users.length).toBe(before);
  });

  test.each([
    ["the same e-mail in capitals", { email: "ANA@mail.test" }],
    ["a user name differing only in case", { email: "new@mail.test", username: "Ana" }],
    // Sign-in accepts either field, so neither may repeat the other account's other field.
    ["a user name equal to another account's e-mail", { email: "new@mail.test", username: "ana@mail.test" }],
    ["an e-mail equal to another account's user name", { email: "x@y.z", username: "fresh" }, "x@y.z"],
  ])("refuses %s with 409", (_name, fields, otherUsername?: string) => {
    const { server, anon } = setup();
    if (otherUsername) addUser(server, "tutor", { username: otherUsername, email: "t@staff.test" });
    const before = server.users.length;
    const error = errorOf(() => anon.post("/auth/register", { password: "long-enough", ...fields }));
    expect([error.status, error.detail]).toEqual([409, "Email or username already registered"]);
    expect(server.users.length).toBe(before);
    // Registration normally adds two notifications, so an empty list shows that the refusal came
    // before any side effect.
    expect(server.notifications).toEqual([]);
  });

  test("the clash check is shared and compares both names with both fields", () => {
    const { server } = setup();
    expect(isEmailOrUsernameTaken(server, "other@mail.test", "other")).toBe(false);
    expect(isEmailOrUsernameTaken(server, "ana", "someone")).toBe(true);
    expect(isEmailOrUsernameTaken(server, "someone@mail.test", " ANA@mail.test ")).toBe(true);
  });

  test("texts follow the Indonesian data set", () => {
    const { anon } = setup("id");
    // This body has a bad e-mail and no password, yet only the e-mail error comes back: checking
    // stops at the first failing field.
    expect(errorOf(() => anon.post("/auth/register", { email: "bad" })).detail).toEqual([
      { loc: ["body", "email"], msg: "Email tidak valid" },
    ]);
    expect(errorOf(() => anon.post("/auth/register", { email: "a@b.c", password: "x" })).detail).toEqual([
      { loc: ["body", "password"], msg: "Minimal 8 karakter" },
    ]);
    expect(
      errorOf(() => anon.post("/auth/register", { email: "ana@mail.test", password: "long-enough" })).detail,
    ).toBe("Email atau nama pengguna sudah terdaftar");
  });

  test("a body of the wrong shape is refused, never a crash", () => {
    const { anon } = setup();
    // The last body is an object, but its fields hold an object and an array instead of text. It
    // must end in the same 422 as a body that is no object at all.
    for (const body of [undefined, null, "text", [1, 2], { email: { a: 1 }, password: ["x"] }]) {
      expect(errorOf(() => anon.post("/auth/register", body)).status).toBe(422);
    }
  });
});

describe("sign-in", () => {
  test("by user name or e-mail gives a recorded token pair and a device row", () => {
    const { server, ana, anon } = setup();
    // Both logins return identical tokens because the text is built from the user id alone. The
    // device list still grows by one row per login, hence the length of 2 below.
    for (const login of ["ana", "  ANA@mail.test "]) {
      expect(anon.post("/auth/login", { username: login, password: "ana-secret" })).toEqual({
        access_token: `demo.${ana.id}.access`,
        refresh_token: `demo.${ana.id}.refresh`,
        token_type: "bearer",
        role: "student",
        user_id: ana.id,
        full_name: "Full ana",
      });
    }
    // The token text maps to its owner and its kind. The kind is what lets a refresh token be told
    // from an access token.
    expect(server.issuedTokens.get(`demo.${ana.id}.refresh`)).toEqual({ userId: ana.id, kind: "refresh" });
    expect(server.devices).toHaveLength(2);
    expect(server.devices[0]).toMatchObject({
      user_id: ana.id,
      name: "Demo app",
      ip: "127.0.0.1",
      revoked: false,
    });
  });

  test("wrong password, unknown user, missing password: 401; suspended: 403 only with the right password", () => {
    const { server, ana, anon } = setup();
    const refused = (body: unknown) => {
      const error = errorOf(() => anon.post("/auth/login", body));
      return [error.status, error.detail];
    };
    // A wrong password, an unknown name, a missing password and a missing body share one answer,
    // so the reply doesn't tell which user names exist.
    const wrong = [401, "Wrong username or password"];
    expect(refused({ username: "ana", password: "nope" })).toEqual(wrong);
    expect(refused({ username: "ghost", password: "ana-secret" })).toEqual(wrong);
    expect(refused({ username: "ana" })).toEqual(wrong);
    expect(refused(undefined)).toEqual(wrong);
    // The password is checked before the suspension. A suspended account with a wrong password
    // still gets the plain 401, and only someone who knows the password learns of the 403.
    ana.row.active = false;
    expect(refused({ username: "ana", password: "nope" })).toEqual(wrong);
    expect(refused({ username: "ana", password: "ana-secret" })).toEqual([403, "Account is suspended"]);
    // Switches the texts to Indonesian, then makes the suspended row the only user so that the
    // same two refusals can be repeated.
    server.reseed("id");
    server.users = [ana.row];
    expect(refused({ username: "ana", password: "x" })).toEqual([401, "Nama pengguna atau kata sandi salah"]);
    expect(refused({ username: "ana", password: "ana-secret" })).toEqual([403, "Akun ditangguhkan"]);
  });

  test("two-step sign-in: a challenge, then one use of the code, no device rows", () => {
    const { server, ana, anon } = setup();
    ana.row.twofa_enabled = true;
    expect(anon.post("/auth/login", { username: "ana@mail.test", password: "ana-secret" })).toEqual({
      otp_required: true,
      username: "ana",
      demo_code: code,
    });
    // A wrong code doesn't use up the challenge, as the correct code is still accepted in the next
    // call.
    const wrongCode = errorOf(() => anon.post("/auth/login/verify-otp", { username: "ana", code: "000000" }));
    expect([wrongCode.status, wrongCode.detail]).toEqual([401, "Invalid or expired code"]);
    // The challenge was answered with the name "ana", but the code is sent here with the e-mail in
    // capitals. Both lead to the same account. The repeat below fails because the first success
    // consumed the code.
    const pair = anon.post("/auth/login/verify-otp", { username: "ANA@mail.test", code }) as Row;
    expect(pair.access_token).toBe(`demo.${ana.id}.access`);
    expect(errorOf(() => anon.post("/auth/login/verify-otp", { username: "ana", code })).status).toBe(401);
    expect(errorOf(() => anon.post("/auth/login/verify-otp", { username: "ghost", code })).status).toBe(401);
    expect(server.devices).toEqual([]);
  });

  test("refresh accepts only an issued refresh token of an active user, again and again", () => {
    const { server, ana, anon } = setup();
    anon.post("/auth/login", { username: "ana", password: "ana-secret" });
    const refresh = { refresh_token: `demo.${ana.id}.refresh` };
    // Refreshing doesn't consume the token, so the second identical call must succeed too.
    expect((anon.post("/auth/refresh", refresh) as Row).user_id).toBe(ana.id);
    expect((anon.post("/auth/refresh", refresh) as Row).user_id).toBe(ana.id);
    // This user has never signed in, so a refresh token of the right form for that id was never
    // recorded and is refused. The other bodies try an access token, a number and no token.
    const other = addUser(server, "student");
    for (const body of [
      { refresh_token: `demo.${other.id}.refresh` },
      { refresh_token: `demo.${ana.id}.access` },
      { refresh_token: 42 },
      {},
    ]) {
      const error = errorOf(() => anon.post("/auth/refresh", body));
      expect([error.status, error.detail]).toEqual([401, "Invalid or expired token"]);
    }
    // The token was accepted a moment ago, so the refusal now comes from the suspension alone, and
    // its message doesn't say so.
    ana.row.active = false;
    expect(errorOf(() => anon.post("/auth/refresh", refresh)).detail).toBe("Invalid or expired token");
    // The one device row belongs to the login; the refreshes added none.
    expect(server.devices).toHaveLength(1);
  });
});

describe("password reset and change", () => {
  test("an unknown address is told the same, but its code resets nothing", () => {
    const { server, anon } = setup();
    expect(anon.post("/auth/forgot-password", { email: "ghost@mail.test" })).toEqual({
      sent: true,
      demo_code: code,
    });
    // The reply carried a demo code, but nothing was stored for the unknown address, so the reset
    // below has no entry to match.
    expect(server.oneTimeCodes.size).toBe(0);
    const error = errorOf(() =>
      anon.post("/auth/reset-password", { email: "ghost@mail.test", code, new_password: "brand-new-1" }),
    );
    expect([error.status, error.detail]).toEqual([401, "Invalid or expired code"]);
  });

  test("a reset by user name; a too short password keeps the code for a retry", () => {
    const { server, ana, anon } = setup();
    anon.post("/auth/forgot-password", { email: "ANA" });
    // The request named the account "ANA", yet the code is filed under the account's e-mail plus
    // its purpose. A reset by user name therefore has to find the account before it can find the
    // code.
    expect([...server.oneTimeCodes.keys()]).toEqual(["ana@mail.test:reset"]);
    // The length failure must not consume the code, because the next call sends the same one with
    // a longer password and succeeds. After that success a further reset gets 401.
    const short = errorOf(() =>
      anon.post("/auth/reset-password", { email: "ana", code, new_password: "12345" }),
    );
    expect([short.status, short.detail]).toEqual([422, "Password must be at least 8 characters"]);
    expect(anon.post("/auth/reset-password", { email: "ana", code, new_password: "brand-new-1" })).toEqual({
      ok: true,
    });
    expect(verifyPassword("brand-new-1", ana.row.password)).toBe(true);
    expect(server.auditLog[0]).toMatchObject({
      action: "auth.password_reset",
      target: "ana",
      user_id: ana.id,
    });
    expect(
      errorOf(() => anon.post("/auth/reset-password", { email: "ana", code, new_password: "another-1" }))
        .status,
    ).toBe(401);
  });

  test("change needs the current password and a long enough new one", () => {
    const { server, ana } = setup("id");
    const me = caller(server, ana.auth);
    // The new password is acceptable here, so the 401 can only come from the current one. The next
    // call reverses this, with a correct current password and a new one that is too short.
    const wrong = errorOf(() =>
      me.post("/auth/change-password", { current_password: "x", new_password: "brand-new-1" }),
    );
    expect([wrong.status, wrong.detail]).toEqual([401, "Kata sandi saat ini salah"]);
    const short = errorOf(() =>
      me.post("/auth/change-password", { current_password: "ana-secret", new_password: "x" }),
    );
    expect([short.status, short.detail]).toEqual([422, "Kata sandi minimal 8 karakter"]);
    // After both refusals the old password must still verify, which shows that nothing was written
    // before the checks passed.
    expect(verifyPassword("ana-secret", ana.row.password)).toBe(true);
    expect(
      me.post("/auth/change-password", { current_password: "ana-secret", new_password: "brand-new-1" }),
    ).toEqual({
      ok: true,
    });
    expect(caller(server).post("/auth/login", { username: "ana", password: "brand-new-1" })).toHaveProperty(
      "access_token",
    );
    expect(server.auditLog[0]).toMatchObject({ action: "auth.password_change", target: "ana" });
  });
});

describe("the signed-in account", () => {
  test("every account route needs a signed-in caller of any role", () => {
    const { server } = setup();
    const anon = caller(server);
    // The calls are wrapped in functions so that each runs inside errorOf. Empty bodies and a
    // device id that no login created show that the sign-in check comes first, ahead of any body
    // check or lookup.
    const calls = [
      () => anon.post("/auth/change-password", {}),
      () => anon.get("/auth/me"),
      () => anon.put("/auth/me", {}),
      () => anon.post("/auth/me/2fa"),
      () => anon.post("/auth/me/delete-request"),
      () => anon.get("/auth/me/devices"),
      () => anon.del("/auth/me/devices/1"),
      () => anon.get("/auth/me/export"),
    ];
    for (const call of calls) expect(errorOf(call).detail).toBe("Not authenticated");
    const proctor = addUser(server, "proctor");
    expect((caller(server, proctor.auth).get("/auth/me") as Row).role).toBe("proctor");
  });

  test("the profile update copies only present, non-null editable fields", () => {
    const { ana, server } = setup();
    const me = caller(server, ana.auth);
    const view = me.put("/auth/me", {
      full_name: "Ana B",
      city: null,
      phone: "0812",
      role: "admin",
      password: "x",
    }) as Row;
    // city stays at its empty starting value because null is skipped, and role stays student
    // because it isn't an editable field. The password sent along is ignored too, as the last
    // check confirms.
    expect(view).toMatchObject({ full_name: "Ana B", city: "", phone: "0812", role: "student" });
    expect(me.get("/auth/me")).toEqual(view);
    expect(verifyPassword("ana-secret", ana.row.password)).toBe(true);
  });

  test("two-step switch counts only the lower-case text true", () => {
    const { ana, server } = setup();
    const me = caller(server, ana.auth);
    expect(me.post("/auth/me/2fa", undefined, { enabled: "true" })).toEqual({ twofa_enabled: true });
    expect(server.auditLog[0]).toMatchObject({ action: "auth.2fa", target: "true" });
    expect(me.post("/auth/me/2fa", undefined, { enabled: "TRUE" })).toEqual({ twofa_enabled: false });
    // Leaving the flag out counts as false, so a bare call switches two-step sign-in off instead
    // of keeping the current state.
    expect(me.post("/auth/me/2fa")).toEqual({ twofa_enabled: false });
    expect(ana.row.twofa_enabled).toBe(false);
  });

  test("a deletion request marks the row, tells the admins and leaves the account usable", () => {
    const { ana, server } = setup();
    const me = caller(server, ana.auth);
    expect(me.post("/auth/me/delete-request")).toEqual({ requested: true });
    // A repeated request isn't merged with the first: the admins get a second notification, hence
    // the length of 2.
    me.post("/auth/me/delete-request");
    expect(ana.row.deletion_requested).toBe(true);
    expect(
      server.notifications.filter((n) => n.audience === "admin" && n.title === "Account deletion request"),
    ).toHaveLength(2);
    expect(server.auditLog[0]).toMatchObject({ action: "account.delete_request", target: "ana" });
    // The mark stays on the row and is left out of the profile. The call succeeding at all shows
    // that the account still works.
    expect(me.get("/auth/me")).not.toHaveProperty("deletion_requested");
  });

  test("devices: own and unrevoked, newest first; revoking keeps the tokens working", () => {
    const { ana, server } = setup();
    const anon = caller(server);
    anon.post("/auth/login", { username: "ana", password: "ana-secret" });
    anon.post("/auth/login", { username: "ana", password: "ana-secret" });
    const bob = addUser(server, "student", { password: "bob-secret" });
    anon.post("/auth/login", { username: bob.row.username, password: "bob-secret" });
    const me = caller(server, ana.auth);
    const devices = me.get("/auth/me/devices") as Row[];
    // Comparing the exact key lists keeps user_id and revoked out of the reply. Bob's device must
    // not appear either, so there are two entries and not three.
    expect(devices.map((d) => Object.keys(d))).toEqual([
      ["id", "name", "ip", "created_at"],
      ["id", "name", "ip", "created_at"],
    ]);
    const [newest, oldest] = devices as [Row, Row];
    expect(Number(newest.id)).toBeGreaterThan(Number(oldest.id));
    expect(me.del(`/auth/me/devices/${String(oldest.id)}`)).toEqual({ ok: true });
    // Revoking the same device again is answered with ok, because the row is still there and still
    // belongs to ana.
    expect(me.del(`/auth/me/devices/${String(oldest.id)}`)).toEqual({ ok: true });
    expect((me.get("/auth/me/devices") as Row[]).map((d) => d.id)).toEqual([newest.id]);
    const bobDevice = server.devices.find((d) => d.user_id === bob.id)!;
    // Another user's device, an unknown id and an id that isn't a number must be indistinguishable
    // to the caller.
    for (const id of [String(bobDevice.id), "99999", "abc"]) {
      const error = errorOf(() => me.del(`/auth/me/devices/${id}`));
      expect([error.status, error.detail]).toEqual([404, "Device not found"]);
    }
    expect(bobDevice.revoked).toBe(false);
  });

  test("the export holds the profile, own attempts and certificate codes in table order", () => {
    const { ana, server } = setup();
    // Attempt 2 belongs to user 999 and must be left out. Attempt 3 is unfinished, and its pct has
    // to come through as null, not as 0 or a missing key.
    server.attempts.push(
      attemptRow({
        id: 1,
        user_id: ana.id,
        exam_id: 7,
        pct: 80.5,
        status: "graded",
        started_at: new Date("2026-01-05T08:00:00Z"),
      }),
      attemptRow({ id: 2, user_id: 999, exam_id: 7, pct: 10, status: "graded", started_at: new Date() }),
      attemptRow({
        id: 3,
        user_id: ana.id,
        exam_id: 8,
        pct: null,
        status: "in_progress",
        started_at: new Date("2026-01-06T09:30:00Z"),
      }),
    );
    server.certificates.push(
      certificateRow({ id: 4, user_id: ana.id, code: "CERT-1" }),
      certificateRow({ id: 5, user_id: 999, code: "CERT-2" }),
    );
    const exported = caller(server, ana.auth).get("/auth/me/export") as Row;
    expect(exported).toEqual({
      profile: caller(server, ana.auth).get("/auth/me"),
      attempts: [
        { exam_id: 7, pct: 80.5, status: "graded", at: "2026-01-05T08:00:00.000Z" },
        { exam_id: 8, pct: null, status: "in_progress", at: "2026-01-06T09:30:00.000Z" },
      ],
      certificates: ["CERT-1"],
    });
  });
});
