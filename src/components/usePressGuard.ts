import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

export type PressGuard = {
  /** A run is under way: for drawing locked controls and busy covers. */
  busy: boolean;
  /** The same, read at the moment of a press, before the next draw has caught up. */
  isBusy(): boolean;
  /** Starts `task` unless one is under way; a press meanwhile starts nothing and gets undefined. */
  run<T>(task: () => Promise<T>): Promise<T | undefined>;
};

// Ignores presses while the request an earlier press started is running. The flag is a ref, so two
// presses in one frame still start one request; `busy` follows it for what the screen draws.
export function usePressGuard(): PressGuard {
  const running = useRef(false);
  const mounted = useRef(true);
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const isBusy = useCallback(() => running.current, []);
  const run = useCallback(async <T>(task: () => Promise<T>): Promise<T | undefined> => {
    if (running.current) return undefined;
    running.current = true;
    setBusy(true);
    try {
      return await task();
    } finally {
      running.current = false;
      if (mounted.current) setBusy(false);
    }
  }, []);

  return useMemo(() => ({ busy, isBusy, run }), [busy, isBusy, run]);
}
