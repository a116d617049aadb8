import type { AlertButton, AlertRequest } from './alertTypes';

// Phones have no queue: alerts are native.
export function subscribeAlerts(listener: (queue: AlertRequest[]) => void): () => void {
  listener([]);
  return () => undefined;
}

export function dismissAlert(_id: number, button?: AlertButton): void {
  button?.onPress?.();
}
