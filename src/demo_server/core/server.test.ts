/*
 * Checks the demo server's id handling and request dispatch by calling its methods directly, with
 * no network involved. Each case that needs a server builds its own, so routes, permissions and
 * tokens added in one do not reach another. The access cases register a small probe route and then
 * send requests with different bearer tokens.
 */
import { describe, expect, test } from "vitest";
import { DemoServer } from "../demo-server";
import { DemoError } from "./demo-error";
import { userRow } from "./fixture-rows";
import { idOf, type JsonValue } from "./json";
import { findById } from "./rows";

/**
 * Registers both token kinds by hand under the strings that the tests later send after "Bearer",
 * so no login is needed. The returned user is the very row in the table, so a test can change it
 * in place.
 */
function serverWithUser(active = true) {
  const server = new DemoServer();
  const user = userRow({ id: server.nextId(), role: "student", active, full_name: "Ana" });
  server.users.push(user);
  server.issuedTokens.set(`demo.${user.id}.access`, { userId: user.id, kind: "access" });
  server.issuedTokens.set(`demo.${user.id}.refresh`, { userId: user.id, kind: "refresh" });
  return { server, user };
}

describe("ids and reseeding", () => {
  test("ids start again at 1001 after every reseed; tokens survive", () => {
    const { server } = serverWithUser();
    server.reseed("en");
    expect(server.language).toBe("en");
    expect(server.issuedTokens.size).toBe(2);
    const seeded = server.lastId;
    // This moves the counter one past the seeded end, so the equal lastId after the next reseed
    // shows that the counter was really reset.
    expect(server.nextId()).toBe(seeded + 1);
    server.reseed("en");
    expect(server.lastId).toBe(seeded);
    // An unknown language code falls back to "id" instead of throwing.
    server.reseed("xx");
    expect(server.language).toBe("id");
  });

  test("an id written as a string names the same row; null names none", () => {
    const { server, user } = serverWithUser();
    expect(findById(server.users, idOf(String(user.id)))).toBe(user);
    expect(findById(server.users, idOf(user.id))).toBe(user);
    expect(findById(server.users, null)).toBeUndefined();
  });

  // Only a whole number or its plain decimal spelling counts as an id. A leading zero, a space, a
  // fraction or a wrapping array gives null.
  test.each<[JsonValue, number | null]>([
    ["1001", 1001],
    [1001, 1001],
    ["01001", null],
    ["1001.0", null],
    [" 1001", null],
    [1001.5, null],
    [[1001], null],
    [{ id: 1001 }, null],
    [true, null],
  ])("idOf(%j) is %j", (value, id) => {
    expect(idOf(value)).toBe(id);
  });
});

describe("dispatch", () => {
  test("the final slash is dropped once; unknown routes name the path", () => {
    const { server } = serverWithUser();
    server.routeGet("/probe", () => "list", { isPublic: true });
    expect(server.dispatchRequest("GET", "/api/v1/probe/", {}, undefined, null)).toBe("list");
    // One slash is dropped and "/probe/" remains, which matches no route. The message shows the
    // path without the "/api/v1" prefix.
    expect(() => server.dispatchRequest("GET", "/api/v1/probe//", {}, undefined, null)).toThrow(
      new DemoError(404, "Not found: GET /probe/"),
    );
  });

  test("refresh tokens and suspended users name no caller", () => {
    const { server, user } = serverWithUser();
    server.routeGet("/probe/me", (request) => request.user?.id);
    expect(server.dispatchRequest("GET", "/probe/me", {}, undefined, `Bearer demo.${user.id}.access`)).toBe(
      user.id,
    );
    expect(() =>
      server.dispatchRequest("GET", "/probe/me", {}, undefined, `Bearer demo.${user.id}.refresh`),
    ).toThrow("Not authenticated");
    expect(() =>
      server.dispatchRequest("GET", "/probe/me", {}, undefined, "Bearer demo.99999.access"),
    ).toThrow("Not authenticated");
    // The same token worked above, so the active flag must be read on each request and not just
    // when a token is issued.
    user.active = false;
    expect(() =>
      server.dispatchRequest("GET", "/probe/me", {}, undefined, `Bearer demo.${user.id}.access`),
    ).toThrow("Not authenticated");
  });

  test("module checks: candidates are not staff, roles need the module, admin passes", () => {
    const { server, user } = serverWithUser();
    const proctor = userRow({ id: server.nextId(), role: "proctor" });
    const admin = userRow({ id: server.nextId(), role: "admin" });
    server.users.push(proctor, admin);
    for (const row of [proctor, admin])
      server.issuedTokens.set(`demo.${row.id}.access`, { userId: row.id, kind: "access" });
    server.permissions.set("proctor", new Set(["proctoring"]));
    server.routeGet("/admin/probe", () => "ok", { module: "exams" });
    // Returns a function so that expect can catch the throw; the admin case calls it directly for
    // its result.
    const call = (id: unknown) => () =>
      server.dispatchRequest("GET", "/admin/probe", {}, undefined, `Bearer demo.${id}.access`);
    expect(call(user.id)).toThrow("Staff only");
    expect(call(proctor.id)).toThrow("No access to module 'exams'");
    expect(call(admin.id)()).toBe("ok");
  });

  test("path parameters are percent-decoded; a plus sign stays", () => {
    const { server } = serverWithUser();
    server.routeGet("/probe/verify/:code", (request) => request.params, { isPublic: true });
    // Parameters arrive as an array in path order. "%20" becomes a space, while "+" is not read as
    // one, unlike in form data.
    expect(server.dispatchRequest("GET", "/probe/verify/a%20b+c", {}, undefined, null)).toEqual(["a b+c"]);
  });
});
