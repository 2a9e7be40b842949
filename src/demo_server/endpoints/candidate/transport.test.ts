/*
 * Takes a candidate through enrolment and an exam attempt with an axios client whose adapter
 * passes the calls to a demo server. The single test is one sequence over one world: the enrolment
 * has to succeed before the attempt can start, and the later calls use the id of that attempt.
 */
import axios, { isAxiosError } from "axios";
import { describe, expect, test } from "vitest";
import { DemoAdapter } from "../../core/adapter";
import { candidateWorld } from "./candidate-fixtures";

function clientOf(world: ReturnType<typeof candidateWorld>) {
  return axios.create({
    baseURL: "http://localhost/api/v1",
    adapter: new DemoAdapter(world.server).transport,
    headers: { Authorization: "Bearer demo.1.access" },
    responseType: "json",
  });
}

describe("the candidate routes through the app's transport", () => {
  test("a declined payment fails with its status and text; the attempt replies survive JSON whole", async () => {
    const world = candidateWorld("en");
    const client = clientOf(world);
    // Axios rejects on a 402; the catch turns the error into a value, so status and body can be
    // compared together.
    const declined = await client
      .post("/me/enrolments", { schedule_id: 300, simulate_failure: true })
      .catch((error: unknown) => error);
    expect(isAxiosError(declined) && [declined.response?.status, declined.response?.data]).toEqual([
      402,
      { detail: "Payment declined by the provider (simulated)" },
    ]);
    await client.post("/me/enrolments", { schedule_id: 300 });
    const started = (await client.post("/me/attempts", { exam_id: 200, schedule_id: 300 })).data;
    expect(started.rules).toEqual({
      fullscreen: true,
      webcam: false,
      violation_limit: 3,
      shuffle_options: true,
      section_timers: false,
    });
    await client.put(`/me/attempts/${started.id}/answers`, { answers: { "101": 1 } });
    // The second save sets 101 back to null and 102 to 0. Both must come back as sent: null stays
    // as a key and 0 is not taken for empty.
    await client.put(`/me/attempts/${started.id}/answers`, { answers: { "101": null, "102": 0 } });
    const resumed = (await client.get(`/me/attempts/${started.id}`)).data;
    expect([resumed.deadline, resumed.submitted_at, resumed.answers]).toEqual([
      "2026-03-02T09:30:00.000Z",
      null,
      { "101": null, "102": 0 },
    ]);
    const review = await client.get(`/me/attempts/${started.id}/review`).catch((error: unknown) => error);
    expect(isAxiosError(review) && review.response?.data).toEqual({ detail: "Finish the exam first" });
  });
});
