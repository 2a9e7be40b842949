/*
 * Sends staff requests through a real axios instance whose adapter hands them to the demo server
 * object, so each reply has passed the client's own serialising and parsing. Each test builds a
 * fresh world with httpWorld, which is why both can use attempt id 900.
 */
import axios, { isAxiosError } from "axios";
import { describe, expect, test } from "vitest";
import { DemoAdapter } from "../../core/adapter";
import { operationsWorld } from "./operations-fixtures";

// The staff routes as the app's HTTP client meets them: JSON bodies, query values of any type and
// the CSV reports as one JSON string.
function httpWorld() {
  const world = operationsWorld();
  const client = axios.create({
    baseURL: "http://localhost:8000/api/v1",
    adapter: new DemoAdapter(world.server).transport,
    responseType: "json",
    headers: { Authorization: world.admin.auth },
  });
  return { ...world, client };
}

describe("through the transport", () => {
  test("the results CSV arrives as one string whose lines are the report", async () => {
    const world = httpWorld();
    world.attempt(900, { status: "graded", pct: 80, passed: true });
    const reply = await world.client.get("/admin/results.csv");
    expect(reply.headers["content-type"]).toBe("application/json; charset=utf-8");
    expect(reply.data).toBe(
      "id,candidate,exam,started_at,pct,outcome,violations\n900,Ana Putri,Own Exam,2026-03-02T08:00:00.000Z,80.0,pass,0",
    );
  });

  test("a resume sent as the boolean false, a PATCH body and a field error", async () => {
    const world = httpWorld();
    const attempt = world.attempt(900, { paused: true });
    // The old deadline is kept as a number before the call, so the check still has it once the row
    // changes. Resuming adds 60,000 ms: a deadline of 09:00:00 would come back as 09:01:00.
    const deadline = (attempt.deadline as Date).getTime();
    const resumed = await world.client.post("/admin/proctoring/attempts/900/pause", null, {
      params: { paused: false },
    });
    expect(resumed.data).toMatchObject({
      paused: false,
      deadline: new Date(deadline + 60_000).toISOString(),
    });

    const patched = await world.client.patch(`/admin/students/${world.ana.id}`, { city: "Medan" });
    expect(patched.data).toMatchObject({ id: world.ana.id, city: "Medan" });

    // axios rejects on a 422, and the catch turns that rejection into a value. Had the call
    // succeeded, isAxiosError would give false and the status check would fail.
    const refused = await world.client
      .post("/admin/proctoring/attempts/900/warn", {})
      .catch((error: unknown) => error);
    expect(isAxiosError(refused) && refused.response?.status).toBe(422);
    expect(isAxiosError(refused) && refused.response?.data).toEqual({
      detail: [{ loc: ["body", "message"], msg: "Message is required" }],
    });
  });
});
