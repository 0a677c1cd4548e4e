/*
 * Covers the rating check at two levels: the pure decision from stored values, and the start-up
 * check run against a test database with the real settings and rating service. The clock is passed
 * in, so days go by without waiting.
 */
import { replaceDatabaseConnection } from '../../storage/database';
import { formatStoredDate } from '../../storage/dates';
import { getData, storeData } from '../../storage/settings';
import { createTestDatabase } from '../../testing/sqlJsConnection';
import { checkAndShowAppRatePrompt } from './checkAndShowAppRatePrompt';
import { decideRatingPrompt } from './ratingDecision';
import { settleRating, subscribeToRating } from './ratingService';

const HOUR = 3_600_000;
const now = new Date(2026, 11, 23, 12, 0, 0).getTime();

describe('the decision', () => {
  // Days are rounded up: 49 hours are 2.04 days and count as 3, which meets the wait after a
  // failed flow, while 47 hours are 1.96 and count as 2. Only a difference of zero counts as no
  // day.
  it.each([
    ['first start ever', null, null, 'recordDate'],
    ['second start ten minutes later', null, now - 10 * 60_000, 'prompt'],
    ['a failed flow 49 hours ago: 3 days counted', 'false', now - 49 * HOUR, 'prompt'],
    ['a failed flow 47 hours ago: 2 days counted', 'false', now - 47 * HOUR, 'wait'],
    ['a clock set back before the last date', 'false', now + 49 * HOUR, 'prompt'],
    ['a clock set back a little, before any outcome', null, now + 60_000, 'prompt'],
    ['the same moment, before any outcome', null, now, 'wait'],
    ['a rating given', 'true', now - 100 * 24 * HOUR, 'never'],
  ] as const)('%s', (_case, hasGivenFeedback, lastUpdate, expected) => {
    expect(decideRatingPrompt(hasGivenFeedback, lastUpdate, now)).toBe(expected);
  });
});

describe('the start-up check', () => {
  let requests: number;
  let unsubscribe: () => void;
  beforeEach(async () => {
    // A new database for each test, so no stored key carries over.
    replaceDatabaseConnection(createTestDatabase().open);
    requests = 0;
    // Subscribing calls the listener at once, and settling publishes null; only real requests are
    // counted.
    unsubscribe = subscribeToRating((pending) => pending && requests++);
  });
  afterEach(() => {
    // The waiting request lives in the service module and would otherwise reach the next test's
    // listener.
    settleRating(false);
    unsubscribe();
  });
  const run = (at: number) => checkAndShowAppRatePrompt(() => new Date(at));
  const keys = async () => ({
    hasGivenFeedback: await getData('hasGivenFeedback'),
    lastUpdate: await getData('lastUpdate'),
  });

  it('records the first start, asks at the second, and stores the outcome', async () => {
    await run(now);
    expect(requests).toBe(0);
    expect(await keys()).toEqual({
      hasGivenFeedback: null,
      lastUpdate: formatStoredDate(new Date(now)),
    });

    const later = now + 10 * 60_000;
    await run(later);
    expect(requests).toBe(1);
    // Asking also moves the date, so the wait after a failed flow runs from the last prompt.
    expect((await keys()).lastUpdate).toBe(formatStoredDate(new Date(later)));

    settleRating(true);
    // settleRating does not wait for the outcome to be stored; this gives the write a turn to
    // finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect((await keys()).hasGivenFeedback).toBe('true');
    // Thirty days would be long enough to ask again, so only the stored "true" holds the prompt
    // back.
    await run(later + 30 * 24 * HOUR);
    expect(requests).toBe(1);
  });

  it('records a dismissed prompt as an error outcome', async () => {
    // Two days with no outcome stored exceed the one-day wait, so this run asks.
    await storeData('lastUpdate', formatStoredDate(new Date(now - 2 * 24 * HOUR)));
    await run(now);
    settleRating(false);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect((await keys()).hasGivenFeedback).toBe('false');
  });

  it('ends without a prompt or a write when the store cannot be read', async () => {
    // A database that refuses every read and records every write.
    const writes: string[] = [];
    const database = createTestDatabase();
    replaceDatabaseConnection(async () => {
      const connection = await database.open();
      return {
        ...connection,
        all: async () => Promise.reject(new Error('locked')),
        run: (sql, params) => {
          writes.push(sql);
          return connection.run(sql, params);
        },
      };
    });
    await run(now);
    expect(requests).toBe(0);
    // The check returns at the failed read, before the date would be stored; a failure taken for a
    // missing value would have recorded one.
    expect(writes).toEqual([]);
  });

  it('replaces an unreadable stored date with this start and asks nothing', async () => {
    // Text that does not parse counts as no date, which leads to recordDate rather than a prompt.
    await storeData('lastUpdate', 'yesterday-ish');
    await run(now);
    expect(requests).toBe(0);
    expect((await keys()).lastUpdate).toBe(formatStoredDate(new Date(now)));
  });
});
