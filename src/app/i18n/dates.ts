import { UTCDate } from "@date-fns/utc";
import { isEnglish } from "./app-locale";

// An ISO-8601 date-time: a calendar date (extended "2026-05-05" or basic "20260505", a six-digit
// year with its sign), then optionally a time after "T" or a space (hours, minutes and seconds,
// with or without colons, seconds with a fraction) and a zone ("Z" or an offset). A year alone, a
// month, a week or an ordinal day is no date here.
const isoDateTime =
  /^(?:([+-]\d{6}|\d{4})-(\d{2})-(\d{2})|(\d{4})(\d{2})(\d{2}))(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?([zZ]|[+-]\d{2}(?::?\d{2})?)?)?$/;

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** Minutes east of UTC of a zone designator; null when its minutes are out of range. */
function offsetMinutes(zone: string): number | null {
  if (zone === "Z" || zone === "z") return 0;
  const digits = zone.slice(1).replace(":", "");
  const hours = Number(digits.slice(0, 2));
  const minutes = Number(digits.slice(2) || "0");
  if (minutes > 59) return null;
  return (zone.startsWith("-") ? -1 : 1) * (hours * 60 + minutes);
}

/**
 * A date-time from an ISO-8601 string; null when absent, empty or no valid date-time. A string with
 * a time and a zone names an instant, which is then shown in UTC clock time, as the server wrote
 * it (a `UTCDate`); one without a zone is local time.
 */
export function parseDate(text: string | null | undefined): Date | null {
  if (text == null) return null;
  const parts = isoDateTime.exec(text.trim());
  if (!parts) return null;
  const [, extYear, extMonth, extDay, year4, month2, day2, hh, mm, ss, fraction, zone] = parts;
  const year = Number(extYear ?? year4);
  const month = Number(extMonth ?? month2);
  const day = Number(extDay ?? day2);
  const hours = Number(hh ?? 0);
  const minutes = Number(mm ?? 0);
  const seconds = Number(ss ?? 0);
  const ms = fraction === undefined ? 0 : Math.floor(Number(`0.${fraction}`) * 1000);
  const midnightEnd = hours === 24 && minutes === 0 && seconds === 0 && ms === 0;
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if ((hours > 23 && !midnightEnd) || minutes > 59 || seconds > 59) return null;
  if (zone !== undefined) {
    const offset = offsetMinutes(zone);
    if (offset === null) return null;
    const instant = new Date(0);
    instant.setUTCFullYear(year, month - 1, day);
    instant.setUTCHours(hours, minutes - offset, seconds, ms);
    return new UTCDate(instant.getTime());
  }
  // Set field by field: the constructor would read a year below 100 as 19xx.
  const local = new Date(2000, 0, 1);
  local.setFullYear(year, month - 1, day);
  local.setHours(hours, minutes, seconds, ms);
  return local;
}

const monthsEnglish = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];
const monthsIndonesian = ["Jan", "Feb", "Mar", "Apr", "Mei", "Jun", "Jul", "Agt", "Sep", "Okt", "Nov", "Des"];

const weekdaysEnglish = ["Sun", "Mon", "Tue", "Wed", "Thu", "Fri", "Sat"];
const weekdaysIndonesian = ["Min", "Sen", "Sel", "Rab", "Kam", "Jum", "Sab"];

const twoDigits = (value: number) => String(value).padStart(2, "0");
const fullYear = (date: Date) => String(date.getFullYear()).padStart(4, "0");

// The getters read the value's own clock: a `UTCDate` answers in UTC, any other date locally.
function dateText(date: Date): string {
  return isEnglish()
    ? `${monthsEnglish[date.getMonth()]} ${date.getDate()}, ${fullYear(date)}`
    : `${date.getDate()} ${monthsIndonesian[date.getMonth()]} ${fullYear(date)}`;
}

/** The time of day, "3:07 PM" in English, "15:07" in Indonesian, in the value's own clock. */
export function formatClockTime(time: Date): string {
  const hours = time.getHours();
  const minutes = twoDigits(time.getMinutes());
  if (!isEnglish()) return `${twoDigits(hours)}:${minutes}`;
  return `${hours % 12 === 0 ? 12 : hours % 12}:${minutes} ${hours < 12 ? "AM" : "PM"}`;
}

/**
 * "May 5, 2026 3:07 PM" in English, "5 Mei 2026 15:07" in Indonesian. The value is shown in
 * its own clock: a UTC value (from `parseDate` of a UTC string) in UTC, a local one locally,
 * never shifted to the device's zone.
 */
export function formatDateTime(dateTime: Date): string {
  return `${dateText(dateTime)} ${formatClockTime(dateTime)}`;
}

export function formatDateOrDash(text: string | null | undefined): string {
  const parsed = parseDate(text);
  return parsed ? formatDateTime(parsed) : "-";
}

/**
 * The date alone, "May 5, 2026" in English, "5 Mei 2026" in Indonesian; "-" when the string is
 * empty or no date-time. A UTC time keeps its UTC date: 23:30 UTC is never the next local day.
 */
export function formatDateOnlyOrDash(text: string | null | undefined): string {
  const parsed = parseDate(text);
  return parsed ? dateText(parsed) : "-";
}

/**
 * The weekday and the date, "Tue, May 5, 2026" in English, "Sel, 5 Mei 2026" in Indonesian, in the
 * value's own clock.
 */
export function formatLongDate(date: Date): string {
  const weekday = (isEnglish() ? weekdaysEnglish : weekdaysIndonesian)[date.getDay()];
  return `${weekday}, ${dateText(date)}`;
}
