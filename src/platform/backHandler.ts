import { BackHandler } from 'react-native';

// A listener returns true when it handled the press. The last one added is asked first, so a screen
// shown later (or a dialog over it) wins over what lies beneath.
export type BackListener = () => boolean;

export function addBackListener(listener: BackListener): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', listener);
  return () => subscription.remove();
}
