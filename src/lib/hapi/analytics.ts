// Where the client reports the scenes it opens itself; the analytics tracker plugs in here so the
// client does not depend on it.
export type TrackEvent = (category: string, action: string) => void;

let sink: TrackEvent | undefined;

export function setHapiTracker(next: TrackEvent | undefined): void {
  sink = next;
}

export function trackOpen(category: string): void {
  try {
    sink?.(category, 'open');
  } catch {
    // Analytics never stops the client.
  }
}
