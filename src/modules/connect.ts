import { useDispatch, useSelector } from 'react-redux';

import type { AppAction, AppDispatch, AppThunk, RootState } from './store';

// Screens read the store through the hooks below; selectors may name the state they read.
export type { RootState };

/** An action creator: it makes a plain action or a function for dispatch to call. */
type Creator = (...args: never[]) => AppAction | AppThunk<unknown>;

/** A creator bound to dispatch: a function creator yields what the function returns. */
export type Bound<C extends Creator> = C extends (...args: infer A) => infer R
  ? (...args: A) => R extends AppThunk<infer T> ? T : R
  : never;

export type BoundCreators<C extends Record<string, Creator>> = { [K in keyof C]: Bound<C[K]> };

export function bindCreators<C extends Record<string, Creator>>(
  creators: C,
  dispatch: AppDispatch,
): BoundCreators<C> {
  const bound: Record<string, (...args: never[]) => unknown> = {};
  for (const [key, creator] of Object.entries(creators)) {
    if (typeof creator === 'function') bound[key] = (...args: never[]) => dispatch(creator(...args));
  }
  return bound as BoundCreators<C>;
}

export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
