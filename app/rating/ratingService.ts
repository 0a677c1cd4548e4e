// The store rating flow of the browser build. The web has no in-app review
// service, so the app asks with a prompt of its own (RatingPromptHost) that
// opens the store page in a new tab. The request waits there until the note
// list is the screen shown: it must never cover an editor with unsaved work.

/** Called once with the flow's outcome: true when the store page was opened, false when the prompt was dismissed. */
export type RatingOutcome = (success: boolean) => void;

type Listener = (pending: RatingOutcome | null) => void;

let pending: RatingOutcome | null = null;
const listeners = new Set<Listener>();
const publish = () => listeners.forEach((listener) => listener(pending));

/** Asks for a rating; the outcome comes later, once. A request while one is waiting replaces it. */
export function requestRating(onOutcome: RatingOutcome): void {
  pending = onOutcome;
  publish();
}

/** Ends the waiting request with its outcome. */
export function settleRating(success: boolean): void {
  const outcome = pending;
  pending = null;
  publish();
  outcome?.(success);
}

export function subscribeToRating(listener: Listener): () => void {
  listeners.add(listener);
  listener(pending);
  return () => listeners.delete(listener);
}
