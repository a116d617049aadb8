import type { Action } from '@/modules/actionTypes';
import type { AppDispatch, RootState } from '@/modules/store';

/**
 * A store that runs creator functions as the real one does and records every plain action, in order.
 * `state` is what the creators read through getState (a partial root state is enough).
 */
export function recordingStore(state: Record<string, unknown> = {}) {
  const actions: Action[] = [];
  let current = state;
  const getState = () => current as unknown as RootState;
  const dispatch = ((action: Action | ((d: AppDispatch, g: () => RootState, x: undefined) => unknown)) => {
    if (typeof action === 'function') return action(dispatch, getState, undefined);
    actions.push(action);
    return action;
  }) as AppDispatch;
  return {
    dispatch,
    getState,
    actions,
    types: () => actions.map((action) => action.type),
    setState(next: Record<string, unknown>) {
      current = next;
    },
  };
}
