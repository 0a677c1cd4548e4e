// Dates are stored as text of the form "Wed Dec 23 2026 10:46:51 GMT+0100",
// optionally followed by " (Central European Standard Time)". Both forms exist
// in stored data, so readers accept either.

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The stored text of a local date and time, without the zone name. */
export function formatStoredDate(date: Date): string {
  const offset = -date.getTimezoneOffset();
  const sign = offset >= 0 ? '+' : '-';
  const abs = Math.abs(offset);
  return (
    `${WEEKDAYS[date.getDay()]} ${MONTHS[date.getMonth()]} ${pad(date.getDate())} ` +
    `${pad(date.getFullYear(), 4)} ${pad(date.getHours())}:${pad(date.getMinutes())}:` +
    `${pad(date.getSeconds())} GMT${sign}${pad(Math.floor(abs / 60))}${pad(abs % 60)}`
  );
}

const STORED_DATE =
  /^[A-Z][a-z]{2} ([A-Z][a-z]{2}) (\d{2}) (\d{4}) (\d{2}):(\d{2}):(\d{2}) GMT([+-])(\d{2})(\d{2})(?: \(.*\))?$/;

/** The point in time (ms since the epoch) of a stored date text, or null when it does not parse. */
export function parseStoredDate(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const m = STORED_DATE.exec(text);
  if (!m) return null;
  const [, mon, day, year, hh, mm, ss, sign, offH, offM] = m as unknown as string[];
  const month = MONTHS.indexOf(mon!);
  if (month < 0) return null;
  const utc = Date.UTC(Number(year), month, Number(day), Number(hh), Number(mm), Number(ss));
  const offsetMinutes = (sign === '-' ? -1 : 1) * (Number(offH) * 60 + Number(offM));
  return utc - offsetMinutes * 60_000;
}

/**
 * Orders records newest first by their stored date. Records whose date does not
 * parse go last, in their original order.
 */
export function sortNewestFirst<T extends { lastModifiedDate: unknown }>(
  records: readonly T[],
): T[] {
  return records
    .map((record, index) => ({ record, index, time: parseStoredDate(record.lastModifiedDate) }))
    .sort((a, b) => {
      if (a.time === null || b.time === null) {
        if (a.time === b.time) return a.index - b.index;
        return a.time === null ? 1 : -1;
      }
      return b.time - a.time || a.index - b.index;
    })
    .map((entry) => entry.record);
}
