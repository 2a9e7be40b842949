/*
 * Pins how dates, counts and money are shown in English and Indonesian, and which ISO texts
 * `parseDate` takes or refuses. The formatters read a process-wide language and currency, so a
 * test sets these before it formats, and `afterEach` puts the defaults back. A test that sets
 * nothing therefore expects Indonesian. Only the comparison of time zones runs in a child process.
 */
import { spawnSync } from "node:child_process";
import { dirname } from "node:path";
import { fileURLToPath } from "node:url";
import { afterEach, describe, expect, it } from "vitest";
import { setCurrentCurrency, setCurrentLanguageCode } from "./app-locale";
import { formatClockTime, formatDateOnlyOrDash, formatDateOrDash, formatLongDate, parseDate } from "./dates";
import { formatMoney } from "./money";
import { formatCount } from "./numbers";

/**
 * The child gets its script as text, with no file of its own, so its imports need absolute paths.
 */
const here = dirname(fileURLToPath(import.meta.url));

afterEach(() => {
  setCurrentLanguageCode("id");
  setCurrentCurrency("IDR");
});

// Worker threads keep the zone they started with, so the zones are tried in a child
// process, whose main thread follows changes of TZ.
function formatInZones(zones: string[]): unknown {
  // `utc` and `device` are the same instant, once as parsed text and once as a plain `Date`, so
  // only their clocks can differ. `getTimezoneOffset` counts minutes behind UTC, hence the minus
  // sign: 420 in Los Angeles gives -7.
  const script = `
    const { parseDate, formatDateTime } = await import(${JSON.stringify(`${here}/dates.ts`)});
    const { setCurrentLanguageCode } = await import(${JSON.stringify(`${here}/app-locale.ts`)});
    const rows = [];
    for (const zone of ${JSON.stringify(zones)}) {
      process.env.TZ = zone;
      const utc = parseDate("2026-05-05T15:07:00Z");
      const device = new Date(Date.UTC(2026, 4, 5, 15, 7));
      setCurrentLanguageCode("en");
      const english = formatDateTime(utc);
      const local = formatDateTime(device);
      setCurrentLanguageCode("id");
      rows.push({ zone, offsetHours: -device.getTimezoneOffset() / 60, english, indonesian: formatDateTime(utc), local });
    }
    console.log(JSON.stringify(rows));`;
  // The `tsx` loader lets the child import the TypeScript sources, and the module input type
  // allows `await` at the top level of the script.
  const child = spawnSync(process.execPath, ["--import", "tsx", "--input-type=module", "-e", script], {
    encoding: "utf8",
  });
  // Shows the child's own error instead of a JSON parse failure on its missing output.
  if (child.status !== 0) throw new Error(child.stderr);
  return JSON.parse(child.stdout);
}

describe("formatDateTime", () => {
  it("shows a UTC text in UTC clock time whatever the device's zone, a device time locally", () => {
    // 15:07 UTC is 8:07 at -7 hours, and 5:07 on the next day at +14. The offsets also prove that
    // the child really changed its zone.
    expect(formatInZones(["UTC", "America/Los_Angeles", "Pacific/Kiritimati"])).toEqual([
      {
        zone: "UTC",
        offsetHours: 0,
        english: "May 5, 2026 3:07 PM",
        indonesian: "5 Mei 2026 15:07",
        local: "May 5, 2026 3:07 PM",
      },
      {
        zone: "America/Los_Angeles",
        offsetHours: -7,
        english: "May 5, 2026 3:07 PM",
        indonesian: "5 Mei 2026 15:07",
        local: "May 5, 2026 8:07 AM",
      },
      {
        zone: "Pacific/Kiritimati",
        offsetHours: 14,
        english: "May 5, 2026 3:07 PM",
        indonesian: "5 Mei 2026 15:07",
        local: "May 6, 2026 5:07 AM",
      },
    ]);
  });

  it("reads an offset as an instant and shows it in UTC", () => {
    // 22:07 less seven hours is 15:07; the offset itself is not kept.
    expect(formatDateOrDash("2026-05-05T22:07:00+07:00")).toBe("5 Mei 2026 15:07");
  });

  it("writes any language but English in the Indonesian pattern", () => {
    setCurrentLanguageCode("fr");
    expect(formatDateOrDash("2026-12-01T00:05:00Z")).toBe("1 Des 2026 00:05");
  });
});

describe("parseDate and formatDateOrDash", () => {
  // "2026-13-40" fits the pattern and fails on its month, while a year, a month or a week alone
  // does not fit it at all.
  it.each([null, undefined, "", "   ", "yesterday", "2026-13-40T10:00:00Z", "2026", "2026-05", "2026-W19-2"])(
    "%j gives a dash",
    (text) => {
      expect(parseDate(text)).toBeNull();
      expect(formatDateOrDash(text)).toBe("-");
    },
  );

  // The bare date has no zone, so it is local midnight, shown on the same local clock. Fractions
  // of a second are read but not shown.
  it.each([
    ["2026-05-05", "5 Mei 2026 00:00"],
    ["20260505T150700Z", "5 Mei 2026 15:07"],
    ["2026-05-05 15:07:00.250Z", "5 Mei 2026 15:07"],
  ])("reads the calendar date %j", (text, shown) => {
    expect(formatDateOrDash(text)).toBe(shown);
  });

  // The offset is subtracted: 15:07 at -05:30 becomes 20:37 UTC. Hour 24 is accepted for exact
  // midnight only and rolls over to the next day.
  it.each([
    ["2026-05-05T15:07:00-05:30", "2026-05-05T20:37:00.000Z"],
    ["2026-05-05T15:07+0700", "2026-05-05T08:07:00.000Z"],
    ["2026-05-05T23:30:00.5+07", "2026-05-05T16:30:00.500Z"],
    ["2024-02-29T24:00:00Z", "2024-03-01T00:00:00.000Z"],
  ])("reads %j as the instant %s", (text, instant) => {
    expect(parseDate(text)?.toISOString()).toBe(instant);
  });

  // Each text fits the pattern but breaks one range. Without the checks, the `Date` setters would
  // roll over, turning 29 February 2026 into 1 March.
  it.each([
    "2026-02-29",
    "2026-04-31T10:00:00Z",
    "2026-05-05T24:01:00Z",
    "2026-05-05T10:00:60Z",
    "2026-05-05T10:00+07:60",
  ])("%j is no date-time", (text) => {
    expect(parseDate(text)).toBeNull();
  });
});

describe("the date alone and the time of day", () => {
  // In the third row 00:05 at +07:00 is 17:05 UTC on the day before, so the date shown moves back
  // to 30 November.
  it.each([
    ["en", "2026-05-05T23:30:00Z", "May 5, 2026", "11:30 PM"],
    ["id", "2026-05-05T23:30:00Z", "5 Mei 2026", "23:30"],
    ["en", "2026-12-01T00:05:00+07:00", "Nov 30, 2026", "5:05 PM"],
    ["id", "2026-05-05", "5 Mei 2026", "00:00"],
  ])("%s %j shows %j at %j", (language, text, date, time) => {
    setCurrentLanguageCode(language);
    expect(formatDateOnlyOrDash(text)).toBe(date);
    expect(formatClockTime(parseDate(text) as Date)).toBe(time);
  });

  it.each([null, "", "soon", "2026-05"])("%j has no date", (text) => {
    expect(formatDateOnlyOrDash(text)).toBe("-");
  });

  it.each([
    ["en", "Tue, May 5, 2026"],
    ["id", "Sel, 5 Mei 2026"],
  ])("the long date in %s is %j", (language, shown) => {
    setCurrentLanguageCode(language);
    // Month 4 is May, as months count from 0. The date is built from local fields and read on the
    // local clock.
    expect(formatLongDate(new Date(2026, 4, 5, 23, 30))).toBe(shown);
  });
});

describe("formatCount", () => {
  it.each([
    ["en", 1234, "1,234"],
    ["id", 1234, "1.234"],
    ["en", 1234567.5, "1,234,567.5"],
    ["id", 0.25, "0,25"],
  ])("in %s %d is %s", (language, value, shown) => {
    setCurrentLanguageCode(language);
    expect(formatCount(value)).toBe(shown);
  });
});

describe("formatMoney", () => {
  // Dollars keep two decimals and rupiah none. Halves round away from zero (-2.5 gives 3 with a
  // minus), and -0.4 rounds to zero and loses its sign. The currency's case is ignored, and EUR is
  // shown as rupiah.
  it.each<[string, number, string]>([
    ["USD", 1234.5, "$1,234.50"],
    ["USD", -5, "-$5.00"],
    ["USD", 0, "$0.00"],
    ["usd", 19.999, "$20.00"],
    ["IDR", 1250000, "Rp1.250.000"],
    ["IDR", -15000, "-Rp15.000"],
    ["IDR", 0, "Rp0"],
    ["IDR", 999.5, "Rp1.000"],
    ["IDR", -2.5, "-Rp3"],
    ["IDR", -0.4, "Rp0"],
    ["EUR", 1500, "Rp1.500"],
  ])("%s %d gives %s", (currency, amount, expected) => {
    setCurrentCurrency(currency);
    expect(formatMoney(amount)).toBe(expected);
  });
});
