import type { AppAction, AppDispatch, RootState } from '@/modules/store';

/**
 * A store that runs creator functions as the real one does and records every plain action, in order.
 * `state` is what the creators read through getState (a partial root state is enough).
 */
export function recordingStore(state: Record<string, unknown> = {}) {
  const actions: AppAction[] = [];
  const waiting: { type: string; seen: (action: AppAction) => void }[] = [];
  let current = state;
  const getState = () => current as unknown as RootState;
  const dispatch = ((action: AppAction | ((d: AppDispatch, g: () => RootState, x: undefined) => unknown)) => {
    if (typeof action === 'function') return action(dispatch, getState, undefined);
    actions.push(action);
    for (const waiter of waiting.filter(({ type }) => type === action.type)) {
      waiting.splice(waiting.indexOf(waiter), 1);
      waiter.seen(action);
    }
    return action;
  }) as AppDispatch;
  return {
    dispatch,
    getState,
    actions,
    types: () => actions.map((action) => action.type),
    /** Resolves with the first action of this type, once one has been dispatched. */
    dispatched: (type: string) =>
      new Promise<AppAction>((seen) => {
        const done = actions.find((action) => action.type === type);
        if (done) seen(done);
        else waiting.push({ type, seen });
      }),
    setState(next: Record<string, unknown>) {
      current = next;
    },
  };
}
