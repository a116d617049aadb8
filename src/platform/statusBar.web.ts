export type StatusBarLook = 'light-content' | 'dark-content' | 'default';

// A browser page has no status bar to style.
export function pushStatusBarLook(_look: StatusBarLook): () => void {
  return () => undefined;
}
