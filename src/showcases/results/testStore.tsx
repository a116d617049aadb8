// Store set-up shared by the past showcase, winner card, image detail and results tests.
import { render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { ActionTypes as T } from '@/modules/actionTypes';
import { configureStore, type AppAction, type AppStore } from '@/modules/store';

export type Seed = {
  current?: unknown;
  contestList?: unknown[];
  winners?: unknown[];
  entries?: unknown[];
  profile?: unknown;
  imageEntry?: unknown;
  entryResults?: unknown;
  blog?: unknown;
};

export function seededStore(seed: Seed): AppStore {
  const store = configureStore();
  // Seeds go in as the server would send them, unchecked.
  const put = (type: AppAction['type'], payload: unknown) => store.dispatch({ type, payload } as AppAction);
  if (seed.current !== undefined) put(T.SET_CURRENT_CONTEXT_SUCCESS, seed.current);
  if (seed.contestList) put(T.GET_CONTEST_LIST, seed.contestList);
  if (seed.winners) put(T.GET_CONTEST_WINNER_SUCCESS, seed.winners);
  if (seed.entries) put(T.GET_CONTEST_ENTRIES_SUCCESS, seed.entries);
  if (seed.profile !== undefined) put(T.GET_PROFILE_SUCCESS, seed.profile);
  if (seed.imageEntry) put(T.SET_CURRENT_IMAGE_ENTRY, { entry: seed.imageEntry, user: seed.profile });
  if (seed.entryResults) put(T.GET_ENTRY_RESULTS, seed.entryResults);
  if (seed.blog) put(T.GET_BLOG_SUCCESS, seed.blog);
  return store;
}

export function drawWith(store: AppStore, element: React.ReactElement) {
  return render(<Provider store={store}>{element}</Provider>);
}
