import { incomingPlatform } from '../../platform/incoming';
import type { StartAction } from '../../platform/incoming/types';

let pending = incomingPlatform.startAction();

/** True once, for the screen that carries out the action the app was opened with. */
export function takeStartAction(action: StartAction): boolean {
  if (pending !== action) return false;
  pending = null;
  return true;
}
