// The browser has no hardware back button.
export type BackListener = () => boolean;

export function addBackListener(_listener: BackListener): () => void {
  return () => undefined;
}
