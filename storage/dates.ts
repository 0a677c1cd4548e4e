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

// The fixed layout of a stored date, "Www Mmm DD YYYY hh:mm:ss GMT+hhmm":
// what each position holds ('A' a capital letter, 'a' a small one, '9' a digit,
// any other character itself). Read by position rather than by a pattern: the
// list sorts every note by it before its first row can be drawn.
const LAYOUT = 'Aaa Aaa 99 9999 99:99:99 GMT+9999';
const SIGN_AT = LAYOUT.indexOf('+');

const fits = (code: number, kind: string): boolean => {
  if (kind === 'A') return code >= 65 && code <= 90;
  if (kind === 'a') return code >= 97 && code <= 122;
  if (kind === '9') return code >= 48 && code <= 57;
  if (kind === '+') return code === 43 || code === 45;
  return code === kind.charCodeAt(0);
};

// After the offset the text ends, or goes on with " (", a zone name on one line and ")".
const LINE_BREAK = /[\n\r\u2028\u2029]/;
const fitsEnd = (text: string): boolean =>
  text.length === LAYOUT.length ||
  (text.length >= LAYOUT.length + 3 &&
    text.startsWith(' (', LAYOUT.length) &&
    text.endsWith(')') &&
    !LINE_BREAK.test(text.slice(LAYOUT.length + 2, -1)));

const number = (text: string, from: number, to: number): number => {
  let value = 0;
  for (let i = from; i < to; i++) value = value * 10 + text.charCodeAt(i) - 48;
  return value;
};

/** The point in time (ms since the epoch) of a stored date text, or null when it does not parse. */
export function parseStoredDate(text: unknown): number | null {
  if (typeof text !== 'string' || text.length < LAYOUT.length) return null;
  for (let i = 0; i < LAYOUT.length; i++) if (!fits(text.charCodeAt(i), LAYOUT[i]!)) return null;
  if (!fitsEnd(text)) return null;
  const month = MONTHS.indexOf(text.slice(4, 7));
  if (month < 0) return null;
  const utc = Date.UTC(
    number(text, 11, 15),
    month,
    number(text, 8, 10),
    number(text, 16, 18),
    number(text, 19, 21),
    number(text, 22, 24),
  );
  const offsetMinutes =
    (text[SIGN_AT] === '-' ? -1 : 1) *
    (number(text, SIGN_AT + 1, SIGN_AT + 3) * 60 + number(text, SIGN_AT + 3, SIGN_AT + 5));
  return utc - offsetMinutes * 60_000;
}

/**
 * Orders records newest first by their stored date. Records whose date does not
 * parse go last, in their original order; records of the same moment keep theirs.
 */
export function sortNewestFirst<T extends { lastModifiedDate: unknown }>(
  records: readonly T[],
): T[] {
  // Every note is sorted before the list's first row is drawn: each date is
  // read once into a number (NaN where it does not parse), and the order is
  // of positions, compared by those numbers.
  const count = records.length;
  const times = new Float64Array(count);
  let inOrder = true;
  for (let at = 0; at < count; at++) {
    times[at] = parseStoredDate(records[at]!.lastModifiedDate) ?? NaN;
    // Read newest first already (with unreadable ones last), as often: nothing to move.
    if (at > 0 && inOrder) inOrder = comesFirst(times, at - 1, at) <= 0;
  }
  if (inOrder) return records.slice();
  const order = Array.from({ length: count }, (_, at) => at);
  order.sort((a, b) => comesFirst(times, a, b) || a - b);
  return order.map((at) => records[at]!);
}

/** Below zero when position `a` goes before `b`, above when after, zero when they tie. */
function comesFirst(times: Float64Array, a: number, b: number): number {
  const timeA = times[a]!;
  const timeB = times[b]!;
  const unreadableA = Number.isNaN(timeA);
  const unreadableB = Number.isNaN(timeB);
  if (unreadableA || unreadableB) return unreadableA === unreadableB ? 0 : unreadableA ? 1 : -1;
  return timeB - timeA;
}
