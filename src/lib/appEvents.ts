// The app's own event bus for device-wide events without data ("Uploaded" after a background upload).
import { logger } from './logger';

const log = logger('appEvents');

export type AppEventName = 'Uploaded';

type Listener = () => void;

const listeners = new Map<AppEventName, Set<Listener>>();

/** Listens to `name`; the result stops listening. */
export function addAppEventListener(name: AppEventName, listener: Listener): () => void {
  let set = listeners.get(name);
  if (!set) {
    set = new Set();
    listeners.set(name, set);
  }
  set.add(listener);
  return () => {
    set.delete(listener);
  };
}

export function emitAppEvent(name: AppEventName): void {
  // A copy, so a listener that stops listening does not skip the next one.
  for (const listener of [...(listeners.get(name) ?? [])]) {
    try {
      listener();
    } catch (error) {
      log.warn(`A listener of "${name}" failed`, error);
    }
  }
}
