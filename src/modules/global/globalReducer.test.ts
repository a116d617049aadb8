import { LanguageDictionary } from '@/lang/dictionary';
import { ActionTypes as T } from '../actionTypes';
import { DeviceInitialState } from '../device/deviceInitialState';
import { deviceReducer } from '../device/deviceReducer';
import { ProfileInitialState } from '../profile/profileInitialState';
import { profileReducer } from '../profile/profileReducer';
import { GlobalInitialState } from './globalInitialState';
import { globalReducer } from './globalReducer';

const tokenReply = { access_token: 'a', user_id: 'u1' };
const profileDoc = { _id: 'u1', username: 'ann', loved_entries: [{ _id: 'e1' }] };

describe('global reducer', () => {
  it('starts on the first dictionary entry with no user', () => {
    const state = globalReducer(undefined, { type: '@@init' });
    expect(state.language).toBe(LanguageDictionary.languages[0]);
    expect(state.currentUser).toBeNull();
    expect(state.splashImages).toBeNull();
  });

  it.each([
    [T.LOGIN_SUCCESS, tokenReply, 'currentUser'],
    [T.SIGNUP_SUCCESS, { _id: 'u2', username: 'bo', email: 'bo@example.com' }, 'currentUser'],
    [T.GET_PROFILE_SUCCESS, profileDoc, 'currentUser'],
    [T.GET_SPLASH_IMAGES_SUCCESS, [{ slot: 1, file: {} }], 'splashImages'],
  ] as const)('%s stores its payload as %s, by reference', (type, payload, field) => {
    expect(globalReducer(GlobalInitialState(), { type, payload }).get(field)).toBe(payload);
  });

  it('follows the member: token reply, then profile, then none after the log-out', () => {
    let state = globalReducer(GlobalInitialState(), { type: T.LOGIN_SUCCESS, payload: tokenReply });
    expect(state.currentUser?._id).toBeUndefined();
    state = globalReducer(state, { type: T.GET_PROFILE_SUCCESS, payload: profileDoc });
    expect(state.currentUser?._id).toBe('u1');
    state = globalReducer(state, { type: T.LOGOUT_SUCCESS });
    expect(state.currentUser).toBeNull();
  });

  it('switches the language to the entry given, and keeps it when none is given', () => {
    const entry = { ...LanguageDictionary.languages[0], language: 'fr' };
    const state = globalReducer(GlobalInitialState(), { type: T.SET_LANGUAGE, payload: entry });
    expect(state.language).toBe(entry);
    expect(globalReducer(state, { type: T.SET_LANGUAGE })).toBe(state);
  });

  it('keeps the latest value per key of setObject', () => {
    const back = () => 'back';
    let state = globalReducer(GlobalInitialState(), {
      type: T.SET_OBJECT,
      payload: { key: 'backaction', value: 1 },
    });
    state = globalReducer(state, { type: T.SET_OBJECT, payload: { key: 'backaction', value: back } });
    expect(state.objects.toObject()).toEqual({ backaction: back });
    expect(globalReducer(state, { type: T.SET_OBJECT, payload: { value: 2 } })).toBe(state);
  });

  it.each([T.GET_SPLASH_IMAGES_REQUEST, T.GET_SPLASH_IMAGES_FAILURE, T.LOGOUT, T.SET_WEB_URL, T.SET_STATE])(
    '%s leaves the slice the same value',
    (type) => {
      const state = GlobalInitialState({ currentUser: profileDoc, splashImages: [] });
      expect(globalReducer(state, { type, payload: 'x' })).toBe(state);
    },
  );
});

describe('profile reducer', () => {
  it('starts with a placeholder profile whose lists are empty', () => {
    const { form } = profileReducer(undefined, { type: '@@init' });
    expect(form.originalProfile).toMatchObject({ username: '', entries: [], loved_entries: [] });
    expect(form.otherProfile).toBeNull();
    expect(form.isUsernameExsit).toBeNull();
  });

  it.each([
    [T.GET_PROFILE_SUCCESS, profileDoc, 'originalProfile', profileDoc],
    [T.GET_OTHER_PROFILE_SUCCESS, { _id: 'u9' }, 'otherProfile', { _id: 'u9' }],
    [T.CHECK_USERNAME_SUCCESS, { username: true }, 'isUsernameExsit', true],
    [T.CHECK_USERNAME_SUCCESS, { username: false }, 'isUsernameExsit', false],
    [T.CHECK_USERNAME_SUCCESS, {}, 'isUsernameExsit', false],
    [T.CHECK_USERNAME_SUCCESS, undefined, 'isUsernameExsit', false],
    [T.SET_CHECK_USERNAME_STATE, undefined, 'isUsernameExsit', null],
    [T.SET_CHECK_USERNAME_STATE, true, 'isUsernameExsit', true],
  ] as const)('%s with %p sets %s', (type, payload, field, expected) => {
    const start = ProfileInitialState().setIn(['form', 'isUsernameExsit'], true);
    expect(profileReducer(start, { type, payload }).form.get(field)).toEqual(expected);
  });

  it('the log-out drops only the own profile', () => {
    const state = ProfileInitialState()
      .setIn(['form', 'originalProfile'], profileDoc)
      .setIn(['form', 'otherProfile'], { _id: 'u9' })
      .setIn(['form', 'isUsernameExsit'], false);
    const { form } = profileReducer(state, { type: T.LOGOUT_SUCCESS });
    expect(form.toJS()).toEqual({
      originalProfile: null,
      otherProfile: { _id: 'u9' },
      otherProfileFailure: null,
      isUsernameExsit: false,
    });
  });

  it('a failed fetch of another member is remembered until the next fetch begins or succeeds', () => {
    const fetched = profileReducer(ProfileInitialState(), {
      type: T.GET_OTHER_PROFILE_SUCCESS,
      payload: { _id: 'u9' },
    });
    const failed = profileReducer(fetched, { type: T.GET_OTHER_PROFILE_FAILURE, payload: 'No network.' });
    expect(failed.form.otherProfileFailure).toBe('No network.');
    expect(
      profileReducer(failed, { type: T.GET_OTHER_PROFILE_FAILURE, payload: undefined }).form
        .otherProfileFailure,
    ).toBe('Something went wrong. Please try again.');
    expect(profileReducer(failed, { type: T.GET_OTHER_PROFILE_REQUEST }).form.otherProfileFailure).toBeNull();
    const again = profileReducer(failed, { type: T.GET_OTHER_PROFILE_SUCCESS, payload: { _id: 'u3' } });
    expect(again.form.toJS()).toMatchObject({ otherProfile: { _id: 'u3' }, otherProfileFailure: null });
  });

  it.each([
    T.GET_PROFILE_REQUEST,
    T.GET_PROFILE_FAILURE,
    T.ADD_USERNAME_REQUEST,
    T.UPDATE_USERNAME_REQUEST,
    T.GET_OTHER_PROFILE_REQUEST,
    T.GET_OTHER_PROFILE_FAILURE,
    T.PROFILE_UPDATE_REQUEST,
    T.PROFILE_UPDATE_SUCCESS,
    T.PROFILE_UPDATE_FAILURE,
    T.SET_USER_LOCATION,
    T.POST_ACCOUNT_INFO_REQUEST,
    T.POST_ACCOUNT_INFO_FAILURE,
    T.CHANGE_IMAGE_VIEW,
    T.LOGOUT,
  ])('%s keeps the loaded profile', (type) => {
    const state = ProfileInitialState().setIn(['form', 'originalProfile'], profileDoc);
    expect(profileReducer(state, { type, payload: { error: 'x' } }).form.originalProfile).toBe(profileDoc);
  });
});

describe('device reducer', () => {
  it.each([T.SET_PLATFORM, T.SET_VERSION, T.LOGOUT])('%s changes nothing', (type) => {
    const state = DeviceInitialState({ isMobile: true });
    expect(deviceReducer(state, { type, payload: 'ios' })).toBe(state);
  });
});
