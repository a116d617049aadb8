import type { AlertButton, AlertOptions, AlertRequest } from './alertTypes';

export type { AlertButton, AlertOptions } from './alertTypes';

type Listener = (queue: AlertRequest[]) => void;

let nextId = 1;
let queue: AlertRequest[] = [];
const listeners = new Set<Listener>();

function publish(): void {
  for (const listener of listeners) listener(queue);
}

// react-native-web's Alert does nothing, so alerts queue here and AlertHost draws the first one.
export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  const kept = (buttons ?? []).filter((b) => typeof b.text === 'string' && b.text.length > 0);
  queue = [
    ...queue,
    { id: nextId++, title, message, buttons: kept.length > 0 ? kept : [{ text: 'OK' }], options },
  ];
  publish();
}

export function subscribeAlerts(listener: Listener): () => void {
  listeners.add(listener);
  listener(queue);
  return () => listeners.delete(listener);
}

export function dismissAlert(id: number, button?: AlertButton): void {
  queue = queue.filter((a) => a.id !== id);
  publish();
  button?.onPress?.();
}
