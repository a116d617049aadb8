import { openScene, sessionChanged } from '@/app/navigation';
import { appAuthToken } from '@/lib/AppAuthToken';
import { LocalStore } from '@/lib/localStore';
import { configureStore } from '@/modules/store';
import { showAlert } from '@/platform/alert';

import {
  changePassword,
  deleteSessionToken,
  endSessionAfterPasswordChange,
  forgetTypedPasswords,
  forgetSignUpCredentials,
  hasUnfinishedSignUp,
  login,
  loginWithFacebook,
  onAuthFormFieldChange,
  resetPassword,
  sendDeviceToServer,
  signUpFinished,
  signup,
} from './account';
import { GENERIC_FAILURE_TEXT } from './outcomes';
import { answering, session, settle, serveBackend, type FakeReply } from './testing/backend';
import { recordingStore } from './testing/recordingStore';

jest.mock('@/app/navigation', () => ({
  openScene: jest.fn(),
  popScene: jest.fn(),
  sessionChanged: jest.fn(),
}));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/secureStore', () => jest.requireActual('./testing/memorySecureStore'));

const member = { _id: 'u1', status: 1, email: 'ann@example.com' };
const ok = (data?: unknown): FakeReply => ({ status: 200, body: { type: 'success', data } });
const refused = (message: string, status = 200): FakeReply => ({ status, body: { type: 'error', message } });
const empty: FakeReply = { status: 200, body: '' };

beforeEach(async () => {
  jest.clearAllMocks();
  await appAuthToken.deleteSessionToken();
  await LocalStore.delete('deviceToken');
  await LocalStore.delete('SignUpUnfinished');
});

describe('login', () => {
  it.each<[string, FakeReply, FakeReply, string[], { resolved: unknown } | { rejected: unknown }, boolean]>([
    [
      'success',
      { status: 200, body: session },
      ok(member),
      ['LOGIN_SUCCESS', 'LOGOUT'],
      { resolved: member },
      true,
    ],
    ['refusal', refused('Wrong password'), ok(member), [], { rejected: 'Wrong password' }, false],
    ['no result', empty, ok(member), [], { rejected: 'Login error.' }, false],
    ['network', 'network', ok(member), [], { rejected: 'Network Error' }, false],
    [
      'a grant without an access token',
      { status: 200, body: { user_id: 'u1' } },
      ok(member),
      [],
      { rejected: 'Login error.' },
      false,
    ],
    [
      'member request fails',
      { status: 200, body: session },
      'network',
      ['LOGIN_SUCCESS', 'LOGOUT', 'LOADING_HIDE'],
      { rejected: 'Network Error' },
      true,
    ],
  ])('%s', async (_name, grant, info, after, outcome, stored) => {
    const { sent } = serveBackend((request) => (request.path === '/api/base/oauth/token' ? grant : info), {
      signedIn: false,
    });
    const store = recordingStore();

    expect(await settle(store.dispatch(login('ann@example.com', 'pw1!')))).toEqual(outcome);
    expect(store.types()).toEqual(['LOGIN_REQUEST', 'LOADING_SHOW', 'LOADING_HIDE', ...after]);
    expect(!!(await appAuthToken.getSessionToken())).toBe(stored);
    // A new session: scenes that the previous one was opening stay shut.
    expect(sessionChanged).toHaveBeenCalledTimes(stored ? 1 : 0);
    expect(sent[0].body).toEqual({
      grant_type: 'password',
      username: 'ann@example.com',
      password: 'pw1!',
      rememberMe: false,
    });
    expect(sent[0].authorization).toMatch(/^Basic /);
  });

  it('asks for the member with the new bearer and stores the token it got', async () => {
    const { sent } = serveBackend(
      (request) => (request.method === 'POST' ? { status: 200, body: session } : ok(member)),
      {
        signedIn: false,
      },
    );
    const store = recordingStore();
    await store.dispatch(login('ann@example.com', 'pw'));

    expect(sent[1]).toMatchObject({
      method: 'GET',
      path: '/api/base/users/u1',
      authorization: 'Bearer access-1',
    });
    expect(await appAuthToken.getSessionToken()).toEqual(session);
    expect(store.actions.find((a) => a.type === 'LOGIN_SUCCESS')?.payload).toEqual(session);
  });
});

describe('signup', () => {
  it.each<[string, FakeReply, string[], { resolved: unknown } | { rejected: unknown }, boolean]>([
    ['success', ok({ _id: 'u9' }), ['SIGNUP_REQUEST', 'SIGNUP_SUCCESS'], { resolved: undefined }, true],
    [
      'refusal',
      refused('Email is already in use.'),
      ['SIGNUP_REQUEST'],
      { rejected: 'Email is already in use.' },
      false,
    ],
    [
      'refusal told in data',
      { status: 200, body: { type: 'fail', data: { message: 'Bad e-mail' } } },
      ['SIGNUP_REQUEST', 'SIGNUP_SUCCESS'],
      { rejected: 'Bad e-mail' },
      true,
    ],
    [
      'refusal without any text',
      { status: 200, body: { type: 'fail' } },
      ['SIGNUP_REQUEST', 'SIGNUP_SUCCESS'],
      { rejected: GENERIC_FAILURE_TEXT },
      true,
    ],
    [
      'no result',
      empty,
      ['SIGNUP_REQUEST', 'SIGNUP_SUCCESS'],
      { rejected: 'Fail to sign up, bad network.' },
      true,
    ],
    ['network', 'network', ['SIGNUP_REQUEST'], { rejected: 'Network Error' }, false],
  ])('%s', async (_name, reply, types, outcome, stored) => {
    const { sent } = answering(reply, { signedIn: false });
    const store = recordingStore();

    expect(await settle(store.dispatch(signup('ann', 'ann@example.com', 'pw')))).toEqual(outcome);
    expect(store.types()).toEqual(types);
    expect(sent[0].body).toEqual({ email: 'ann@example.com', password: 'pw' });
    const record = await appAuthToken.getSessionToken();
    expect(!!record).toBe(stored);
    if (record) {
      // Not a session: the launch router must not treat it as one.
      expect(record).toMatchObject({ username: 'ann', email: 'ann@example.com' });
      expect(record.access_token).toBeUndefined();
    }
    // Only an account made leaves its profile steps to be finished, even after the app stops.
    const made = 'resolved' in outcome;
    expect(await store.dispatch(hasUnfinishedSignUp('ANN@example.com'))).toBe(made);
  });
});

describe('an unfinished sign-up', () => {
  it('is known by its address until its steps are done', async () => {
    answering(ok({ _id: 'u9' }), { signedIn: false });
    const store = configureStore();
    await store.dispatch(signup('', 'ann@example.com', 'Secret-1'));
    expect(await store.dispatch(hasUnfinishedSignUp('bob@example.com'))).toBe(false);
    expect(await store.dispatch(hasUnfinishedSignUp('ann@example.com'))).toBe(true);
    await store.dispatch(signUpFinished());
    expect(await store.dispatch(hasUnfinishedSignUp('ann@example.com'))).toBe(false);
  });

  it('is none when the stored record cannot be read', async () => {
    jest.spyOn(LocalStore, 'get').mockRejectedValueOnce(new Error('broken'));
    expect(await configureStore().dispatch(hasUnfinishedSignUp('ann@example.com'))).toBe(false);
  });
});

it('forgets the e-mail and password typed at sign-up once the account is complete', () => {
  const store = configureStore();
  store.dispatch(onAuthFormFieldChange('email', 'ann@example.com'));
  store.dispatch(onAuthFormFieldChange('password', 'Secret-1'));
  store.dispatch(forgetSignUpCredentials());
  expect(store.getState().auth.form.fields.toJS()).toMatchObject({ email: '', password: '' });
});

describe('loginWithFacebook', () => {
  const profile = {
    id: '42',
    name: 'Ann Lee',
    email: 'ann@example.com',
    first_name: 'Ann',
    last_name: 'Lee',
  };

  it.each<[string, FakeReply, string[], { resolved: unknown } | { rejected: unknown }]>([
    ['success', ok(session), ['LOGIN_REQUEST', 'LOGIN_SUCCESS', 'LOGOUT'], { resolved: undefined }],
    [
      'refusal',
      refused('Facebook account not allowed'),
      ['LOGIN_REQUEST', 'LOGIN_FAILURE'],
      { rejected: 'Facebook account not allowed' },
    ],
    ['no result', empty, ['LOGIN_REQUEST', 'LOGIN_FAILURE'], { rejected: 'Login error.' }],
    ['network', 'network', ['LOGIN_REQUEST', 'LOGIN_FAILURE'], { rejected: 'Network Error' }],
  ])('%s', async (name, reply, types, outcome) => {
    const { client, sent } = answering(reply, { signedIn: false });
    const store = recordingStore();

    expect(await settle(store.dispatch(loginWithFacebook(profile, 'fb-token-1')))).toEqual(outcome);
    // Facebook's own token goes with the profile, so the backend can have it vouched for.
    expect(sent[0]).toMatchObject({
      path: '/api/base/oauth/external/token',
      body: { providerData: { id: '42', accessToken: 'fb-token-1' } },
    });
    expect(store.types()).toEqual(types);
    const succeeded = name === 'success';
    expect(openScene).toHaveBeenCalledTimes(succeeded ? 1 : 0);
    expect(sessionChanged).toHaveBeenCalledTimes(succeeded ? 1 : 0);
    if (succeeded) {
      expect(openScene).toHaveBeenCalledWith('RefreshToken');
      expect(client._sessionToken).toBe('access-1');
      expect(await appAuthToken.getSessionToken()).toEqual(session);
    } else {
      expect(store.actions[1].payload).toEqual((outcome as { rejected: unknown }).rejected);
      expect(await appAuthToken.getSessionToken()).toBeNull();
    }
  });
});

describe('resetPassword', () => {
  it.each<[string, FakeReply, boolean, string[]]>([
    ['success', ok(), false, ['RESET_PASSWORD_REQUEST', 'LOGIN', 'RESET_PASSWORD_SUCCESS']],
    [
      'no result in a session',
      { status: 404 },
      true,
      ['RESET_PASSWORD_REQUEST', 'LOGIN', 'RESET_PASSWORD_SUCCESS'],
    ],
    ['refusal', refused('Unknown e-mail'), false, ['RESET_PASSWORD_REQUEST', 'RESET_PASSWORD_FAILURE']],
    ['network', 'network', false, ['RESET_PASSWORD_REQUEST', 'RESET_PASSWORD_FAILURE']],
  ])('%s', async (_name, reply, signedIn, types) => {
    const { client, sent } = answering(reply, { signedIn });
    const store = recordingStore();

    expect(await settle(store.dispatch(resetPassword('ann@example.com')))).toEqual({ resolved: undefined });
    expect(store.types()).toEqual(types);
    expect(sent[0].body).toEqual({ email: 'ann@example.com', path: `${client.API_WEB_URL}/password/reset` });
    const succeeded = types.includes('RESET_PASSWORD_SUCCESS');
    expect(showAlert).toHaveBeenCalledTimes(succeeded ? 1 : 0);
    if (!succeeded) return;

    const [title, message, buttons] = (showAlert as jest.Mock).mock.calls[0];
    expect([title, message]).toEqual([
      'Success',
      '    Please go to your email verification, reset password and return login.',
    ]);
    expect(buttons.map((b: { text: string }) => b.text)).toEqual(['OK']);
    buttons[0].onPress();
    expect(openScene).toHaveBeenCalledWith('Login');
  });

  it('hands the failure to the form', async () => {
    answering(refused('Unknown e-mail'), { signedIn: false });
    const store = recordingStore();
    await store.dispatch(resetPassword('x@example.com'));
    expect(store.actions[1]).toEqual({ type: 'RESET_PASSWORD_FAILURE', payload: 'Unknown e-mail' });
  });
});

describe('changePassword', () => {
  it.each<[string, FakeReply, string[], { resolved: unknown } | { rejected: unknown }]>([
    ['success', ok(), ['RESET_PASSWORD_REQUEST', 'LOGIN', 'RESET_PASSWORD_SUCCESS'], { resolved: undefined }],
    [
      'refusal',
      refused('Current password is wrong', 400),
      ['RESET_PASSWORD_REQUEST'],
      { rejected: 'Current password is wrong' },
    ],
    [
      'an envelope that is not a success',
      { status: 200, body: { type: 'error' } },
      ['RESET_PASSWORD_REQUEST'],
      { rejected: GENERIC_FAILURE_TEXT },
    ],
    ['no result', { status: 404 }, ['RESET_PASSWORD_REQUEST'], { rejected: GENERIC_FAILURE_TEXT }],
    ['network', 'network', ['RESET_PASSWORD_REQUEST'], { rejected: 'Network Error' }],
  ])('%s', async (_name, reply, types, outcome) => {
    const { sent } = answering(reply);
    const store = recordingStore();

    expect(await settle(store.dispatch(changePassword('old-1', 'second', 'third')))).toEqual(outcome);
    expect(store.types()).toEqual(types);
    expect(sent[0]).toMatchObject({ method: 'POST', path: '/api/base/users/u1/change/password' });
    // The second argument goes nowhere; the third is both the new password and its confirmation.
    expect(sent[0].body).toEqual({ password: 'old-1', newPassword: 'third', newConfirmPassword: 'third' });
  });
});

describe('form and stored session', () => {
  it('passes a field change as {field, value}', () => {
    expect(onAuthFormFieldChange('email', 'a@b.c')).toEqual({
      type: 'ON_AUTH_FORM_FIELD_CHANGE',
      payload: { field: 'email', value: 'a@b.c' },
    });
  });

  it('deletes the stored session between its two actions', async () => {
    await appAuthToken.storeSessionToken(session);
    const store = recordingStore();
    await store.dispatch(deleteSessionToken());
    expect(store.types()).toEqual(['DELETE_TOKEN_REQUEST', 'DELETE_TOKEN_SUCCESS']);
    expect(await appAuthToken.getSessionToken()).toBeNull();
  });
});

describe('endSessionAfterPasswordChange', () => {
  it('removes the stored session, tells the server with the old bearer and clears the client', async () => {
    await appAuthToken.storeSessionToken(session);
    const { client, sent, received } = answering(ok());
    const store = recordingStore();

    await store.dispatch(endSessionAfterPasswordChange());
    expect(store.types()).toEqual([
      'DELETE_TOKEN_REQUEST',
      'DELETE_TOKEN_SUCCESS',
      'LOGOUT',
      'LOGOUT_SUCCESS',
    ]);
    expect(await LocalStore.get('SESSION_TOKEN_KEY')).toBeFalsy();
    expect(client._sessionToken).toBeUndefined();
    await received(1);
    expect(sent[0]).toMatchObject({ method: 'POST', path: '/account/logout' });
    expect(sent[0].authorization).toBe(`Bearer ${session.access_token}`);
  });

  it('leaves the typed passwords of the settings screens behind in no store', () => {
    const store = configureStore();
    store.dispatch(onAuthFormFieldChange('password', 'Old-pass1'));
    store.dispatch(onAuthFormFieldChange('passwordAgain', 'New-pass1'));
    store.dispatch(forgetTypedPasswords());
    expect(store.getState().auth.form.fields.toJS()).toMatchObject({ password: '', passwordAgain: '' });
  });
});

describe('sendDeviceToServer', () => {
  it.each<[string, string | null, boolean, unknown]>([
    ['no device token', null, true, undefined],
    ['a device token and a session', 'push-1', true, { token: 'push-1', platform: 1, user: 'u1' }],
    ['a device token, no session', 'push-1', false, { token: 'push-1', platform: 1 }],
  ])('%s', async (_name, deviceToken, stored, body) => {
    if (deviceToken) await LocalStore.save('deviceToken', deviceToken);
    if (stored) await appAuthToken.storeSessionToken(session);
    const { sent } = answering(ok());
    const store = recordingStore();

    const outcome = await settle(store.dispatch(sendDeviceToServer(1)));
    expect(store.types()).toEqual([]);
    if (body === undefined) {
      expect(sent).toHaveLength(0);
      expect(outcome).toEqual({ resolved: undefined });
    } else {
      expect(sent).toHaveLength(1);
      expect(sent[0]).toMatchObject({ method: 'POST', path: '/api/base/devices/', body });
      expect(outcome).toEqual({ resolved: { type: 'success' } });
    }
  });

  it('fails with the failure of the registration', async () => {
    await LocalStore.save('deviceToken', 'push-1');
    answering('network');
    expect(await settle(recordingStore().dispatch(sendDeviceToServer(2)))).toEqual({
      rejected: 'Network Error',
    });
  });
});
