// Short notices that confirm an action and go away by themselves. Most stand
// at the foot of the screen; a few screens show theirs in its middle.

const TOAST_MS = 2000;

export type ToastPlace = 'foot' | 'middle';

export interface Toast {
  message: string;
  place: ToastPlace;
}

type Listener = (toast: Toast | null) => void;
const listeners = new Set<Listener>();
let timer: ReturnType<typeof setTimeout> | null = null;

/** Shows a short notice; a new one replaces the one on screen. */
export function showToast(message: string, place: ToastPlace = 'foot'): void {
  if (timer) clearTimeout(timer);
  listeners.forEach((listener) => listener({ message, place }));
  timer = setTimeout(() => {
    timer = null;
    listeners.forEach((listener) => listener(null));
  }, TOAST_MS);
}

export function subscribeToToasts(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
