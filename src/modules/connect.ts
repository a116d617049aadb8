import { connect, useDispatch, useSelector, type ConnectedProps } from 'react-redux';

import type { AppDispatch, RootState } from './store';

type AnyCreator = (...args: any[]) => any;

/** A creator bound to dispatch: a function creator yields what the function returns. */
export type Bound<C extends AnyCreator> = C extends (...args: infer A) => infer R
  ? (...args: A) => R extends (dispatch: AppDispatch, ...rest: any[]) => infer T ? T : R
  : never;

export type BoundCreators<C extends Record<string, AnyCreator>> = { [K in keyof C]: Bound<C[K]> };

export function bindCreators<C extends Record<string, AnyCreator>>(
  creators: C,
  dispatch: AppDispatch,
): BoundCreators<C> {
  const bound: Record<string, AnyCreator> = {};
  for (const key of Object.keys(creators)) {
    const creator = creators[key];
    if (typeof creator === 'function') bound[key] = (...args: any[]) => dispatch(creator(...args));
  }
  return bound as BoundCreators<C>;
}

/**
 * Connects a screen: it gets the selected slices or fields as props and its creators, bound to dispatch,
 * as the one prop `actions`. Pass several groups spread into one record: `{ ...contestActions, ...tokenActions }`.
 * The screen draws again when a selected value changes identity.
 */
export function connectScreen<S extends object, C extends Record<string, AnyCreator> = Record<string, never>>(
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
