const DAY_MS = 86_400_000;

/** What the start-up rating check does. */
export type RatingDecision =
  /** A rating was given: never ask again. */
  | 'never'
  /** No date is known yet: record this start's date, ask nothing. */
  | 'recordDate'
  /** Ask now, then record the date. */
  | 'prompt'
  /** Not yet. */
  | 'wait';

/**
 * The rating check's decision from the two stored keys. After a failed flow
 * ("false") the wait is 3 days, before any outcome 1 day; the days between the
 * last date and now are counted by rounding up the absolute difference, so
 * any difference of a day or less counts as one and a clock set back still counts.
 * `lastUpdateMs` is null when no date is stored (or the stored one is unreadable).
 */
export function decideRatingPrompt(
  hasGivenFeedback: string | null,
  lastUpdateMs: number | null,
  nowMs: number,
): RatingDecision {
  if (hasGivenFeedback === 'true') return 'never';
  const waitDays = hasGivenFeedback === null ? 1 : 3;
  if (lastUpdateMs === null) return 'recordDate';
  const days = Math.ceil(Math.abs(nowMs - lastUpdateMs) / DAY_MS);
  return days >= waitDays ? 'prompt' : 'wait';
}
