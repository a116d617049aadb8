import type { Record as ImmutableRecord, RecordOf } from 'immutable';

import type { AppAction } from './appAction';

/** What the store offers every slice: any action, the app's own and the store's set-up actions alike. */
export type OfferedAction = { type: string; payload?: unknown };

export type SliceReducer<S> = (state: S | undefined, action: OfferedAction) => S;

/**
 * The offered action as one of the actions a slice reads. Dispatch takes only `AppAction`s, so an action of
 * a type the slice reads carries that type's payload; any other meets none of the slice's cases.
 */
export function asSliceAction<A extends AppAction>(action: OfferedAction): A {
  return action as A;
}

/**
 * The steps every record slice shares: no state yet gives a fresh record; a state of another shape (a plain
 * record given as the initial state) is merged into a fresh record and the action is not applied; anything
 * else goes to the slice's own handler.
 */
export function recordSlice<P extends object, A extends AppAction>(
  Factory: ImmutableRecord.Factory<P>,
  merge: 'deep' | 'top',
  handle: (state: RecordOf<NoInfer<P>>, action: A) => RecordOf<NoInfer<P>>,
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
    return handle(state, asSliceAction<A>(action));
  };
}
