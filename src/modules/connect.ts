import { connect, useDispatch, useSelector, type ConnectedProps } from 'react-redux';

import type { AppAction, AppDispatch, AppThunk, RootState } from './store';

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

/**
 * Connects a screen: it gets the selected slices or fields as props and its creators, bound to dispatch,
 * as the one prop `actions`. Pass several groups spread into one record: `{ ...contestActions, ...tokenActions }`.
 * The screen draws again when a selected value changes identity.
 */
export function connectScreen<S extends object, C extends Record<string, Creator> = Record<string, never>>(
  select: ((state: RootState) => S) | null,
  creators: C = {} as C,
) {
  return connect(
    (state: RootState) => (select ? select(state) : ({} as S)),
    (dispatch: AppDispatch) => ({ actions: bindCreators(creators, dispatch) }),
  );
}

/** The props a `connectScreen(...)` result gives its screen. */
export type ScreenProps<Connector> = ConnectedProps<Connector>;

export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
