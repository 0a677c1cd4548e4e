import { parseStoredDate } from '../storage/dates';
import { deviceLocale, formatCount, strings } from '../strings';

/** How often a "Just now" or minute-count label is recomputed while it is shown. */
export const LABEL_REFRESH_MS = 61_000;

const DAY_MS = 86_400_000;

const CLOCK: Intl.DateTimeFormatOptions = { hour: 'numeric', minute: 'numeric', hour12: true };

const sameDay = (a: Date, b: Date) =>
  a.getDate() === b.getDate() &&
  a.getMonth() === b.getMonth() &&
  a.getFullYear() === b.getFullYear();

// One formatter per locale and option set: building one is far dearer than
// using it, and the list labels thousands of rows. A locale tag that Intl
// rejects must not take the list down; the runtime's own locale is the next
// best reading of the device.
const formatters = new Map<string, Intl.DateTimeFormat>();

function formatterFor(locale: string, options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  const key = `${locale}|${JSON.stringify(options)}`;
  let formatter = formatters.get(key);
  if (!formatter) {
    try {
      formatter = new Intl.DateTimeFormat(locale, options);
    } catch {
      formatter = new Intl.DateTimeFormat(undefined, options);
    }
    formatters.set(key, formatter);
  }
  return formatter;
}

const formatDate = (date: Date, locale: string, options: Intl.DateTimeFormatOptions): string =>
  formatterFor(locale, options).format(date);

function shortLabel(t: Date, now: Date, locale: string): string {
  // Whole seconds, rounded down, so that 60.9 s still reads as "Just now".
  const e = Math.floor((now.getTime() - t.getTime()) / 1000);
  // "Yesterday" is a calendar day, not 24 hours: 23:55 seen at 00:05 is yesterday.
  if (sameDay(t, new Date(now.getTime() - DAY_MS))) return strings.yesturday;
  if (t.getFullYear() !== now.getFullYear()) {
    return formatDate(t, locale, { month: 'long', day: '2-digit', year: 'numeric' });
  }
  if (e > 86_400) return formatDate(t, locale, { month: 'long', day: '2-digit' });
  if (e > 3_600) return formatDate(t, locale, CLOCK);
  if (e > 60) return `${formatCount(Math.floor(e / 60), locale)} ${strings.minAgo}`;
  // Also reached by times ahead of the clock in the current year.
  return strings.justAgo;
}

function longLabel(t: Date, now: Date, locale: string): string {
  if (t.getFullYear() !== now.getFullYear()) {
    return formatDate(t, locale, { month: 'short', day: '2-digit', year: 'numeric', ...CLOCK });
  }
  if (t.getDate() === now.getDate() && t.getMonth() === now.getMonth()) {
    return `${strings.today} ${formatDate(t, locale, CLOCK)}`;
  }
  return formatDate(t, locale, { month: 'short', day: '2-digit', ...CLOCK });
}

/**
 * The label for a note's stored date, seen at `now` in local time: the short
 * form for cards and rows, the long form for the editor. A date that does not
 * parse gives an empty label, so one damaged row cannot break the list.
 */
export function timeAgo(
  dateText: string,
  isLong = false,
  now: Date = new Date(),
  locale: string = deviceLocale,
): string {
  const ms = parseStoredDate(dateText);
  if (ms === null) return '';
  const t = new Date(ms);
  return isLong ? longLabel(t, now, locale) : shortLabel(t, now, locale);
}

/**
 * Whether a label goes stale within minutes: "Just now" and the minute counts.
 * The count is the first word; whatever the locale writes it as, the rest of
 * the label is the minute text.
 */
export function refreshesEveryMinute(label: string): boolean {
  if (label === strings.justAgo) return true;
  const space = label.indexOf(' ');
  return space >= 0 && label.slice(space + 1) === strings.minAgo;
}
