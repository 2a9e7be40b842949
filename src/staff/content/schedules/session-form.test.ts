// @vitest-environment node
import { execFileSync } from "node:child_process";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { scheduleModelFromJson } from "../../../app/models/schedule";
import {
  capacityOf,
  clampedStartDate,
  dateInputText,
  defaultSessionStart,
  pickedDay,
  pickedTimeOfDay,
  seatShare,
  sessionBody,
  sessionWindowHours,
  startDateBounds,
} from "./session-form";

const hour = 3_600_000;

describe("a session read into the form", () => {
  const start = "2026-05-10T02:00:00Z";
  // Offsets are in milliseconds from the fixed start, so a negative one gives an end before the
  // start, as in the -2 hour row.
  const endingAfter = (ms: number) => new Date(Date.parse(start) + ms).toISOString();
  it.each([
    ["a 3-hour session", start, endingAfter(3 * hour), 3],
    ["a 100-hour session", start, endingAfter(100 * hour), 72],
    ["a 30-minute session", start, endingAfter(hour / 2), 1],
    ["a 5.9-hour session (cut down)", start, endingAfter(5.9 * hour), 5],
    ["a session ending before it starts", start, endingAfter(-2 * hour), 1],
    ["a session without an end", start, "", 3],
    ["a session without a start", "", endingAfter(hour), 3],
  ])("%s opens with its window", (_label, startsAt, endsAt, window) => {
    // 5.9 hours is cut to 5, not rounded to 6. Half an hour cuts to 0 and -2 stays -2, and both
    // are then raised to 1.
    expect(sessionWindowHours(scheduleModelFromJson({ starts_at: startsAt, ends_at: endsAt }))).toBe(window);
  });

  it.each([
    ["40", 40],
    ["0", 0],
    [" 25 ", 25],
    ["abc", 40],
    ["2.5", 40],
    ["", 40],
  ])("a capacity typed as %j is sent as %d", (text, capacity) => {
    // "0" must survive as a real capacity, which is why the fallback replaces null and not every
    // falsy value. "2.5" is refused outright instead of being rounded.
    expect(capacityOf(text)).toBe(capacity);
  });

  it.each([
    [10, 40, 0.25],
    [50, 40, 1],
    [-1, 40, 0],
    [3, 0, 0],
  ])("%d of %d seats fill %d of the bar", (enrolled, capacity, share) => {
    // The zero-capacity row needs its own branch: 3 / 0 is Infinity, which the clamp would turn
    // into 1, a full bar.
    expect(seatShare(enrolled, capacity)).toBe(share);
  });
});

describe("picking the start", () => {
  // Month 4 is May, as Date counts months from 0. The odd minutes, seconds and milliseconds make
  // the cut to the full hour visible.
  const now = new Date(2026, 4, 10, 15, 42, 17, 250);
  const bounds = startDateBounds(now);

  it("starts a new session tomorrow on the full hour, in the device's clock", () => {
    expect(defaultSessionStart(now)).toEqual(new Date(2026, 4, 11, 15, 0, 0, 0));
  });

  it("offers a year back to two years ahead, and opens on a start outside them at the nearest bound", () => {
    // The last day is 9 May and not 10 May because 730 days ahead crosses 29 February 2028.
    expect([dateInputText(bounds.first), dateInputText(bounds.last)]).toEqual(["2025-05-10", "2028-05-09"]);
    expect(dateInputText(clampedStartDate(new Date(2020, 0, 1, 9), bounds))).toBe("2025-05-10");
    expect(dateInputText(clampedStartDate(new Date(2031, 0, 1, 9), bounds))).toBe("2028-05-09");
    // A start inside the bounds keeps its day; its 23:59 is dropped without moving it to the next
    // day.
    expect(dateInputText(clampedStartDate(new Date(2026, 6, 4, 23, 59), bounds))).toBe("2026-07-04");
  });

  it.each([
    ["2026-06-01", true],
    ["2025-05-10", true],
    ["2025-05-09", false],
    ["2028-05-10", false],
    ["2026-02-31", false],
    ["", false],
  ])("a picked day of %j is taken: %s", (text, taken) => {
    // Both bounds are themselves allowed, and the day just past either one is refused. 2026-02-31
    // would roll over to 3 March, which lies within the bounds, so the range check alone would let
    // it through.
    expect(pickedDay(text, bounds) !== null).toBe(taken);
  });

  it.each([
    ["09:05", { hour: 9, minute: 5 }],
    ["23:59:30", { hour: 23, minute: 59 }],
    ["24:00", null],
    ["", null],
  ])("a picked time of %j", (text, time) => {
    // Seconds are accepted but dropped. "24:00" has the right shape and fails on the hour limit.
    expect(pickedTimeOfDay(text)).toEqual(time);
  });
});

// The device's zone decides what a picked 09:00 means, so this runs in a process of its own whose
// clock is in Jakarta (UTC+7): the start and end it sends are the UTC instants of that local time.
describe("the instant sent from a device in Jakarta", () => {
  it("sends a session picked for 09:00 on 10 May as 02:00 UTC, ending its window later", () => {
    const module = fileURLToPath(new URL("./session-form.ts", import.meta.url));
    // JSON.stringify turns the path into a quoted literal, so backslashes or quotes in it can't
    // break the script. Bounds counted from 1 May 2026 take in the picked day.
    const script = `
      const form = await import(${JSON.stringify(module)});
      const bounds = form.startDateBounds(new Date(2026, 4, 1));
      const start = form.startAt(form.pickedDay("2026-05-10", bounds), form.pickedTimeOfDay("09:00"));
      console.log(JSON.stringify(form.sessionBody(7, start, 3, "25")));`;
    // TZ is set in the child's environment so its clock is in Jakarta from the start, and tsx lets
    // it import the TypeScript module. The script must print nothing but the JSON, as its whole
    // output is parsed.
    const output = execFileSync(process.execPath, ["--import", "tsx", "--input-type=module", "-e", script], {
      env: { ...process.env, TZ: "Asia/Jakarta" },
      encoding: "utf8",
    });
    expect(JSON.parse(output)).toEqual({
      exam_id: 7,
      starts_at: "2026-05-10T02:00:00.000Z",
      ends_at: "2026-05-10T05:00:00.000Z",
      capacity: 25,
    });
  });

  it("sends the body's times as UTC strings wherever the device is", () => {
    // Date.UTC fixes the instant, so the expected strings hold in whatever zone the test runs.
    const body = sessionBody(7, new Date(Date.UTC(2026, 4, 10, 2)), 48, "x");
    expect(body).toEqual({
      exam_id: 7,
      starts_at: "2026-05-10T02:00:00.000Z",
      ends_at: "2026-05-12T02:00:00.000Z",
      capacity: 40,
    });
  });
});
