// Sign-in and the question import as the app sends them: JSON and a multipart file through the transport.
import axios, { isAxiosError } from "axios";
import { describe, expect, test } from "vitest";
import { DemoAdapter } from "../core/adapter";
import { demoSettings } from "../core/settings";
import type { Row } from "../core/types";
import { DemoServer } from "../demo-server";

/**
 * Returns the server beside the client, so a test can send real requests and then look at the
 * stored rows.
 */
function client() {
  const server = new DemoServer();
  server.reseed("en");
  const http = axios.create({
    baseURL: "http://localhost/api/v1",
    adapter: new DemoAdapter(server).transport,
    responseType: "json",
  });
  return { server, http };
}

/**
 * Signs in with capitals and a trailing blank, so the login has to normalise the username. The
 * password is looked up under the plain name.
 */
async function signedInAsTutor(http: ReturnType<typeof client>["http"]) {
  const password = demoSettings.accountPasswords.get("tutor");
  const pair = (await http.post("/auth/login", { username: "TUTOR ", password })).data as Row;
  return { Authorization: `Bearer ${String(pair.access_token)}` };
}

describe("through the transport", () => {
  test("a registration refusal arrives as a field error list", async () => {
    const { http } = client();
    // The rejected promise becomes a value here; the isAxiosError checks below keep a different
    // failure from passing as a refusal.
    const failure = await http.post("/auth/register", { email: "nobody" }).catch((error: unknown) => error);
    expect(isAxiosError(failure) && failure.response?.status).toBe(422);
    const body = isAxiosError(failure) ? failure.response?.data : null;
    expect(body).toEqual({ detail: [{ loc: ["body", "email"], msg: "Invalid email address" }] });
  });

  test("an uploaded questions.csv is imported from the multipart body, quoted cells intact", async () => {
    const { server, http } = client();
    const headers = await signedInAsTutor(http);
    // Records are joined with CRLF, and the first question also holds a comma, a CRLF and a line
    // feed inside quotes. A parser that split on line ends or commas first would break it apart.
    const csv = [
      "category_code,type,difficulty,text,options,answer,points,explanation",
      'mat,mcq,easy,"Which, of these?\r\n--is four","3|4",2,1,"line one\nline two"',
      "nope,mcq,easy,Unknown,a|b,1,1,",
    ].join("\r\n");
    const form = new FormData();
    form.append("file", new Blob([csv], { type: "text/csv" }), "questions.csv");
    const before = server.questions.length;
    const reply = await http.post("/admin/questions/import", form, { headers });
    // Row numbers count records with the header as row 1, not lines of text: "nope" is the third
    // record although it stands on the fifth line. Its failure does not stop the valid row from
    // being imported.
    expect(reply.data).toEqual({ created: 1, errors: [{ row: 3, error: "unknown category nope" }] });
    expect(server.questions.slice(before).map((q) => [q.text, q.answer, q.explanation])).toEqual([
      ["Which, of these?\r\n--is four", 1, "line one\nline two"],
    ]);
  });
});
