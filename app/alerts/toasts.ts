// Short notices at the bottom of the screen that confirm an action and go away by themselves.

const TOAST_MS = 2000;

type Listener = (message: string | null) => void;
const listeners = new Set<Listener>();
let timer: ReturnType<typeof setTimeout> | null = null;

/** Shows a short notice; a new one replaces the one on screen. */
export function showToast(message: string): void {
  if (timer) clearTimeout(timer);
  listeners.forEach((listener) => listener(message));
  timer = setTimeout(() => {
    timer = null;
    listeners.forEach((listener) => listener(null));
  }, TOAST_MS);
}

export function subscribeToToasts(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
