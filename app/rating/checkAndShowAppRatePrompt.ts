import AsyncStorage from '@react-native-async-storage/async-storage';

import { formatStoredDate, parseStoredDate } from '../../storage/dates';
import { decideRatingPrompt } from './ratingDecision';
import { requestRating } from './ratingService';

// The rating keys are read and written through the store directly: a failing
// read must end the check, not pass for a missing value.

const storeQuietly = (key: string, value: string) =>
  AsyncStorage.setItem(key, value).catch(() => undefined);

/** Stores the outcome of a rating flow: "true" for a success, "false" for an error. */
function onFeedbackGiven(success: boolean): Promise<void> {
  return storeQuietly('hasGivenFeedback', success ? 'true' : 'false');
}

/** Hands the request to the rating service and records its outcome when it comes. */
function showAppRatePrompt(): void {
  requestRating((success) => void onFeedbackGiven(success));
}

/**
 * Decides at start whether to ask for a rating: not before the second start,
 * never again after a rating, and no sooner than 3 days after a failed flow.
 */
export async function checkAndShowAppRatePrompt(now: () => Date = () => new Date()): Promise<void> {
  let hasGivenFeedback: string | null;
  let lastUpdate: string | null;
  try {
    hasGivenFeedback = await AsyncStorage.getItem('hasGivenFeedback');
    lastUpdate = await AsyncStorage.getItem('lastUpdate');
  } catch {
    return;
  }
  const at = now();
  // An unreadable date counts as none: it is replaced by this start's.
  const lastUpdateMs = lastUpdate === null ? null : parseStoredDate(lastUpdate);
  const decision = decideRatingPrompt(hasGivenFeedback, lastUpdateMs, at.getTime());
  if (decision === 'prompt') showAppRatePrompt();
  if (decision === 'prompt' || decision === 'recordDate')
    await storeQuietly('lastUpdate', formatStoredDate(at));
}
