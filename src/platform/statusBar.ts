import { StatusBar } from 'react-native';

export type StatusBarLook = 'light-content' | 'dark-content' | 'default';

// Stacked so that the look of the screen underneath comes back when this one goes.
export function pushStatusBarLook(look: StatusBarLook): () => void {
  const entry = StatusBar.pushStackEntry({ barStyle: look });
  return () => StatusBar.popStackEntry(entry);
}
