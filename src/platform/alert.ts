import { Alert } from 'react-native';

import type { AlertButton, AlertOptions } from './alertTypes';

export type { AlertButton, AlertOptions } from './alertTypes';

// The system alert. Buttons without a text are dropped; none left means the platform's single "OK".
export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  const kept = (buttons ?? []).filter((b) => typeof b.text === 'string' && b.text.length > 0);
  Alert.alert(title, message, kept.length > 0 ? kept : undefined, options);
}
