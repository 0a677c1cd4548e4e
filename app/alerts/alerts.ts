// The plain alerts of the app. The browser offers no native alert that fits, so
// the app draws them itself (AlertHost); any code may raise one.

interface AlertButton {
  text: string;
  onPress?: () => void;
}

export interface AlertRequest {
  title?: string;
  message: string;
  buttons?: AlertButton[];
}

type Listener = (alerts: readonly AlertRequest[]) => void;

let queue: AlertRequest[] = [];
const listeners = new Set<Listener>();
const publish = () => listeners.forEach((listener) => listener(queue));

/** Shows an alert; alerts raised while one is shown wait their turn. */
export function showAlert(request: AlertRequest): void {
  queue = [...queue, request];
  publish();
}

/** Closes the alert on screen. */
export function dismissAlert(): void {
  queue = queue.slice(1);
  publish();
}

export function subscribeToAlerts(listener: Listener): () => void {
  listeners.add(listener);
  listener(queue);
  return () => listeners.delete(listener);
}
