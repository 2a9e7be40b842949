/*
 * Checks the routes for the business profile, staff accounts, the permission matrix and the audit
 * log. Tests send requests to an in-memory server built by a fixture, then look at both the reply
 * and the server's tables. Refusal cases compare the error's status or detail, and many also
 * confirm that rows and audit log stayed as they were. Managers start without the `users` and
 * `settings` modules, so tests that need them grant them first. New audit entries go to the front,
 * which is why index 0 is read as the latest one.
 */
import { describe, expect, test } from "vitest";
import { staffModules as allModules } from "../../../contract/roles";
import { verifyPassword } from "../../core/passwords";
import { demoSettings } from "../../core/settings";
import type { Row } from "../../core/types";
import { errorOf } from "../shared/fixture-server";
import { businessServer, grant, patch } from "./business-fixtures";

/**
 * The base body for profile updates: a name and both colours, the values an update may not lack.
 * Cases spread it first and then add or override keys, so that a refusal can be traced to the
 * changed key.
 */
const validProfile = { name: "Brand", primary_color: "#112233", accent_color: "#aabbcc" };

describe("business profile", () => {
  test("an update merges every key, adds new ones, logs the name and answers the view", () => {
    const { server, as, admin } = businessServer();
    const reply = as.admin.put("/admin/business-profile", {
      ...validProfile,
      whatsapp: "6281234567",
      phone: "+62 21 555 0100",
      slogan: "new key",
      maps_url: "https://maps.example/?q=0,0",
      tax_number: null,
    }) as Row;
    // `legal_name` was not sent, so finding it in the reply shows that the update merges into the
    // stored profile instead of replacing it. `whatsapp_link` was not sent either: the view
    // derives it from the number.
    expect(reply).toMatchObject({
      ...validProfile,
      slogan: "new key",
      maps_url: "https://maps.example/?q=0,0",
      tax_number: null,
      whatsapp_link: "https://wa.me/6281234567",
      legal_name: "Quillmar Assessment Services, Inc.",
    });
    // A key the profile did not have before must reach the stored object, not just the reply.
    expect(server.businessProfile.slogan).toBe("new key");
    // The signed-out route gives the same view as the update, so a key added by staff shows up
    // there as well.
    expect(as.anon.get("/business-profile")).toEqual(reply);
    expect(server.auditLog[0]).toMatchObject({
      action: "profile.update",
      target: "Brand",
      user_id: admin.id,
    });
  });

  test.each(["en", "id"] as const)(
    "the seeded %s profile passes its own checks when only the tagline changes",
    (language) => {
      const { server, as } = businessServer(language);
      // The whole stored profile goes back with one key changed, and none of the unchanged values
      // may cause a refusal.
      const reply = as.admin.put("/admin/business-profile", {
        ...server.businessProfile,
        tagline: "New tagline",
      }) as Row;
      expect(reply.tagline).toBe("New tagline");
    },
  );

  // The WhatsApp cases sit around the rule of 8 to 15 digits: seven is one too few, sixteen one
  // too many, and the plus sign is refused although the ten digits after it would pass.
  test.each([
    [
      "whatsapp with a plus sign",
      { whatsapp: "+6281234567" },
      "WhatsApp number must be 8-15 digits (country code, no plus sign)",
    ],
    [
      "whatsapp of seven digits",
      { whatsapp: "1234567" },
      "WhatsApp number must be 8-15 digits (country code, no plus sign)",
    ],
    [
      "whatsapp of sixteen digits",
      { whatsapp: "1234567890123456" },
      "WhatsApp number must be 8-15 digits (country code, no plus sign)",
    ],
    ["phone opening with a parenthesis", { phone: "(021) 5550-1945" }, "Invalid phone number"],
    ["phone of five characters", { phone: "+1234" }, "Invalid phone number"],
    ["colour of five digits", { primary_color: "#12345" }, "Colours must look like #RRGGBB"],
    ["missing accent colour", { accent_color: undefined }, "Colours must look like #RRGGBB"],
  ])("refuses %s with 422 and changes nothing", (_case, change, message) => {
    const { server, as } = businessServer();
    // A deep copy is needed here. A plain reference would point at the live profile and compare
    // equal to itself even after a partial write.
    const before = structuredClone(server.businessProfile);
    // The change is spread last so that it wins over the base. An `accent_color` of `undefined` is
    // refused rather than filled in from the stored profile.
    const error = errorOf(() => as.admin.put("/admin/business-profile", { ...validProfile, ...change }));
    expect([error.status, error.detail]).toEqual([422, message]);
    expect(server.businessProfile).toEqual(before);
    expect(server.auditLog).toEqual([]);
  });

  // The cases cover other schemes, a scheme behind a leading space, an address with no scheme at
  // all, and a value that is not text.
  test.each([
    ["website", "javascript:alert(1)"],
    ["instagram", " data:text/html,<b>x</b>"],
    ["maps_url", "geo:0,0"],
    ["logo_url", "file:///etc/passwd"],
    ["tiktok", "www.tiktok.com/@brand"],
    ["facebook", 42],
  ])("a %s of %j is refused on its field, in either set's language, and nothing is written", (key, link) => {
    for (const [language, message] of [
      ["en", "Links must start with http:// or https://"],
      ["id", "Tautan harus diawali http:// atau https://"],
    ] as const) {
      const { server, as } = businessServer(language);
      const before = structuredClone(server.businessProfile);
      const error = errorOf(() => as.admin.put("/admin/business-profile", { ...validProfile, [key]: link }));
      // Link errors come as a list that names the field, whereas the phone and colour errors above
      // are plain text.
      expect([error.status, error.detail]).toEqual([422, [{ loc: ["body", key], msg: message }]]);
      expect(server.businessProfile).toEqual(before);
    }
  });

  test("links may be http or https, blank or null", () => {
    const { as } = businessServer();
    // The scheme is matched without regard to case, and a link of spaces alone counts as blank. A
    // refusal would throw out of this call, so reaching the next line already shows that all five
    // links were accepted.
    const reply = as.admin.put("/admin/business-profile", {
      ...validProfile,
      website: "http://brand.example",
      instagram: "HTTPS://instagram.example/brand",
      facebook: "",
      tiktok: null,
      logo_url: "  ",
    }) as Row;
    expect(reply).toMatchObject({ website: "http://brand.example", facebook: "", tiktok: null });
  });

  test("an empty, blank or missing name is a field error on name, in the set's language", () => {
    const { as } = businessServer("id");
    // Spaces count as no name, so the text has to be trimmed before it is tested for being empty.
    for (const name of ["  ", null, undefined]) {
      const error = errorOf(() => as.admin.put("/admin/business-profile", { ...validProfile, name }));
      expect([error.status, error.detail]).toEqual([
        422,
        [{ loc: ["body", "name"], msg: "Nama wajib diisi" }],
      ]);
    }
  });

  test("accepted forms: ten digits, grouped phone digits, lower-case colours, an empty chat number", () => {
    const { as } = businessServer();
    // `whatsapp` may arrive as a number as well as text: 1234567890 passes as ten digits and ends
    // up in the link unchanged.
    const reply = as.admin.put("/admin/business-profile", {
      ...validProfile,
      whatsapp: 1234567890,
      phone: "0812 3456 7890",
    }) as Row;
    expect(reply.whatsapp_link).toBe("https://wa.me/1234567890");
    // An empty number is allowed and turns the link off: the view answers null instead of a link
    // without digits.
    expect(
      (as.admin.put("/admin/business-profile", { ...validProfile, whatsapp: "" }) as Row).whatsapp_link,
    ).toBe(null);
  });

  test("values of a shape no screen can show are refused before anything is written", () => {
    const { server, as } = businessServer();
    const before = structuredClone(server.businessProfile);
    // One case for each kind of bad shape: a list, a text of 10,001 characters, an object nested
    // inside the hours, and a number that is not finite.
    for (const change of [
      { terms: ["a"] },
      { tagline: "x".repeat(10_001) },
      { opening_hours: { sat: { from: "9" } } },
      { tax_percent: Number.POSITIVE_INFINITY },
    ]) {
      expect(
        errorOf(() => as.admin.put("/admin/business-profile", { ...validProfile, ...change })).status,
      ).toBe(422);
    }
    expect(server.businessProfile).toEqual(before);
    // Hours one level deep, with text values, are the accepted shape, in contrast to the nested
    // `sat` entry above.
    const hours = { "mon-fri": "9-5" };
    as.admin.put("/admin/business-profile", { ...validProfile, opening_hours: hours });
    // The caller's object is altered after the request. The stored hours must not follow, so the
    // value has to be copied somewhere on its way in.
    hours["mon-fri"] = "changed by the caller";
    expect(server.businessProfile.opening_hours).toEqual({ "mon-fri": "9-5" });
  });

  test("a key named like the prototype is stored as data", () => {
    const { server, as } = businessServer();
    // `JSON.parse` creates `__proto__` as an ordinary own key, while an object literal would treat
    // it as the prototype, so the body has to be built from text.
    const body = JSON.parse(
      '{"name":"B","primary_color":"#000000","accent_color":"#000000","__proto__":"x"}',
    );
    as.admin.put("/admin/business-profile", body);
    expect(Object.getPrototypeOf(server.businessProfile)).toBe(Object.prototype);
    // A plain assignment of a text to `__proto__` is silently ignored, so this holds only if the
    // key is defined as an own property.
    expect(Object.hasOwn(server.businessProfile, "__proto__")).toBe(true);
  });

  test("reset restores the set's profile and drops added keys; logo clearing answers null unlogged", () => {
    const { server, as } = businessServer();
    as.admin.put("/admin/business-profile", {
      ...validProfile,
      extra: 1,
      opening_hours: { sun: "Open" },
    });
    // The sent `logo_url` is ignored: the answer is null whatever the body says.
    expect(as.admin.post("/admin/business-profile/logo", { logo_url: "x" })).toEqual({ logo_url: null });
    // The single entry comes from the update above; the logo call adds none.
    expect(server.auditLog).toHaveLength(1);
    const reply = as.admin.post("/admin/business-profile/reset") as Row;
    expect(reply).toMatchObject({ name: "Quillmar", primary_color: "#4F46E5", accent_color: "#F59E0B" });
    // The update had sent hours with only a changed `sun`, so all three entries must be back with
    // their original values.
    expect(reply.opening_hours).toEqual({ "mon-fri": "08:00-18:00", sat: "09:00-13:00", sun: "Closed" });
    expect(Object.hasOwn(server.businessProfile, "extra")).toBe(false);
    expect(server.auditLog[0]).toMatchObject({ action: "profile.reset", target: "" });
    // Edits the live profile after the reset. If the reset had handed out the brand's own hours
    // object, this edit would alter the brand too, and the next reset would restore `edited`
    // instead of `Closed`.
    (server.businessProfile.opening_hours as Row).sun = "edited";
    expect((server.brand.businessProfile.opening_hours as Row).sun).toBe("Closed");
  });

  test("the settings module guards the profile routes", () => {
    const { server, as } = businessServer();
    expect(errorOf(() => as.manager.post("/admin/business-profile/reset")).detail).toBe(
      "No access to module 'settings'",
    );
    // The grant is made while the manager is already signed in, and the next request has to see
    // it.
    grant(server, "manager", "settings");
    expect((as.manager.post("/admin/business-profile/reset") as Row).name).toBe("Quillmar");
  });
});

describe("staff accounts", () => {
  test("lists every non-candidate in table order without passwords", () => {
    const { as } = businessServer();
    const list = as.admin.get("/admin/staff") as Row[];
    expect(list.map((user) => user.username)).toEqual(["root", "mia", "tom", "pat", "sue"]);
    // This tests for the key itself, so a `password` set to null would fail as well.
    expect(list.every((user) => !Object.hasOwn(user, "password"))).toBe(true);
  });

  test("creation: the e-mail's local part as user name, the default password hashed, the audit entry", () => {
    const { server, as, admin } = businessServer();
    // The spaces and capitals are deliberate: the address is trimmed and lower-cased before the
    // user name is cut off at the `@`, which gives `new.tutor`.
    const reply = as.admin.post("/admin/staff", {
      email: "  New.Tutor@Mail.Test ",
      full_name: "New Tutor",
      role: "tutor",
    }) as Row;
    expect(reply).toMatchObject({
      username: "new.tutor",
      email: "new.tutor@mail.test",
      full_name: "New Tutor",
      role: "tutor",
      active: true,
      id_verified: true,
      phone: null,
    });
    // Creation appends to the users table, so the new row is the last one.
    const row = server.users.at(-1)!;
    // The stored value must verify against the default password, and the next check makes sure
    // that it does not contain that password as readable text.
    expect(verifyPassword(demoSettings.defaultStaffPassword, row.password)).toBe(true);
    expect(row.password).not.toContain(demoSettings.defaultStaffPassword);
    expect(server.auditLog[0]).toMatchObject({
      action: "user.create",
      target: "new.tutor",
      detail: "tutor",
      user_id: admin.id,
    });
    // Going through the login route shows that the new row works as an account, beyond having the
    // right fields.
    const signIn = as.anon.post("/auth/login", {
      username: "new.tutor",
      password: demoSettings.defaultStaffPassword,
    });
    expect(signIn).toMatchObject({ access_token: expect.any(String) });
  });

  test("a given password is the one that signs in; an empty one counts as none", () => {
    const { server, as } = businessServer();
    as.admin.post("/admin/staff", { email: "a@x.test", role: "proctor", password: "Chosen-pass1" });
    as.admin.post("/admin/staff", { email: "b@x.test", role: "proctor", password: "" });
    // Two creations append two rows in the order they were sent, so the first is the one with the
    // chosen password.
    const [first, second] = server.users.slice(-2);
    expect(verifyPassword("Chosen-pass1", first?.password)).toBe(true);
    expect(verifyPassword(demoSettings.defaultStaffPassword, second?.password)).toBe(true);
    expect(first?.full_name).toBe("a");
  });

  test.each([
    ["an unknown role", { email: "a@x.test", role: "student" }, 422, "Invalid staff role"],
    ["a missing role", { email: "a@x.test" }, 422, "Invalid staff role"],
    [
      "an e-mail without @",
      { email: "nobody", role: "tutor" },
      422,
      [{ loc: ["body", "email"], msg: "Invalid email address" }],
    ],
    [
      "an e-mail of another case",
      { email: "ROOT@example.test", role: "tutor" },
      409,
      "Email or username already exists",
    ],
    [
      "a user name equal to an e-mail",
      { email: "z@x.test", username: "mia@example.test", role: "tutor" },
      409,
      "Email or username already exists",
    ],
    [
      "an e-mail as a list",
      { email: ["a@x.test"], role: "tutor" },
      422,
      [{ loc: ["body", "email"], msg: "Must be a text" }],
    ],
  ])("creation refuses %s and writes nothing", (_case, body, status, detail) => {
    const { server, as } = businessServer();
    const users = server.users.length;
    // The id counter is watched along with the tables, because a new id may be drawn only after
    // all checks have passed; a refused creation must not use one up.
    const lastId = server.lastId;
    const error = errorOf(() => as.admin.post("/admin/staff", body));
    expect([error.status, error.detail]).toEqual([status, detail]);
    expect([server.users.length, server.lastId, server.auditLog.length]).toEqual([users, lastId, 0]);
  });

  test("a manager holding users creates a tutor but no admin, in both languages", () => {
    for (const [language, text] of [
      ["en", "Only the Super Admin can create admins"],
      ["id", "Hanya Super Admin yang dapat membuat admin"],
    ] as const) {
      const { server, as } = businessServer(language);
      // Asked before the grant, to show that access comes from the module and not from being a
      // manager.
      expect(errorOf(() => as.manager.get("/admin/staff")).detail).toBe("No access to module 'users'");
      grant(server, "manager", "users");
      expect((as.manager.post("/admin/staff", { email: "t@x.test", role: "tutor" }) as Row).role).toBe(
        "tutor",
      );
      // The grant that just allowed a tutor is not enough here: creating an admin depends on the
      // caller's own role, whatever modules they hold.
      const error = errorOf(() => as.manager.post("/admin/staff", { email: "b@x.test", role: "admin" }));
      expect([error.status, error.detail]).toEqual([403, text]);
    }
  });

  test("an update sets the role, then the active state; each is logged, also a body with neither key", () => {
    const { server, admin, tutor } = businessServer();
    const path = `/admin/staff/${tutor.id}`;
    expect(patch(server, admin.auth, path, { role: "proctor" })).toMatchObject({
      id: tutor.id,
      role: "proctor",
    });
    // Only the boolean `true` activates an account. The text `yes` is stored as false, so this
    // request deactivates the tutor.
    expect(patch(server, admin.auth, path, { active: "yes" })).toMatchObject({
      role: "proctor",
      active: false,
    });
    // Deactivation also ends a session that is already open: the token issued earlier now gets a
    // 401.
    expect(errorOf(() => server.dispatchRequest("GET", "/auth/me", {}, undefined, tutor.auth)).status).toBe(
      401,
    );
    // A body with neither key leaves the account inactive but is still logged, which accounts for
    // the third entry below.
    expect(patch(server, admin.auth, path, {})).toMatchObject({ active: false });
    expect(server.auditLog.map((entry) => [entry.action, entry.target])).toEqual([
      ["user.update", String(tutor.id)],
      ["user.update", String(tutor.id)],
      ["user.update", String(tutor.id)],
    ]);
  });

  // `student`, `tutor` and `self` stand for ids looked up in the test, while `999999` and `abc`
  // are sent as written. The last case repeats the admin's own role, which is allowed, so its
  // refusal comes from `active`, where the text `false` is not the boolean `true`.
  test.each([
    ["no such user", "999999", {}, 404, "User not found"],
    ["an id of letters", "abc", {}, 404, "User not found"],
    ["a candidate", "student", { active: false }, 404, "Staff member not found"],
    ["an unknown role", "tutor", { role: "owner" }, 422, "Invalid staff role"],
    ["a null role", "tutor", { role: null }, 422, "Invalid staff role"],
    ["one's own role", "self", { role: "tutor" }, 409, "You cannot change your own role"],
    [
      "one's own deactivation",
      "self",
      { role: "admin", active: "false" },
      409,
      "You cannot deactivate yourself",
    ],
  ])("an update refuses %s and changes nothing", (_case, target, body, status, detail) => {
    const fixture = businessServer();
    const { server, admin } = fixture;
    const ids: Record<string, string> = {
      student: String(fixture.student.id),
      tutor: String(fixture.tutor.id),
      self: String(admin.id),
    };
    // Copied in depth because the handler changes user rows in place; a shallow copy would share
    // those rows and hide a write.
    const before = structuredClone(server.users);
    const error = errorOf(() => patch(server, admin.auth, `/admin/staff/${ids[target] ?? target}`, body));
    expect([error.status, error.detail]).toEqual([status, detail]);
    expect(server.users).toEqual(before);
    expect(server.auditLog).toEqual([]);
  });

  test("an admin may keep their own role and stay active", () => {
    const { server, admin } = businessServer();
    // Repeating one's own current values is accepted. Only a different role, or an `active` other
    // than true, is refused on one's own account.
    expect(
      patch(server, admin.auth, `/admin/staff/${admin.id}`, { role: "admin", active: true }),
    ).toMatchObject({
      role: "admin",
      active: true,
    });
  });

  test("below admin, no one promotes to admin, nor demotes or locks out an admin, in both languages", () => {
    for (const [language, promote, change] of [
      ["en", "Only the Super Admin can create admins", "Only the Super Admin can change admins"],
      ["id", "Hanya Super Admin yang dapat membuat admin", "Hanya Super Admin yang dapat mengubah admin"],
    ] as const) {
      const { server, admin, manager, tutor } = businessServer(language);
      grant(server, "manager", "users");
      const promoted = errorOf(() =>
        patch(server, manager.auth, `/admin/staff/${tutor.id}`, { role: "admin" }),
      );
      expect([promoted.status, promoted.detail]).toEqual([403, promote]);
      // Even `active: true`, which would alter nothing, is refused: what counts is that the key
      // was sent for an admin's row, not whether its value differs.
      for (const body of [{ role: "support" }, { active: false }, { active: true }]) {
        const error = errorOf(() => patch(server, manager.auth, `/admin/staff/${admin.id}`, body));
        expect([error.status, error.detail]).toEqual([403, change]);
      }
      expect(admin.row).toMatchObject({ role: "admin", active: true });
      expect(tutor.row.role).toBe("tutor");
      // The limit protects admins only, so the same manager may still lock out a tutor.
      expect(patch(server, manager.auth, `/admin/staff/${tutor.id}`, { active: false })).toMatchObject({
        active: false,
      });
    }
  });
});

describe("permission matrix", () => {
  test("the matrix lists the four editable roles in order, then admin with every module", () => {
    const { server, as } = businessServer();
    // Removes the role's stored entry altogether, so the matrix has to answer for a role it finds
    // nothing about. The row must still appear, with every module false.
    server.permissions.delete("proctor");
    const reply = as.admin.get("/admin/permissions") as { modules: string[]; matrix: Record<string, Row> };
    expect(reply.modules).toEqual([...allModules]);
    expect(Object.keys(reply.matrix)).toEqual(["manager", "tutor", "proctor", "support", "admin"]);
    // Modules a role lacks are listed as false instead of being left out, so each row has the same
    // keys in the same order.
    expect(Object.keys(reply.matrix.tutor ?? {})).toEqual([...allModules]);
    expect(reply.matrix.tutor).toMatchObject({ bank: true, exams: true, users: false, settings: false });
    expect(Object.values(reply.matrix.proctor ?? {}).every((held) => held === false)).toBe(true);
    expect(Object.values(reply.matrix.admin ?? {}).every((held) => held === true)).toBe(true);
  });

  test("a change holds from the role's next request on, and is logged", () => {
    const { server, as, admin } = businessServer();
    // An empty list rather than an error shows that support holds `content` before the change.
    expect(as.support.get("/admin/faq")).toEqual([]);
    // The flag is sent as text with no body, and the reply gives it back as a boolean.
    expect(as.admin.put("/admin/permissions/support/content", undefined, { allowed: "false" })).toEqual({
      role: "support",
      module: "content",
      allowed: false,
    });
    expect(errorOf(() => as.support.get("/admin/faq")).detail).toBe("No access to module 'content'");
    expect(server.auditLog[0]).toMatchObject({
      action: "permission.change",
      target: "support.content",
      detail: "false",
      user_id: admin.id,
    });
    expect(as.manager.get("/admin/results")).toEqual([]);
    as.admin.put("/admin/permissions/manager/results", undefined, { allowed: "false" });
    expect(errorOf(() => as.manager.get("/admin/results")).detail).toBe("No access to module 'results'");
    // With the role's entry deleted, the next grant has to create one instead of adding to an
    // existing set.
    server.permissions.delete("support");
    as.admin.put("/admin/permissions/support/content", undefined, { allowed: "true" });
    expect(as.support.get("/admin/faq")).toEqual([]);
    // Leaving out `allowed` counts as false, so this call takes `bank` away from the tutor.
    expect(as.admin.put("/admin/permissions/tutor/bank")).toMatchObject({ allowed: false });
  });

  test("only the admin edits the matrix, and only for the four roles and twelve modules", () => {
    const { server, as } = businessServer("id");
    grant(server, "manager", "users");
    // Holding `users` opens the staff routes but not this one, which asks for the admin role
    // itself; hence the different message.
    expect(errorOf(() => as.manager.put("/admin/permissions/manager/users")).detail).toBe(
      "Insufficient role",
    );
    // The first two paths name roles that cannot be edited and the third a module that does not
    // exist. Both kinds get the same message.
    for (const path of [
      "/admin/permissions/admin/bank",
      "/admin/permissions/student/bank",
      "/admin/permissions/tutor/reports",
    ]) {
      const error = errorOf(() => as.admin.put(path, undefined, { allowed: "true" }));
      expect([error.status, error.detail]).toEqual([422, "Peran atau modul tidak valid"]);
    }
    // Admin access is not kept in this table, and the refused edit must not create an entry for
    // it.
    expect(server.permissions.has("admin")).toBe(false);
    expect(server.auditLog).toEqual([]);
  });
});

describe("audit log", () => {
  test("newest first, filtered by an action prefix, limited to at most 500", () => {
    const { server, as } = businessServer();
    // Writes 510 entries, more than the cap of 500. Even numbers become `user.create` and odd ones
    // `exam.publish`, ending with 509.
    for (let i = 0; i < 510; i++)
      server.writeAudit("system", i % 2 === 0 ? "user.create" : "exam.publish", String(i));
    server.writeAudit("system", "user.update", "last");
    // The prefix has to be applied before the limit. Limiting first would take `last`, 509 and
    // 508, and dropping the `exam.publish` entry 509 would leave two rows instead of three.
    const users = as.admin.get("/admin/audit-log", { action: "user.", limit: "3" }) as Row[];
    expect(users.map((entry) => [entry.action, entry.target])).toEqual([
      ["user.update", "last"],
      ["user.create", "508"],
      ["user.create", "506"],
    ]);
    // The keys are compared as an ordered list, so a column that moved fails just like one that is
    // missing.
    expect(Object.keys(users[0] ?? {})).toEqual([
      "id",
      "user_id",
      "user",
      "action",
      "target",
      "detail",
      "at",
    ]);
    const count = (query: Record<string, string>) =>
      (as.admin.get("/admin/audit-log", query) as Row[]).length;
    expect(count({})).toBe(100);
    // A limit that is not a whole number falls back to the default of 100. Whole numbers are kept
    // within 0 and 500 instead, so 1000 gives 500 and -5 gives none.
    expect(count({ limit: "2.5" })).toBe(100);
    expect(count({ limit: "1000" })).toBe(500);
    expect(count({ limit: "0" })).toBe(0);
    expect(count({ limit: "-5" })).toBe(0);
    expect(count({ action: "nothing" })).toBe(0);
  });
});
