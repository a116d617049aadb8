import { applyMiddleware, compose, legacy_createStore, type Store, type StoreEnhancer } from 'redux';
import { thunk, type ThunkAction, type ThunkDispatch } from 'redux-thunk';

import { BuildConfig } from '@/config/buildConfig';
import type { AppAction } from './appAction';
import { AuthInitialState } from './auth/authInitialState';
import { DeviceInitialState } from './device/deviceInitialState';
import { GlobalInitialState } from './global/globalInitialState';
import { LocationInitialState } from './location/locationInitialState';
import { ProfileInitialState } from './profile/profileInitialState';
import { rootReducer, type RootState } from './rootReducer';
import { TokensInitialState } from './tokens/tokensInitialState';

export type { RootState } from './rootReducer';
export type { AppAction } from './appAction';

/** Dispatch takes one of the app's actions, or a function it calls at once and whose result it returns. */
export type AppDispatch = ThunkDispatch<RootState, undefined, AppAction>;

/** What the backend creators return: dispatching it yields `R` (a promise for them). */
export type AppThunk<R = void> = ThunkAction<R, RootState, undefined, AppAction>;

export type AppStore = Omit<Store<RootState, AppAction>, 'dispatch'> & { dispatch: AppDispatch };

/** The state the root component starts the store with; the other slices start from their own records. */
export function createInitialState(): Partial<RootState> {
  return {
    auth: AuthInitialState(),
    device: DeviceInitialState({ isMobile: true }),
    global: GlobalInitialState(),
    profile: ProfileInitialState(),
    tokens: TokensInitialState(),
    location: LocationInitialState(),
  };
}

// Test builds (Environment "SIT") hand the store to the Redux dev tools when the page has them.
function devToolsCompose(): typeof compose {
  if (BuildConfig.Environment !== 'SIT') return compose;
  const hook = (globalThis as { __REDUX_DEVTOOLS_EXTENSION_COMPOSE__?: typeof compose })
    .__REDUX_DEVTOOLS_EXTENSION_COMPOSE__;
  return hook ?? compose;
}

export function configureStore(initialState: Partial<RootState> = createInitialState()): AppStore {
  const enhancer = devToolsCompose()(applyMiddleware(thunk)) as StoreEnhancer<{ dispatch: AppDispatch }>;
  return legacy_createStore<RootState, AppAction, { dispatch: AppDispatch }, object, Partial<RootState>>(
    rootReducer,
    initialState,
    enhancer,
  );
}

/** The one store of the app, made when the root component loads. */
export function createAppStore(): AppStore {
  return configureStore(createInitialState());
}
