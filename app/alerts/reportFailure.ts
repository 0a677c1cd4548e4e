import { showAlert } from './alerts';

/** Tells the user that a statement or a file operation failed, in the engine's own words. */
export function reportFailure(error: unknown, title?: string): void {
  const message = error instanceof Error ? error.message : String(error);
  showAlert(title === undefined ? { message } : { title, message, buttons: [{ text: 'ok' }] });
}
