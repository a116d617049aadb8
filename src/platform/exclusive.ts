// Work on records that several places change together (two tabs, the home timer and a screen) runs
// one at a time: across the browser's tabs through its Web Locks, else within this JavaScript context.
const chains = new Map<string, Promise<unknown>>();

type Locks = { request<T>(name: string, work: () => Promise<T>): Promise<T> };

/** Runs `work` once everyone who asked under `name` before has finished; never call it inside itself. */
export function exclusive<T>(name: string, work: () => Promise<T>): Promise<T> {
  const locks = (globalThis as { navigator?: { locks?: Locks } }).navigator?.locks;
  if (locks && typeof locks.request === 'function') return locks.request(name, work);
  const before = chains.get(name) ?? Promise.resolve();
  const run = before.then(work, work);
  chains.set(
    name,
    run.then(
      () => undefined,
      () => undefined,
    ),
  );
  return run;
}
