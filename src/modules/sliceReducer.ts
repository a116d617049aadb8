import type { Record as ImmutableRecord, RecordOf } from 'immutable';

import type { Action } from './actionTypes';

export type SliceReducer<S> = (state: S | undefined, action: Action) => S;

/**
 * The steps every record slice shares: no state yet gives a fresh record; a state of another shape (a plain
 * record given as the initial state) is merged into a fresh record and the action is not applied; anything
 * else goes to the slice's own handler.
 */
export function recordSlice<P extends object>(
  Factory: ImmutableRecord.Factory<P>,
  merge: 'deep' | 'top',
  handle: (state: RecordOf<NoInfer<P>>, action: Action) => RecordOf<NoInfer<P>>,
): SliceReducer<RecordOf<P>> {
  return (state, action) => {
    if (state === undefined || state === null) return Factory();
    if (!(state instanceof Factory)) {
      if (typeof state !== 'object') return Factory();
      return merge === 'deep'
        ? Factory().mergeDeep(state as Partial<P>)
        : Factory().merge(state as Partial<P>);
    }
    if (!action || typeof action.type !== 'string') return state;
    return handle(state, action);
  };
}
