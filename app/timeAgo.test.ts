/*
 * Pins down the labels `timeAgo` gives for a stored date text, in its short and long forms, and
 * which of them need a refresh each minute. Dates are built as local times, turned into the stored
 * text and compared with a "now" passed in, so no clock is faked. The locale is passed too, which
 * keeps the expected texts independent of the machine, except where the fallback to the runtime's
 * own locale is tested.
 */
import { formatStoredDate } from '../storage/dates';
import { refreshesEveryMinute, timeAgo } from './timeAgo';

// Local wall-clock times; the labels are read in the zone the test runs in.
const at = (y: number, mon: number, d: number, h = 0, min = 0, s = 0) =>
  new Date(y, mon - 1, d, h, min, s);

const NOW = at(2026, 12, 23, 16, 0, 0);

describe('timeAgo, short form', () => {
  // The edges within one day: up to 60 seconds is 'Just now', minutes are rounded down (119
  // seconds is 1 min), 3600 seconds is still '60 min ago', and one second more switches to the
  // time of day.
  it.each<[string, Date, Date, string]>([
    ['30 seconds ago', at(2026, 12, 23, 15, 59, 30), NOW, 'Just now'],
    ['exactly a minute ago', at(2026, 12, 23, 15, 59, 0), NOW, 'Just now'],
    ['61 seconds ago', at(2026, 12, 23, 15, 58, 59), NOW, '1 min ago'],
    ['a second short of two minutes', at(2026, 12, 23, 15, 58, 1), NOW, '1 min ago'],
    ['exactly an hour ago', at(2026, 12, 23, 15, 0, 0), NOW, '60 min ago'],
    ['an hour and a second ago', at(2026, 12, 23, 14, 59, 59), NOW, '2:59 PM'],
    ['90 minutes ago today', at(2026, 12, 23, 14, 30), NOW, '2:30 PM'],
    ['early this morning', at(2026, 12, 23, 0, 5), NOW, '12:05 AM'],
    ['ten minutes ahead of the clock', at(2026, 12, 23, 16, 10), NOW, 'Just now'],
  ])('%s', (_case, t, now, expected) => {
    expect(timeAgo(formatStoredDate(t), false, now, 'en-US')).toBe(expected);
  });

  // Here the calendar day decides, not the hours passed: ten minutes across midnight already
  // counts as the day before, while 24 hours and 6 minutes across two midnights gives a date. The
  // year is written only when it differs from that of now.
  it.each<[string, Date, Date, string]>([
    ['23:55 seen at 00:05', at(2026, 12, 22, 23, 55), at(2026, 12, 23, 0, 5), 'Yesturday'],
    ['yesterday morning, more than 24 hours ago', at(2026, 12, 22, 8, 0), NOW, 'Yesturday'],
    ['across a month end', at(2026, 11, 30, 21, 0), at(2026, 12, 1, 9, 0), 'Yesturday'],
    ['across the end of February', at(2026, 2, 28, 12, 0), at(2026, 3, 1, 12, 0), 'Yesturday'],
    ['31 December seen on 1 January', at(2025, 12, 31, 23, 0), at(2026, 1, 1, 10, 0), 'Yesturday'],
    [
      'two days ago though under 25 hours',
      at(2026, 12, 21, 23, 59),
      at(2026, 12, 23, 0, 5),
      'December 21',
    ],
    ['3 days ago this year', at(2026, 12, 20, 10, 0), NOW, 'December 20'],
    ['a single-digit day', at(2026, 12, 3, 10, 0), NOW, 'December 03'],
    [
      '31 December seen on 2 January',
      at(2025, 12, 31, 23, 0),
      at(2026, 1, 2, 10, 0),
      'December 31, 2025',
    ],
    [
      'the same day and month as yesterday, a year earlier',
      at(2025, 12, 22, 12, 0),
      NOW,
      'December 22, 2025',
    ],
    // The year rule comes before the future one: a clock ahead by a year shows the date.
    ['ahead of the clock in the next year', at(2027, 1, 5, 9, 0), NOW, 'January 05, 2027'],
  ])('%s', (_case, t, now, expected) => {
    expect(timeAgo(formatStoredDate(t), false, now, 'en-US')).toBe(expected);
  });

  it('compares the instant, not the wall-clock time written in another zone', () => {
    // 11:30 UTC, seen at 12:00 UTC, whatever zone the test runs in.
    const now = new Date(Date.UTC(2026, 11, 23, 12, 0, 0));
    // 17:00 at +05:30 is 11:30 UTC, half an hour before now.
    expect(timeAgo('Wed Dec 23 2026 17:00:00 GMT+0530', false, now, 'en-US')).toBe('30 min ago');
    // The zone name in brackets, as `Date` texts often carry it, must not change the result.
    expect(
      timeAgo('Wed Dec 23 2026 17:00:00 GMT+0530 (India Standard Time)', false, now, 'en-US'),
    ).toBe('30 min ago');
  });

  // The locale shapes the month names, the order of the parts and the digits, while the words 'min
  // ago' stay as they are.
  it.each<[string, Date, string, string]>([
    ['a month name', at(2026, 12, 20, 10, 0), 'de-DE', '20. Dezember'],
    ['a date with its year', at(2025, 12, 31, 10, 0), 'de-DE', '31. Dezember 2025'],
    ['the minute count', at(2026, 12, 23, 15, 55), 'ar-EG', '٥ min ago'],
  ])('writes %s in the given locale', (_case, t, locale, expected) => {
    expect(timeAgo(formatStoredDate(t), false, NOW, locale)).toBe(expected);
  });
});

describe('timeAgo, long form', () => {
  // The long form has no minute count: 15 minutes ago already reads 'Today' with the time. The day
  // before gets its date, and another year is spelled out.
  it.each<[string, Date, string]>([
    ['earlier today', at(2026, 12, 23, 15, 45), 'Today 3:45 PM'],
    ['yesterday', at(2026, 12, 22, 15, 45), 'Dec 22, 3:45 PM'],
    ['earlier this year', at(2026, 3, 5, 8, 7), 'Mar 05, 8:07 AM'],
    ['another year', at(2025, 12, 31, 23, 55), 'Dec 31, 2025, 11:55 PM'],
    ['the same day and month a year earlier', at(2025, 12, 23, 15, 45), 'Dec 23, 2025, 3:45 PM'],
  ])('%s', (_case, t, expected) => {
    expect(timeAgo(formatStoredDate(t), true, NOW, 'en-US')).toBe(expected);
  });
});

describe('timeAgo with formatters kept between calls', () => {
  const dates = [at(2026, 12, 23, 13, 10), at(2026, 12, 20, 10, 0), at(2025, 6, 1, 9, 30)];
  const locales = ['en-US', 'de-DE', 'ja-JP', 'ar-EG'];
  // Gives 24 labels, ordered by locale, then date, then short before long. It reads `locales` at
  // each call, so reversing that array changes the order of the work.
  const labels = () =>
    locales.flatMap((locale) =>
      dates.flatMap((t) =>
        [false, true].map((long) => timeAgo(formatStoredDate(t), long, NOW, locale)),
      ),
    );

  it('labels each locale in its own way, whatever was labelled before', () => {
    const first = labels();
    // The same calls again, in reverse order, so that each finds the others' formatters made.
    locales.reverse();
    const again = labels();
    // `reverse` works in place, so this puts the list back in its first order.
    locales.reverse();
    // Cuts the flat list into one group of 3 × 2 = 6 labels per locale; the second group is items
    // 6 to 11.
    const byLocale = (list: string[]) =>
      locales.map((_, i) => list.slice(i * dates.length * 2, (i + 1) * dates.length * 2));
    // The second run has its groups in reverse locale order, so they are turned round before
    // comparing.
    expect(byLocale(again).reverse()).toEqual(byLocale(first));
    // A fixed text as well, since two runs that were wrong in the same way would still be equal.
    expect(timeAgo(formatStoredDate(dates[1]!), false, NOW, 'de-DE')).toBe('20. Dezember');
  });

  it('falls back to the runtime locale for a tag Intl rejects, every time', () => {
    const t = formatStoredDate(at(2026, 12, 20, 10, 0));
    // Built by the runtime itself, because its default locale differs between machines.
    const fallback = new Date(at(2026, 12, 20, 10, 0)).toLocaleString(undefined, {
      month: 'long',
      day: '2-digit',
    });
    expect(timeAgo(t, false, NOW, 'not a locale!')).toBe(fallback);
    // Asked twice, so that whatever the first call kept for this tag cannot alter the second
    // answer.
    expect(timeAgo(t, false, NOW, 'not a locale!')).toBe(fallback);
  });
});

describe('timeAgo with a date that does not parse', () => {
  // The ISO text is a date `Date` could read, yet it is not in the stored form and so gets an
  // empty label like the others.
  it.each([[''], ['soon'], ['2026-12-23T10:00:00Z'], ['Wed Foo 23 2026 10:00:05 GMT+0100']])(
    'gives an empty label for %p in both forms',
    (text) => {
      expect(timeAgo(text, false, NOW, 'en-US')).toBe('');
      expect(timeAgo(text, true, NOW, 'en-US')).toBe('');
    },
  );
});

describe('refreshesEveryMinute', () => {
  // Only labels that count minutes go stale within a minute; 'min ago' without a number in front
  // is not one of them.
  it.each<[string, boolean]>([
    ['Just now', true],
    ['5 min ago', true],
    ['60 min ago', true],
    ['1:30 PM', false],
    ['Yesturday', false],
    ['December 20', false],
    ['min ago', false],
  ])('%p → %p', (label, expected) => {
    expect(refreshesEveryMinute(label)).toBe(expected);
  });
});
