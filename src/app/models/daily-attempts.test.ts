import { spawnSync } from "node:child_process";
import { dirname } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";

const here = dirname(fileURLToPath(import.meta.url));

// Starts of attempts around the spring change of New York (clocks went forward on Sunday
// 2026-03-08 at 2:00), seen from noon on Tuesday 2026-03-10.
const starts: readonly (readonly [text: string, localDay: string | null])[] = [
  ["2026-03-02T12:00:00Z", "Mar 2, eight days ago"],
  ["2026-03-04T12:00:00Z", "Mar 4, six days ago"],
  ["2026-03-08T04:30:00Z", "Mar 7 at 23:30, before the change"],
  ["2026-03-08T01:30:00", "Mar 8, a local text"],
  ["2026-03-10T03:30:00Z", "Mar 9 at 23:30, a UTC date of today"],
  ["2026-03-10T05:00:00Z", "today"],
  ["2026-03-11T12:00:00Z", "tomorrow"],
  ["not a time", null],
];

// Worker threads keep the zone they started with, so the zone is set in a child process, whose
// main thread follows TZ.
function inNewYork(): { counts: number[]; days: string[]; onSaturday: string[] } {
  const script = `
    process.env.TZ = "America/New_York";
    const { format } = await import("date-fns");
    const days = await import(${JSON.stringify(`${here}/daily-attempts.ts`)});
    const rows = ${JSON.stringify(starts.map(([startedAt]) => ({ startedAt })))};
    const now = new Date(2026, 2, 10, 12, 0);
    const chart = days.chartDays(now);
    console.log(JSON.stringify({
      counts: days.countAttemptsPerDay(rows, now),
      days: chart.map((day) => format(day, "EEE yyyy-MM-dd HH:mm")),
      onSaturday: days.attemptsStartedOn(rows, chart[3]).map((row) => row.startedAt),
    }));`;
  const child = spawnSync(process.execPath, ["--import", "tsx", "--input-type=module", "-e", script], {
    encoding: "utf8",
  });
  if (child.status !== 0) throw new Error(child.stderr);
  return JSON.parse(child.stdout);
}

describe("attempts per local calendar day across a daylight-saving change", () => {
  const seen = inNewYork();

  it("counts each attempt on its local day, and none from before the week, the future or no time", () => {
    // Mar 4 .. Mar 10: the 23:30 starts count for their local evening, whatever their UTC date.
    expect(seen.counts).toEqual([1, 0, 0, 1, 1, 1, 1]);
  });

  it("names the seven days by the calendar, each at its own local midnight", () => {
    expect(seen.days).toEqual([
      "Wed 2026-03-04 00:00",
      "Thu 2026-03-05 00:00",
      "Fri 2026-03-06 00:00",
      "Sat 2026-03-07 00:00",
      "Sun 2026-03-08 00:00",
      "Mon 2026-03-09 00:00",
      "Tue 2026-03-10 00:00",
    ]);
  });

  it("finds a day's attempts by the local date of their start", () => {
    expect(seen.onSaturday).toEqual(["2026-03-08T04:30:00Z"]);
  });
});
