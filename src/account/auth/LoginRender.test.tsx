import { AppFailure, GENERIC_FAILURE_TEXT } from '@/lib/failure';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { INACTIVE_ACCOUNT_TEXT } from '@/actions/signIn';
import { deferred, serveBackend, session, type FakeReply, type SentRequest } from '@/actions/testing/backend';
import { openScene, popScene } from '@/app/navigation';
import { configureApp } from '@/config/testing';
import Glyph from '@/components/Glyph';
import { appAuthToken } from '@/lib/AppAuthToken';
import { LocalStore } from '@/lib/localStore';
import { Tracker } from '@/lib/tracker';
import { configureStore, type AppStore } from '@/modules/store';
import { showAlert } from '@/platform/alert';
import { currentAccessToken, graphRequest, logInWithPermissions } from '@/platform/facebook';
import { hideSplash } from '@/platform/splash';

import ChangePassword from './ChangePassword';
import ForgotPassword from './ForgotPassword';
import Login from './Login';
import Register from './Register';

jest.mock('@/app/navigation', () => ({
  openScene: jest.fn(),
  popScene: jest.fn(),
  sessionChanged: jest.fn(),
}));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/splash', () => ({ hideSplash: jest.fn() }));
jest.mock('@/platform/facebook', () => ({
  logInWithPermissions: jest.fn(),
  currentAccessToken: jest.fn(),
  graphRequest: jest.fn(),
}));

const scenes = { Login, Register, ForgotPassword, ChangePassword };
type SceneName = keyof typeof scenes;

const member = { _id: 'u1', email: 'ann@example.com', status: 1 };
const ok = (data: unknown = null): FakeReply => ({ status: 200, body: { type: 'success', data } });
const GRANT = 'POST /api/base/oauth/token';
const MEMBER = 'GET /api/base/users/u1';

type Route = FakeReply | ((request: SentRequest) => FakeReply | Promise<FakeReply>);

// The backend of these tests: the named routes answer as given, every other request with an empty success.
function backend(routes: Record<string, Route>, signedIn = false) {
  return serveBackend(
    (request) => {
      const route = routes[`${request.method} ${request.path.split('?')[0]}`];
      if (route === undefined) return ok([]);
      return typeof route === 'function' ? route(request) : route;
    },
    { signedIn },
  );
}

function configure({ delayLogin = false, facebook = true, workMode = 'online' } = {}) {
  configureApp(
    {
      brand: {
        basics: { navTextLinkColor: '#ffb700' },
        board: { bgColor: '#f5a623', bodyCopyFontColor: '#2b2b33' },
        about: { bodyCopyFontColor: '#AABBCC', bgColor: '#FFFFFF' },
      },
      profile: { logIn: { delayLogin, facebook } },
    },
    {},
    workMode,
  );
}

function draw(name: SceneName, store: AppStore = configureStore()) {
  const Scene = scenes[name];
  render(
    <Provider store={store}>
      <Scene />
    </Provider>,
  );
  return store;
}

const input = (label: string) => screen.getByLabelText(label);
const type = (label: string, text: string) => fireEvent.changeText(input(label), text);
const leave = (label: string) => fireEvent(input(label), 'blur');
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const enter = () => fireEvent.press(screen.getByLabelText('enterButton'));

// Every alert shown: title, text and the labels of its buttons.
const alerts = () =>
  (showAlert as jest.Mock).mock.calls.map(([title, message, buttons]) => ({
    title,
    message,
    buttons: (buttons ?? []).map((b: { text: string }) => b.text),
  }));

const requests = (sent: SentRequest[], key: string) =>
  sent.filter((request) => `${request.method} ${request.path.split('?')[0]}` === key);

// The icon fonts load once per run, answering after the first draw: let them before the tests draw.
beforeAll(async () => {
  const fonts = render(
    <>
      <Glyph name="eye-off" size={24} />
      <Glyph name="wifi" size={20} />
    </>,
  );
  await act(async () => undefined);
  fonts.unmount();
});

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  jest.spyOn(Tracker, 'trackEvent').mockImplementation(() => undefined);
  configure();
});

describe('the four forms', () => {
  it.each<[SceneName, string, string[], string[], string[]]>([
    [
      'Login',
      'Log In',
      ['email', 'password'],
      ['Forgot your password?', "Don't have an account? SIGN UP"],
      ['Login with Facebook', 'or'],
    ],
    [
      'Register',
      'Sign Up',
      ['email', 'password'],
      ['Already have an account? LOG IN'],
      ['Sign up with Facebook'],
    ],
    [
      'ForgotPassword',
      'Retrieve Password',
      ['email'],
      ['Already have an account? LOG IN'],
      ["Enter your email and we'll send you a new password."],
    ],
    [
      'ChangePassword',
      'Change Password',
      ['oldPassword', 'newPassword', 'passwordAgain'],
      [],
      ['Change password after retrieving it.', 'Current Password', 'New Password', 'Confirm Password'],
    ],
  ])('%s: button "%s", inputs %p, links %p', (name, button, inputs, links, texts) => {
    draw(name);
    expect(hideSplash).toHaveBeenCalled();
    expect(screen.getByLabelText('enterButton')).toHaveTextContent(button);
    for (const label of ['email', 'password', 'oldPassword', 'newPassword', 'passwordAgain']) {
      expect(screen.queryByLabelText(label) !== null).toBe(inputs.includes(label));
    }
    expect(screen.queryAllByRole('link').map((link) => link.props.accessibilityLabel)).toEqual(
      links.map((text) => (text.startsWith("Don't") ? 'NoAccount' : text)),
    );
    for (const text of texts) expect(screen.getAllByText(text, { exact: false }).length).toBeGreaterThan(0);
  });

  it.each<[string, string | undefined, string]>([
    ['offline', 'offline', 'Azure Stack'],
    ['of another work mode', 'private', ''],
  ])('a service %s shows no Facebook button and no forgotten-password link', (_case, workMode, notice) => {
    configure({ workMode: workMode as string });
    draw('Login');
    expect(screen.queryByText('Login with Facebook')).toBeNull();
    expect(screen.queryByText('Forgot your password?', { exact: false })).toBeNull();
    expect(screen.queryByText('Azure Stack') !== null).toBe(notice !== '');
  });

  it.each([true, false])('with delayLogin %p every form has the close mark that goes back', (delayLogin) => {
    configure({ delayLogin });
    for (const name of Object.keys(scenes) as SceneName[]) {
      draw(name);
      expect(screen.queryAllByRole('button', { name: 'Close' })).toHaveLength(delayLogin ? 1 : 0);
      if (delayLogin) press('Close');
      screen.unmount();
    }
    expect(popScene).toHaveBeenCalledTimes(delayLogin ? 4 : 0);
  });

  it('each link switches the form, logs and opens its scene', () => {
    const store = draw('Login');
    fireEvent.press(screen.getByRole('link', { name: 'NoAccount' }));
    expect(store.getState().auth.form.state).toBe('REGISTER');
    expect(Tracker.trackEvent).toHaveBeenLastCalledWith('Register', 'open');
    expect(openScene).toHaveBeenLastCalledWith('Register');
    fireEvent.press(screen.getByRole('link', { name: 'Forgot your password?' }));
    expect(store.getState().auth.form.state).toBe('FORGOT_PASSWORD');
    expect(openScene).toHaveBeenLastCalledWith('ForgotPassword');
  });

  it('the eye toggle shows and hides every password input of the form together', () => {
    draw('ChangePassword');
    const hidden = () =>
      ['oldPassword', 'newPassword', 'passwordAgain'].map((l) => input(l).props.secureTextEntry);
    expect(hidden()).toEqual([true, true, true]);
    press('Show password');
    expect(hidden()).toEqual([false, false, false]);
    press('Hide password');
    expect(hidden()).toEqual([true, true, true]);
  });
});

describe('inputs and their checks', () => {
  it('each input shows the store field it writes, so another form shows what it will send', async () => {
    const { sent } = backend({});
    const store = draw('Login');
    type('email', 'ann@example.com');
    expect(input('email').props.value).toBe('ann@example.com');
    screen.unmount();

    draw('ForgotPassword', store);
    expect(input('email').props.value).toBe('ann@example.com');
    enter();
    await waitFor(() => expect(requests(sent, 'POST /api/base/users/password/forgot')).toHaveLength(1));
    expect(requests(sent, 'POST /api/base/users/password/forgot')[0].body).toMatchObject({
      email: 'ann@example.com',
    });
  });

  it('leaving an input checks it; typing empties only its own error line', () => {
    draw('Login');
    leave('email');
    type('email', 'ann@');
    leave('email');
    leave('password');
    expect(screen.getByText('Email is invalid.')).toBeTruthy();
    expect(screen.getByText('Please enter the password.')).toBeTruthy();
    type('password', 'a');
    expect(screen.queryByText('Please enter the password.')).toBeNull();
    expect(screen.getByText('Email is invalid.')).toBeTruthy();
  });

  it('the main button checks every field and sends nothing while one fails', () => {
    const { sent } = backend({});
    draw('Login');
    enter();
    expect(screen.getByText('Please enter the email.')).toBeTruthy();
    expect(screen.getByText('Please enter the password.')).toBeTruthy();
    type('password', 'abc 12!x');
    enter();
    expect(screen.getByText('6-12 in length, with a number and special character: !@#$%^&*')).toBeTruthy();
    expect(sent).toHaveLength(0);
  });
});

async function logIn(store?: AppStore) {
  const drawn = draw('Login', store);
  type('email', 'ann@example.com');
  type('password', 'abc12!x');
  enter();
  return drawn;
}

describe('password log-in', () => {
  it('lets an active member in and loads their data, without waiting for it', async () => {
    const { sent } = backend({ [GRANT]: { status: 200, body: session }, [MEMBER]: ok(member) });
    await logIn();
    await waitFor(() => expect(openScene).toHaveBeenCalledWith('Tabbar'));
    expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual([
      GRANT,
      MEMBER,
      'GET /api/base/entrants/u1',
      'GET /api/base/contests',
      'GET /api/base/notifications?version=45&page=1',
      'GET /api/base/bank/balance',
      'GET /api/base/bank/history',
    ]);
    expect(sent[0].body).toEqual({
      grant_type: 'password',
      username: 'ann@example.com',
      password: 'abc12!x',
      rememberMe: false,
    });
    expect(popScene).not.toHaveBeenCalled();
    expect(showAlert).not.toHaveBeenCalled();
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['is taken back to the steps not yet done', { username: undefined }, 'Welcome'],
    ['goes to the tabs once named elsewhere', { username: 'ann' }, 'Tabbar'],
  ])('a member whose sign-up here stopped before its last steps %s', async (_case, fields, scene) => {
    await AsyncStorage.setItem('SignUpUnfinished', JSON.stringify({ email: 'ann@example.com' }));
    backend({
      [GRANT]: { status: 200, body: session },
      [MEMBER]: ok(member),
      'GET /api/base/entrants/u1': ok({ _id: 'u1', email: 'ann@example.com', ...fields }),
    });
    const store = await logIn();
    await waitFor(() => expect(openScene).toHaveBeenCalledWith(scene));
    expect(openScene).toHaveBeenCalledTimes(1);
    const { email, password } = store.getState().auth.form.fields;
    // The profile steps sign in with what was typed; once finished, nothing typed stays.
    expect([email, password]).toEqual(scene === 'Welcome' ? ['ann@example.com', 'abc12!x'] : ['', '']);
    expect(!!(await AsyncStorage.getItem('SignUpUnfinished'))).toBe(scene === 'Welcome');
  });

  it.each([
    ['with a stored device token registers the device', 'push-1', 1],
    ['without one sends no registration', undefined, 0],
  ])('a guest goes back to the screen below; %s', async (_case, deviceToken, registrations) => {
    configure({ delayLogin: true });
    if (deviceToken) await LocalStore.save('deviceToken', deviceToken);
    const { sent } = backend({ [GRANT]: { status: 200, body: session }, [MEMBER]: ok(member) });
    await logIn();
    await waitFor(() => expect(popScene).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(requests(sent, 'GET /api/base/bank/history')).toHaveLength(1));
    await act(async () => undefined);
    expect(requests(sent, 'POST /api/base/devices/')).toHaveLength(registrations);
    if (registrations) {
      expect(requests(sent, 'POST /api/base/devices/')[0].body).toEqual({
        token: 'push-1',
        platform: 1,
        user: 'u1',
      });
    }
    expect(openScene).not.toHaveBeenCalled();
  });

  it.each<[string, FakeReply, string]>([
    [
      'a refusal',
      { status: 400, body: { type: 'error', message: 'The password is not correct.' } },
      'The password is not correct.',
    ],
    ['no network', 'network', 'Network Error'],
    ['a grant without token', { status: 200, body: {} }, 'Login error.'],
    ['a server fault', { status: 502, body: '' }, GENERIC_FAILURE_TEXT],
  ])('%s shows its text in an alert and keeps the form', async (_case, grant, text) => {
    backend({ [GRANT]: grant });
    await logIn();
    await waitFor(() => expect(showAlert).toHaveBeenCalled());
    expect(alerts()).toEqual([{ title: '', message: text, buttons: ['OK'] }]);
    expect(openScene).not.toHaveBeenCalled();
    expect(input('email').props.value).toBe('ann@example.com');
  });

  it.each([0, 2, undefined])(
    'a member of status %p is signed out again, told why, and sends nothing more',
    async (status) => {
      const { sent, client } = backend({
        [GRANT]: { status: 200, body: session },
        [MEMBER]: ok({ ...member, status }),
      });
      const store = await logIn();
      await waitFor(() => expect(showAlert).toHaveBeenCalled());
      expect(alerts()).toEqual([{ title: '', message: INACTIVE_ACCOUNT_TEXT, buttons: ['OK'] }]);
      expect(await appAuthToken.getSessionToken()).toBeFalsy();
      expect(client._sessionToken).toBeUndefined();
      expect(store.getState().global.currentUser).toBeNull();
      expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual([GRANT, MEMBER, 'POST /account/logout']);
      expect(openScene).not.toHaveBeenCalled();
      // The inputs show what the store holds: the log-in emptied both.
      expect(input('email').props.value).toBe('');
      enter();
      expect(screen.getByText('Please enter the email.')).toBeTruthy();
      expect(screen.getByText('Please enter the password.')).toBeTruthy();
    },
  );

  it('ignores presses of the main button while the log-in runs', async () => {
    const held = deferred<FakeReply>();
    const { sent } = backend({ [GRANT]: () => held.promise, [MEMBER]: ok(member) });
    await logIn();
    await waitFor(() => expect(requests(sent, GRANT)).toHaveLength(1));
    enter();
    enter();
    await act(async () => undefined);
    expect(requests(sent, GRANT)).toHaveLength(1);
    await act(async () => held.resolve({ status: 200, body: session }));
    await waitFor(() => expect(openScene).toHaveBeenCalledWith('Tabbar'));
    expect(requests(sent, GRANT)).toHaveLength(1);
  });

  it('takes presses again once a failed log-in has been told', async () => {
    const { sent } = backend({ [GRANT]: 'network' });
    await logIn();
    await waitFor(() => expect(showAlert).toHaveBeenCalledTimes(1));
    enter();
    await waitFor(() => expect(showAlert).toHaveBeenCalledTimes(2));
    expect(requests(sent, GRANT)).toHaveLength(2);
  });

  it('shows the loading cover while the grant runs', async () => {
    const held = deferred<FakeReply>();
    backend({ [GRANT]: () => held.promise, [MEMBER]: ok(member) });
    const store = await logIn();
    expect(store.getState().loadingState.LoadingState).toBe(true);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await act(async () => held.resolve({ status: 200, body: session }));
    await waitFor(() => expect(store.getState().loadingState.LoadingState).toBe(false));
  });
});

async function askToSignUp() {
  const drawn = draw('Register');
  type('email', 'new@example.com');
  type('password', 'abc12!x');
  enter();
  return drawn;
}

describe('sign-up', () => {
  it('opens the age check first and sends nothing until Agree', async () => {
    const { sent } = backend({ 'POST /api/base/users': ok({ _id: 'n1' }) });
    const store = await askToSignUp();
    expect(screen.getByText('You must be at least 17 to use this app.')).toBeTruthy();
    expect(sent).toHaveLength(0);
    press('Agree');
    await waitFor(() => expect(openScene).toHaveBeenCalledWith('Welcome'));
    expect(requests(sent, 'POST /api/base/users')[0].body).toEqual({
      email: 'new@example.com',
      password: 'abc12!x',
    });
    // Kept for the profile completion, which signs in with them.
    expect(store.getState().auth.form.fields.toJS()).toMatchObject({
      email: 'new@example.com',
      password: 'abc12!x',
    });
  });

  it.each<[string, FakeReply, string]>([
    [
      'an address already taken',
      { status: 400, body: { type: 'error', message: 'This e-mail address is already registered.' } },
      'This e-mail address is already registered.',
    ],
    [
      'a refusal inside a success status',
      { status: 200, body: { type: 'error', data: { message: 'No.' } } },
      'No.',
    ],
    ['no reply body', { status: 200, body: '' }, 'Fail to sign up, bad network.'],
  ])('%s is told and the age check stays open for another try', async (_case, reply, text) => {
    backend({ 'POST /api/base/users': reply });
    await askToSignUp();
    press('Agree');
    await waitFor(() => expect(showAlert).toHaveBeenCalled());
    expect(alerts()).toEqual([{ title: '', message: text, buttons: ['OK'] }]);
    expect(openScene).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Agree' })).toBeTruthy();
  });

  it('ignores Agree while the sign-up runs', async () => {
    const held = deferred<FakeReply>();
    const { sent } = backend({ 'POST /api/base/users': () => held.promise });
    await askToSignUp();
    press('Agree');
    await waitFor(() => expect(requests(sent, 'POST /api/base/users')).toHaveLength(1));
    press('Agree');
    enter();
    await act(async () => undefined);
    expect(requests(sent, 'POST /api/base/users')).toHaveLength(1);
    await act(async () => held.resolve(ok({ _id: 'n1' })));
    await waitFor(() => expect(openScene).toHaveBeenCalledWith('Welcome'));
    expect(requests(sent, 'POST /api/base/users')).toHaveLength(1);
  });

  it('Cancel closes the age check without a request; the rules open in the web page', async () => {
    const { sent } = backend({});
    await askToSignUp();
    press('Community Rules');
    expect(Tracker.trackEvent).toHaveBeenLastCalledWith('Web', 'open');
    expect(openScene).toHaveBeenLastCalledWith('Web', {
      url: 'http://127.0.0.1:8080/infoApp/appInfoTerms.html?color%3D%23AABBCC%26bgColor%3D%23FFFFFF',
      title: 'Community Rules',
    });
    press('Privacy Policy');
    expect((openScene as jest.Mock).mock.calls[1][0]).toBe('Web');
    expect((openScene as jest.Mock).mock.calls[1][1].url).toContain('/infoApp/appInfoPrivacy.html?');
    expect(screen.getByRole('button', { name: 'Agree' })).toBeTruthy();
    press('Cancel');
    // Gone, not merely hidden behind the page: the browser draws dialogs above every scene.
    await waitFor(() => expect(screen.queryByText('Agree', { includeHiddenElements: true })).toBeNull());
    expect(sent).toHaveLength(0);
  });
});

describe('an info page opened from the age check', () => {
  const Stack = createNativeStackNavigator();
  const WebPage = () => <Text>the rules</Text>;

  it('hides the box while the page covers the form and shows it again on the way back', async () => {
    backend({});
    const router = createNavigationContainerRef<Record<string, undefined>>();
    render(
      <Provider store={configureStore()}>
        <NavigationContainer ref={router}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Register" component={Register} />
            <Stack.Screen name="Web" component={WebPage} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    type('email', 'new@example.com');
    type('password', 'abc12!x');
    enter();
    press('Community Rules');
    expect(openScene).toHaveBeenCalledWith('Web', expect.anything());
    await act(async () => router.navigate('Web'));
    // Gone, not merely hidden behind the page: the browser draws dialogs above every scene.
    await waitFor(() => expect(screen.queryByText('Agree', { includeHiddenElements: true })).toBeNull());
    await act(async () => router.goBack());
    await waitFor(() => expect(screen.getByRole('button', { name: 'Agree' })).toBeTruthy());
  });
});

describe('forgotten password', () => {
  async function askForReset(reply: FakeReply | 'network') {
    const { sent } = backend({ 'POST /api/base/users/password/forgot': reply });
    const store = draw('ForgotPassword');
    type('email', 'ann@example.com');
    enter();
    await waitFor(() => expect(requests(sent, 'POST /api/base/users/password/forgot')).toHaveLength(1));
    await act(async () => undefined);
    return { store, sent };
  }

  it('sends the reset address with the e-mail; the creator tells of the mail and OK opens Login', async () => {
    const { sent } = await askForReset(ok());
    expect(requests(sent, 'POST /api/base/users/password/forgot')[0].body).toEqual({
      email: 'ann@example.com',
      path: 'http://127.0.0.1:8080/password/reset',
    });
    await waitFor(() => expect(showAlert).toHaveBeenCalledTimes(1));
    expect(alerts()[0]).toMatchObject({ title: 'Success', buttons: ['OK'] });
    (showAlert as jest.Mock).mock.calls[0][2][0].onPress();
    expect(openScene).toHaveBeenCalledWith('Login');
  });

  it.each<[string, FakeReply | 'network', string]>([
    ['no network', 'network', 'Network Error'],
    ['a refusal', { status: 400, body: { type: 'error', message: 'Unknown address.' } }, 'Unknown address.'],
    // A failure that is no text never shows as an object.
    ['a fault without a readable text', { status: 500, body: '' }, GENERIC_FAILURE_TEXT],
  ])('%s shows one "Error" alert with its text', async (_case, reply, text) => {
    await askForReset(reply);
    await waitFor(() => expect(showAlert).toHaveBeenCalledTimes(1));
    expect(alerts()).toEqual([{ title: 'Error', message: text, buttons: ['OK'] }]);
  });
});

describe('change password', () => {
  async function change(
    reply: Route,
    passwords = { old: 'Old-pass1', next: 'New-pass1', again: 'New-pass1' },
  ) {
    const { sent } = backend({ 'POST /api/base/users/u1/change/password': reply }, true);
    draw('ChangePassword');
    type('oldPassword', passwords.old);
    type('newPassword', passwords.next);
    type('passwordAgain', passwords.again);
    enter();
    return sent;
  }

  it('sends the current password as typed and the new one twice; success is told and Login opens', async () => {
    const sent = await change(ok());
    await waitFor(() => expect(openScene).toHaveBeenCalledWith('Login'));
    expect(requests(sent, 'POST /api/base/users/u1/change/password')[0].body).toEqual({
      password: 'Old-pass1',
      newPassword: 'New-pass1',
      newConfirmPassword: 'New-pass1',
    });
    expect(alerts()).toEqual([
      {
        title: 'Success!',
        message: 'Password reset success. Please log in with your new password.',
        buttons: ['Yes'],
      },
    ]);
  });

  it.each<[string, FakeReply, string]>([
    [
      'a refusal with a message',
      { status: 400, body: { type: 'error', message: 'The current password is not correct.' } },
      'The current password is not correct.',
    ],
    [
      'an error envelope without a message',
      { status: 200, body: { type: 'error' } },
      'Something went wrong. Please try again.',
    ],
    ['a 4xx without a body', { status: 403, body: '' }, 'Something went wrong. Please try again.'],
    ['a success status without a body', { status: 200, body: '' }, 'Something went wrong. Please try again.'],
  ])('%s is a failure: "Error!" with its text, and the form stays', async (_case, reply, text) => {
    await change(reply);
    await waitFor(() => expect(showAlert).toHaveBeenCalled());
    expect(alerts()).toEqual([{ title: 'Error!', message: text, buttons: ['Yes'] }]);
    expect(openScene).not.toHaveBeenCalled();
  });

  it('checks the current password, the new one and the confirmation before sending', () => {
    const { sent } = backend({}, true);
    draw('ChangePassword');
    type('newPassword', 'New-pass1');
    type('passwordAgain', 'New-pass2');
    enter();
    expect(screen.getByText('Please enter the password.')).toBeTruthy();
    expect(screen.getByText('Password does not match.')).toBeTruthy();
    expect(sent).toHaveLength(0);
  });

  it('ignores presses while the change runs', async () => {
    const held = deferred<FakeReply>();
    const sent = await change(() => held.promise);
    await waitFor(() => expect(requests(sent, 'POST /api/base/users/u1/change/password')).toHaveLength(1));
    enter();
    await act(async () => undefined);
    expect(requests(sent, 'POST /api/base/users/u1/change/password')).toHaveLength(1);
    await act(async () => held.resolve(ok()));
    await waitFor(() => expect(openScene).toHaveBeenCalledWith('Login'));
  });

  it('the passwords typed leave the store when the form closes', () => {
    const store = configureStore();
    draw('ChangePassword', store);
    type('oldPassword', 'Old-pass1');
    type('newPassword', 'New-pass1');
    type('passwordAgain', 'New-pass1');
    const typed = () => {
      const { oldPassword, newPassword, passwordAgain } = store.getState().auth.form.fields;
      return [oldPassword, newPassword, passwordAgain];
    };
    expect(typed()).toEqual(['Old-pass1', 'New-pass1', 'New-pass1']);
    screen.unmount();
    expect(typed()).toEqual(['', '', '']);
  });
});

describe('Facebook log-in', () => {
  const profile = {
    id: '1015',
    name: 'Robin Alvarez',
    email: 'robin@facebook.test',
    first_name: 'Robin',
    last_name: 'Alvarez',
    gender: 'female',
  };
  const EXTERNAL = 'POST /api/base/oauth/external/token';

  function facebookAnswers({
    login = { isCancelled: false, declinedPermissions: [] as string[] },
    token = { accessToken: 'fb-token', userID: '1015' } as { accessToken: string; userID: string } | null,
    me = (): Promise<unknown> => Promise.resolve(profile),
  } = {}) {
    (logInWithPermissions as jest.Mock).mockResolvedValue(login);
    (currentAccessToken as jest.Mock).mockResolvedValue(token);
    (graphRequest as jest.Mock).mockImplementation(me);
  }

  it.each(['Login', 'Register'] as const)(
    'from the %s form asks for the profile and signs in with it, straight to the launch router',
    async (name) => {
      facebookAnswers();
      const { sent } = backend({ [EXTERNAL]: ok(session) });
      draw(name);
      press(name === 'Login' ? 'Login with Facebook' : 'Sign up with Facebook');
      await waitFor(() => expect(openScene).toHaveBeenCalledWith('RefreshToken'));
      expect(logInWithPermissions).toHaveBeenCalledWith(['public_profile', 'user_friends', 'email']);
      expect(graphRequest).toHaveBeenCalledWith('/me', {
        httpMethod: 'GET',
        version: 'v2.5',
        parameters: { fields: 'id, name, email, first_name, last_name, gender' },
        accessToken: 'fb-token',
      });
      expect(requests(sent, EXTERNAL)[0].body).toMatchObject({
        provider: 'facebook',
        displayName: 'Robin Alvarez',
        email: 'robin@facebook.test',
        providerData: { id: '1015', accessToken: 'fb-token' },
      });
      expect(requests(sent, EXTERNAL)[0].body).not.toHaveProperty('gender');
      expect(screen.queryByText('You must be at least 17 to use this app.')).toBeNull();
      expect(showAlert).not.toHaveBeenCalled();
    },
  );

  it.each<[string, Parameters<typeof facebookAnswers>[0], { title: string; message: string }[]]>([
    ['a cancelled log-in', { login: { isCancelled: true, declinedPermissions: [] } }, []],
    [
      'a declined permission',
      { login: { isCancelled: false, declinedPermissions: ['email'] } },
      [{ title: '', message: 'Login failed.' }],
    ],
    ['no access token', { token: null }, [{ title: '', message: 'Login failed.' }]],
    [
      'a failed Graph request',
      { me: () => Promise.reject(new AppFailure('Graph is down')) },
      [{ title: '', message: 'Error fetching data: Graph is down' }],
    ],
  ])('%s', async (_case, answers, expected) => {
    facebookAnswers(answers);
    const { sent } = backend({});
    draw('Login');
    press('Login with Facebook');
    await act(async () => undefined);
    await waitFor(() => expect(logInWithPermissions).toHaveBeenCalled());
    await act(async () => undefined);
    expect(alerts().map(({ title, message }) => ({ title, message }))).toEqual(expected);
    expect(sent).toHaveLength(0);
    expect(openScene).not.toHaveBeenCalled();
  });

  it('ignores presses of either Facebook button while a log-in runs, and takes them again after', async () => {
    facebookAnswers();
    const dialog = deferred<{ isCancelled: boolean; declinedPermissions: string[] }>();
    (logInWithPermissions as jest.Mock).mockReturnValueOnce(dialog.promise);
    const { sent } = backend({ [EXTERNAL]: ok(session) });
    draw('Login');
    press('Login with Facebook');
    press('Login with Facebook');
    enter();
    await act(async () => undefined);
    expect(logInWithPermissions).toHaveBeenCalledTimes(1);
    await act(async () => dialog.resolve({ isCancelled: true, declinedPermissions: [] }));
    press('Login with Facebook');
    await waitFor(() => expect(openScene).toHaveBeenCalledWith('RefreshToken'));
    expect(logInWithPermissions).toHaveBeenCalledTimes(2);
    expect(requests(sent, EXTERNAL)).toHaveLength(1);
  });

  it('a log-in the platform fails is told as a failed log-in', async () => {
    (logInWithPermissions as jest.Mock).mockRejectedValue(new Error('no Facebook app'));
    draw('Login');
    press('Login with Facebook');
    await waitFor(() => expect(showAlert).toHaveBeenCalled());
    expect(alerts()).toEqual([{ title: '', message: 'Login failed.', buttons: ['OK'] }]);
  });

  it('a refusal of the backend is told with its text', async () => {
    facebookAnswers();
    backend({ [EXTERNAL]: { status: 409, body: { type: 'error', message: 'Log in with your password.' } } });
    draw('Login');
    press('Login with Facebook');
    await waitFor(() => expect(showAlert).toHaveBeenCalled());
    expect(alerts()).toEqual([{ title: '', message: 'Log in with your password.', buttons: ['OK'] }]);
    expect(openScene).not.toHaveBeenCalled();
  });
});
