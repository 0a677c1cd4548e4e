import { formatStoredDate, parseStoredDate } from '../../storage/dates';
import { getDataOrFail, storeData } from '../../storage/settings';
import { decideRatingPrompt } from './ratingDecision';
import { requestRating } from './ratingService';

// A failing read of the rating keys must end the check, not pass for a missing value.

/** Stores the outcome of a rating flow: "true" for a success, "false" for an error. */
function onFeedbackGiven(success: boolean): Promise<void> {
  return storeData('hasGivenFeedback', success ? 'true' : 'false');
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
    hasGivenFeedback = await getDataOrFail('hasGivenFeedback');
    lastUpdate = await getDataOrFail('lastUpdate');
  } catch {
    return;
  }
  const at = now();
  // An unreadable date counts as none: it is replaced by this start's.
  const lastUpdateMs = lastUpdate === null ? null : parseStoredDate(lastUpdate);
  const decision = decideRatingPrompt(hasGivenFeedback, lastUpdateMs, at.getTime());
  if (decision === 'prompt') showAppRatePrompt();
  if (decision === 'prompt' || decision === 'recordDate')
    await storeData('lastUpdate', formatStoredDate(at));
}
