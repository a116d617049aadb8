import { List } from 'immutable';
import fs from 'node:fs';
import path from 'node:path';

import { ImageUploadStatus } from '@/config/enums';
import { ImageUploadTask } from '@/records/ImageUploadTask';
import { ActionTypes } from './actionTypes';
import { AuthInitialState } from './auth/authInitialState';
import { ContestInitialState } from './contest/contestInitialState';
import { DeviceInitialState } from './device/deviceInitialState';
import { GlobalInitialState } from './global/globalInitialState';
import { LoadingStateInitialState } from './loadingState/loadingStateInitialState';
import { LocationInitialState } from './location/locationInitialState';
import { NotificationInitialState } from './notification/notificationInitialState';
import { ProfileInitialState } from './profile/profileInitialState';
import { rootReducer, sliceReducers } from './rootReducer';
import { configureStore, createAppStore, type AppAction, type AppStore, type RootState } from './store';
import { TokensInitialState } from './tokens/tokensInitialState';
import { WinnerInitialState } from './winner/winnerInitialState';

const sliceOrder = [
  'auth',
  'device',
  'global',
  'profile',
  'winner',
  'tokens',
  'contest',
  'location',
  'notification',
  'loadingState',
  'imageUploadManager',
] as const;

function uploadTask(id: number): ImageUploadTask {
  const task = new ImageUploadTask(id);
  task.localFile = { uri: `file:///photo-${id}.jpg`, fileName: `photo-${id}.jpg` };
  return task;
}

/** A store in the middle of a session: a member signed in with data in every member slice. */
function busyStore(): AppStore {
  const store = createAppStore();
  const d = (type: string, payload?: unknown) => store.dispatch({ type, payload } as AppAction);
  d(ActionTypes.ON_AUTH_FORM_FIELD_CHANGE, { field: 'email', value: 'ann@example.com' });
  d(ActionTypes.ON_AUTH_FORM_FIELD_CHANGE, { field: 'password', value: 'abc12!x' });
  d(ActionTypes.GET_PROFILE_SUCCESS, { _id: 'u1', username: 'ann', loved_entries: [] });
  d(ActionTypes.BANK_ACCOUNT_SUCCESS, { balance: 40, updated: '2024-01-01' });
  d(ActionTypes.GET_TOKEN_HISORY_SUCCESS, { transHistory: [{ amount: 5 }] });
  d(ActionTypes.GET_NOTIFICATIONS_SUCCESS, [{ _id: 'n1', created: '2024-01-02T00:00:00Z' }]);
  d(ActionTypes.ADD_IMAGE_UPLOAD_TASK, uploadTask(1));
  d(ActionTypes.GET_CONTEST_LIST, [{ _id: 'c1' }]);
  d(ActionTypes.GET_LOCATION_SUCCESS, [{ address_components: [] }]);
  d(ActionTypes.SET_CURRENT_IMAGE_ENTRY, { entry: { _id: 'e1' }, user: null });
  return store;
}

// Names the table keeps that nothing dispatches; no slice acts on them.
const neverDispatched = [
  'GET_ENTRANTS_LIST',
  'GET_JUDGES_LIST',
  'SET_WIN_TAB',
  'SET_PLATFORM',
  'SET_VERSION',
  'SESSION_TOKEN_REQUEST',
  'SESSION_TOKEN_SUCCESS',
  'SESSION_TOKEN_FAILURE',
  'ON_LOGIN_STATE_CHANGE',
  'SIGNUP_FAILURE',
  'LOGOUT_REQUEST',
  'LOGOUT_FAILURE',
  'LOGGED_IN',
  'LOGGED_OUT',
  'SET_SESSION_TOKEN',
  'ADD_USERNAME_SUCCESS',
  'ADD_USERNAME_FAILURE',
  'UPDATE_USERNAME_SUCCESS',
  'UPDATE_USERNAME_FAILURE',
  'UPDATE_USERIMAGE_REQUEST',
  'CLEAN_OTHER_PROFILE',
  'ON_PROFILE_FORM_FIELD_CHANGE',
  'SET_STATE',
  'GET_STATE',
  'SET_STORE',
  'WELCOME',
  'BIND_FACEBOOK',
  'CHANGE_PASSWORD',
  'UPLOAD_FILE_REQUEST',
  'UPLOAD_FILE_SUCCESS',
  'UPLOAD_FILE_FAILURE',
  'CHECK_USERNAME_REQUEST',
  'CHECK_USERNAME_FAILURE',
  'POST_ACCOUNT_INFO_SUCCESS',
  'GET_ENTRIES_REQUEST',
  'GET_ENTRIES_FAILURE',
  'SET_IMAGE_LOVE_REQUEST',
  'SET_IMAGE_LOVE_FAILURE',
  'CANCEL_LOVE_IMAGE',
  'GET_PRODUCTS_SUCCESS',
  'GET_DOCUMENTS_REQUEST',
  'GET_DOCUMENTS_SUCCESS',
  'VERIFY_PURCHASE',
  'GET_QUALIFIERS',
  'SET_EXPERT_VOTING_STATUS',
  'GET_CONTEST_WINNER_REQUEST',
  'GET_OBJECT',
  'SAVE_OLD_PASSWORD',
  'GET_IMAGE_UPLOAD_TASKS',
  'SET_CURRENT_IMAGE_UPLOAD_TASK',
  'SET_WEB_URL',
];

// The names in the sources of this folder that match `pattern`'s first group.
function namesIn(files: RegExp, pattern: RegExp): Set<string> {
  const names = new Set<string>();
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(file);
      else if (files.test(entry.name) && !entry.name.includes('.test.')) {
        for (const [, name] of fs.readFileSync(file, 'utf8').matchAll(pattern)) names.add(name);
      }
    }
  };
  walk(__dirname);
  return names;
}

describe('ActionTypes', () => {
  it('values each name as itself', () => {
    for (const [name, value] of Object.entries(ActionTypes)) expect(value).toBe(name);
  });

  it('has each name read by a slice, dispatched as a step no slice reads, or never dispatched', () => {
    const read = namesIn(/Reducer\.ts$/, /case (?:T|ActionTypes)\.([A-Z0-9_]+)/g);
    // The steps are the plain actions of appAction.ts outside the slices' own unions.
    const steps = namesIn(/^appAction\.ts$/, /ActionOf<'([A-Z0-9_]+)'/g);
    const names = Object.keys(ActionTypes);
    const unaccounted = names.filter((name) => !read.has(name) && !steps.has(name));
    expect(unaccounted.sort()).toEqual([...neverDispatched].sort());
    expect([...read, ...steps].filter((name) => !names.includes(name))).toEqual([]);
    expect([...steps].filter((name) => read.has(name))).toEqual([]);
  });

  it('keeps the spellings other code speaks', () => {
    expect(ActionTypes).toMatchObject({
      GET_TOKEN_HISORY_SUCCESS: 'GET_TOKEN_HISORY_SUCCESS',
      UPFATE_IMAGE_UPLOAD_PROGRESS: 'UPFATE_IMAGE_UPLOAD_PROGRESS',
      GET_PAIR_VOTING_FAILED: 'GET_PAIR_VOTING_FAILED',
      UPLOAD_FAILED: 'UPLOAD_FAILED',
    });
  });
});

describe('the store', () => {
  it('starts with the eleven slices in order, from their initial records', () => {
    const state = createAppStore().getState();
    expect(Object.keys(state)).toEqual(sliceOrder);
    expect(Object.keys(sliceReducers)).toEqual(sliceOrder);
    expect(state.auth).toEqual(AuthInitialState());
    expect(state.device.isMobile).toBe(true);
    expect(state.global.language.language).toBe('en');
    expect(state.contest).toEqual(ContestInitialState());
    expect(state.location.isFetching).toBe(true);
    expect(state.notification.activityList).toEqual([]);
    expect(state.imageUploadManager.get('imageUploadTasks')).toEqual(List());
  });

  it('leaves every slice, and the state itself, the very same value for an unknown action', () => {
    const store = busyStore();
    const before = store.getState();
    store.dispatch({ type: 'NOT_AN_APP_ACTION', payload: { anything: 1 } } as unknown as AppAction);
    const after = store.getState();
    for (const key of sliceOrder) expect(after[key]).toBe(before[key]);
    expect(after).toBe(before);
  });

  it('returns exactly what a dispatched function returns, after calling it with dispatch', async () => {
    const store = createAppStore();
    const reply = Promise.resolve({ data: [] });
    const creator = jest.fn((dispatch: AppStore['dispatch']) => {
      dispatch({ type: ActionTypes.LOADING_SHOW });
      return reply;
    });
    const result = store.dispatch(creator);
    expect(result).toBe(reply);
    expect(creator).toHaveBeenCalledTimes(1);
    expect(store.getState().loadingState.LoadingState).toBe(true);
    await expect(result).resolves.toEqual({ data: [] });
  });

  it.each([
    ['auth', AuthInitialState, { form: { state: 'LOGIN', fields: { email: 'a@b.co' } } }],
    ['device', DeviceInitialState, { platform: 'android' }],
    ['global', GlobalInitialState, { currentUser: { _id: 'u1' } }],
    ['profile', ProfileInitialState, { form: { isUsernameExsit: true } }],
    ['winner', WinnerInitialState, { isCurrentImageLovedByCurrentUser: true }],
    ['tokens', TokensInitialState, { BankAccount: { balance: 3 } }],
    ['contest', ContestInitialState, { TimelineIndex: 4 }],
    ['location', LocationInitialState, { isFetching: false }],
    ['notification', NotificationInitialState, { activityList: null }],
    ['loadingState', LoadingStateInitialState, { LoadingState: true }],
  ] as const)(
    'turns a plain %s state into its record with the other fields initial',
    (key, Factory, plain) => {
      const reducer = sliceReducers[key] as (s: unknown, a: { type: string }) => any;
      // The action is not applied while the state is being made into a record.
      const result = reducer(plain, { type: ActionTypes.LOGOUT });
      expect(result).toBeInstanceOf(Factory);
      expect(result.toJS()).toEqual((Factory() as any).mergeDeep(plain).toJS());
    },
  );

  it('merges a plain auth or profile state deeply, keeping the initial nested values', () => {
    const store = configureStore({
      auth: { form: { fields: { email: 'a@b.co' } } },
      profile: { form: { isUsernameExsit: false } },
    } as unknown as Partial<RootState>);
    const { auth, profile } = store.getState();
    expect(auth.form.fields.email).toBe('a@b.co');
    expect(auth.form.fields.password).toBe('');
    expect(auth.form.state).toBe('REGISTER');
    expect(profile.form.isUsernameExsit).toBe(false);
    expect(profile.form.originalProfile).toMatchObject({ username: '', entries: [] });
  });
});

describe('log-out and log-in', () => {
  // Which slices a log-out or a log-in gives a new value; the rest keep their identity.
  it.each([
    ['LOGOUT', [ActionTypes.LOGOUT], ['auth', 'tokens', 'notification', 'imageUploadManager']],
    [
      'the log-out',
      [ActionTypes.LOGOUT, ActionTypes.LOGOUT_SUCCESS],
      ['auth', 'global', 'profile', 'tokens', 'notification', 'imageUploadManager'],
    ],
    [
      'LOGIN_SUCCESS then LOGOUT',
      [ActionTypes.LOGIN_SUCCESS, ActionTypes.LOGOUT],
      ['auth', 'global', 'tokens', 'notification', 'imageUploadManager'],
    ],
  ])('%s changes only its slices', (_name, types, changed) => {
    const store = busyStore();
    const before = store.getState();
    for (const type of types) {
      store.dispatch({
        type,
        payload: type === ActionTypes.LOGIN_SUCCESS ? { user_id: 'u1' } : undefined,
      } as AppAction);
    }
    const after = store.getState();
    for (const key of sliceOrder) {
      if (changed.includes(key)) expect(after[key]).not.toBe(before[key]);
      else expect(after[key]).toBe(before[key]);
    }
  });

  it('LOGOUT on a fresh store signs the form in and empties the member data', () => {
    const store = createAppStore();
    const before = store.getState();
    store.dispatch({ type: ActionTypes.LOGOUT });
    const after = store.getState();
    expect(after.auth.form.state).toBe('LOGOUT');
    expect(after.tokens.toJS()).toEqual({ BankAccount: null, TokenHistory: null });
    expect(after.notification.activityList).toBeNull();
    expect(after.imageUploadManager.get('imageUploadTasks').size).toBe(0);
    for (const key of [
      'device',
      'global',
      'profile',
      'winner',
      'contest',
      'location',
      'loadingState',
    ] as const) {
      expect(after[key]).toBe(before[key]);
    }
  });

  it('a log-in keeps the token reply as the current user and clears the typed e-mail and password', () => {
    const store = busyStore();
    const reply = { access_token: 'a', user_id: 'u1' };
    store.dispatch({ type: ActionTypes.LOGIN_REQUEST });
    store.dispatch({ type: ActionTypes.LOGIN_SUCCESS, payload: reply });
    store.dispatch({ type: ActionTypes.LOGOUT });
    const { auth, global, tokens, notification, imageUploadManager, profile } = store.getState();
    expect(auth.form.isFetching).toBe(false);
    expect(auth.form.state).toBe('LOGOUT');
    expect(auth.form.fields.email).toBe('');
    expect(auth.form.fields.password).toBe('');
    expect(global.currentUser).toBe(reply);
    expect(tokens.BankAccount).toBeNull();
    expect(notification.activityList).toBeNull();
    expect(imageUploadManager.get('imageUploadTasks').size).toBe(0);
    expect(profile.form.originalProfile).toMatchObject({ _id: 'u1' });
  });

  it('the log-out forgets the current user and own profile, not the showcases', () => {
    const store = busyStore();
    store.dispatch({ type: ActionTypes.GET_OTHER_PROFILE_SUCCESS, payload: { _id: 'u2' } });
    store.dispatch({ type: ActionTypes.LOGOUT });
    store.dispatch({ type: ActionTypes.LOGOUT_SUCCESS });
    const { global, profile, contest, location } = store.getState();
    expect(global.currentUser).toBeNull();
    expect(profile.form.originalProfile).toBeNull();
    expect(profile.form.otherProfile).toEqual({ _id: 'u2' });
    expect(contest.contestList).toEqual([{ _id: 'c1' }]);
    expect(location.Locations).toHaveLength(1);
  });
});

describe('malformed payloads', () => {
  const payloads = [
    undefined,
    null,
    0,
    7,
    'text',
    true,
    [],
    [null, 3, 'x'],
    {},
    { task: null, data: 5 },
    { field: 5 },
  ];

  it('never make any slice throw, for any action type', () => {
    const types = Object.values(ActionTypes);
    for (const start of [createAppStore().getState(), busyStore().getState()]) {
      for (const type of types) {
        for (const payload of payloads) {
          expect(() => rootReducer(start, { type, payload })).not.toThrow();
        }
      }
    }
  });

  it('keep the task list usable after an add without a task', () => {
    const state = rootReducer(undefined, { type: ActionTypes.ADD_IMAGE_UPLOAD_TASK, payload: 'x' });
    expect(state.imageUploadManager.get('imageUploadTasks').size).toBe(0);
    const next = rootReducer(state, { type: ActionTypes.ADD_IMAGE_UPLOAD_TASK, payload: uploadTask(9) });
    expect(next.imageUploadManager.get('imageUploadTasks').get(0)?.status).toBe(ImageUploadStatus.Uploading);
  });
});
