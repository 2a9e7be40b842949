import { UTCDate } from "@date-fns/utc";
import { format, isValid, parseISO } from "date-fns";
import { enUS, id } from "date-fns/locale";
import { isEnglish } from "./app-locale";

// An offset or "Z" at the end of the time: such a string names an instant, which is then
// shown in UTC clock time, as the server wrote it. A string without one is local time.
const zoneDesignator = /(?:[zZ]|[+-]\d{2}(?::?\d{2})?)$/;
const hasTime = /\d[T ]\d/;
// A date-time starts with a whole calendar date; the formatting library would also read a year
// alone ("2026"), a month ("2026-05"), a week or an ordinal day as a date, which is null here.
const calendarDate = /^[+-]?\d{4,6}-?\d{2}-?\d{2}/;

/** A date-time from an ISO-8601 text; null when absent, empty or no valid date-time. */
export function parseDate(text: string | null | undefined): Date | null {
  if (text == null) return null;
  const trimmed = text.trim();
  if (!calendarDate.test(trimmed)) return null;
  const parsed = parseISO(trimmed);
  if (!isValid(parsed)) return null;
  return hasTime.test(trimmed) && zoneDesignator.test(trimmed) ? new UTCDate(parsed.getTime()) : parsed;
}

/**
 * "May 5, 2026 3:07 PM" in English, "5 Mei 2026 15:07" in Indonesian. The value is shown in
 * its own clock: a UTC value (from `parseDate` of a UTC text) in UTC, a local one locally,
 * never shifted to the device's zone.
 */
export function formatDateTime(dateTime: Date): string {
  return isEnglish()
    ? format(dateTime, "MMM d, yyyy h:mm a", { locale: enUS })
    : format(dateTime, "d MMM yyyy HH:mm", { locale: id });
}

export function formatDateOrDash(text: string | null | undefined): string {
  const parsed = parseDate(text);
  return parsed ? formatDateTime(parsed) : "-";
}

/**
 * The date alone, "May 5, 2026" in English, "5 Mei 2026" in Indonesian; "-" when the text is
 * empty or no date-time. A UTC time keeps its UTC date: 23:30 UTC is never the next local day.
 */
export function formatDateOnlyOrDash(text: string | null | undefined): string {
  const parsed = parseDate(text);
  if (!parsed) return "-";
  return isEnglish()
    ? format(parsed, "MMM d, yyyy", { locale: enUS })
    : format(parsed, "d MMM yyyy", { locale: id });
}

/** The time of day, "3:07 PM" in English, "15:07" in Indonesian, in the value's own clock. */
export function formatClockTime(time: Date): string {
  return isEnglish() ? format(time, "h:mm a", { locale: enUS }) : format(time, "HH:mm", { locale: id });
}

/**
 * The weekday and the date, "Tue, May 5, 2026" in English, "Sel, 5 Mei 2026" in Indonesian, in the
 * value's own clock.
 */
export function formatLongDate(date: Date): string {
  return isEnglish()
    ? format(date, "EEE, MMM d, yyyy", { locale: enUS })
    : format(date, "EEE, d MMM yyyy", { locale: id });
}
