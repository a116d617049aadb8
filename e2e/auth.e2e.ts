import { DEMO_USER } from '../devbackend/data';
import { DEMO_USER_ID } from '../devbackend/fixtures/demo';
import { expect, test, type Page } from './fixtures';
import { sceneRouter, storeLaunchState } from './session';

const storedSession = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('SESSION_TOKEN_KEY') ?? 'null'));

// A later start: the intro carousel has been seen, nobody is signed in.
async function openSignIn(page: Page) {
  await storeLaunchState(page, { opened: true });
  await page.goto('/');
  await expect(sceneRouter(page)).toHaveAttribute('data-scene', 'Login');
  await expect(form(page, 'LOGIN').getByLabel('email')).toBeVisible();
}

async function fillAndSend(page: Page, formType: 'LOGIN' | 'REGISTER', email: string, password: string) {
  await form(page, formType).getByLabel('email').fill(email);
  await form(page, formType).getByLabel('password', { exact: true }).fill(password);
  await form(page, formType).getByLabel('enterButton').click();
}

const logIn = (page: Page, email: string, password: string) => fillAndSend(page, 'LOGIN', email, password);

const alert = (page: Page) => page.getByRole('alertdialog');

// The forms of Auth stay drawn while another shows; each test reaches into the one on screen.
const form = (page: Page, formType: 'LOGIN' | 'REGISTER' | 'FORGOT_PASSWORD') =>
  page.getByTestId(`auth-form-${formType}`);

test.describe('log-in', () => {
  test('an active member logs in to the tabs, stays in after a reload, and can log in again once signed out', async ({
    page,
    backend,
    shot,
  }) => {
    await openSignIn(page);
    await shot('auth-login');
    await logIn(page, DEMO_USER.email, DEMO_USER.password);
    await expect(sceneRouter(page)).toHaveAttribute('data-scene', 'Main');
    await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
    expect(await storedSession(page)).toMatchObject({
      user_id: DEMO_USER_ID,
      access_token: expect.any(String),
    });

    await page.reload();
    await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();

    // The backend ends the session: the next start signs the member out.
    await backend.script({
      method: 'POST',
      path: '/api/base/oauth/token',
      status: 401,
      body: {
        type: 'error',
        code: 'TARV_INVALID_REFRESH_TOKEN_ERR',
        message: 'Refresh token revoked',
        data: null,
      },
    });
    await page.reload();
    await expect(sceneRouter(page)).toHaveAttribute('data-scene', 'Login');
    await expect.poll(() => storedSession(page)).toBeNull();
    // The form shows what it will send: nothing is left typed from the last log-in.
    await expect(form(page, 'LOGIN').getByLabel('email')).toHaveValue('');
    await logIn(page, DEMO_USER.email, DEMO_USER.password);
    await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  });

  test('a wrong password shows the server message and keeps the form', async ({ page, shot }) => {
    await openSignIn(page);
    await logIn(page, DEMO_USER.email, 'Wrong-pass1');
    await expect(alert(page)).toContainText('The e-mail address or the password is not correct.');
    await shot('auth-login-wrong-password');
    await alert(page).getByRole('button', { name: 'OK' }).click();
    await expect(alert(page)).toHaveCount(0);
    await expect(sceneRouter(page)).toHaveAttribute('data-scene', 'Login');
    await expect(form(page, 'LOGIN').getByLabel('email')).toHaveValue(DEMO_USER.email);
    expect(await storedSession(page)).toBeNull();
  });

  test('the checks speak before anything is sent', async ({ page, shot }) => {
    await openSignIn(page);
    const grants: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/api/base/oauth/token')) grants.push(request.method());
    });
    await form(page, 'LOGIN').getByLabel('email').fill('ann@');
    await form(page, 'LOGIN').getByLabel('enterButton').click();
    await expect(page.getByText('Email is invalid.')).toBeVisible();
    await expect(page.getByText('Please enter the password.')).toBeVisible();
    await shot('auth-login-checks');
    expect(grants).toEqual([]);
  });

  test('a member whose account is not active is signed out again and told why', async ({
    page,
    backend,
    shot,
  }) => {
    await openSignIn(page);
    await backend.script({
      method: 'GET',
      path: `/api/base/users/${DEMO_USER_ID}`,
      body: { type: 'success', data: { _id: DEMO_USER_ID, email: DEMO_USER.email, status: 0 } },
    });
    await logIn(page, DEMO_USER.email, DEMO_USER.password);
    await expect(alert(page)).toContainText('This account cannot log in at the moment.');
    await shot('auth-login-inactive');
    await alert(page).getByRole('button', { name: 'OK' }).click();
    await expect(sceneRouter(page)).toHaveAttribute('data-scene', 'Login');
    expect(await storedSession(page)).toBeNull();
    await expect(page.getByRole('tab')).toHaveCount(0);
  });
});

test.describe('forgotten password', () => {
  test('the link opens the form, the request is told in an alert, and OK goes back to log in', async ({
    page,
    shot,
  }) => {
    await openSignIn(page);
    await page.getByRole('link', { name: 'Forgot your password?' }).click();
    await expect(sceneRouter(page)).toHaveAttribute('data-scene', 'ForgotPassword');
    await expect(page.getByText('Retrieve Password').first()).toBeVisible();
    await shot('auth-forgot-password');

    const sent = page.waitForRequest((r) => r.url().endsWith('/api/base/users/password/forgot'));
    await form(page, 'FORGOT_PASSWORD').getByLabel('email').fill(DEMO_USER.email);
    await form(page, 'FORGOT_PASSWORD').getByLabel('enterButton').click();
    expect((await sent).postDataJSON()).toMatchObject({ email: DEMO_USER.email });
    await expect(alert(page)).toContainText(
      'Please go to your email verification, reset password and return login.',
    );
    await shot('auth-forgot-password-sent');
    await alert(page).getByRole('button', { name: 'OK' }).click();
    await expect(sceneRouter(page)).toHaveAttribute('data-scene', 'Login');
  });

  test('a refused request shows the server message in an "Error" alert', async ({ page, backend }) => {
    await openSignIn(page);
    await page.getByRole('link', { name: 'Forgot your password?' }).click();
    await backend.script({
      method: 'POST',
      path: '/api/base/users/password/forgot',
      status: 429,
      body: { type: 'error', message: 'Too many requests. Please wait a minute.', data: null },
    });
    await form(page, 'FORGOT_PASSWORD').getByLabel('email').fill(DEMO_USER.email);
    await form(page, 'FORGOT_PASSWORD').getByLabel('enterButton').click();
    await expect(page.getByRole('alertdialog', { name: 'Error' })).toContainText('Too many requests.');
    await expect(sceneRouter(page)).toHaveAttribute('data-scene', 'ForgotPassword');
  });
});

test.describe('sign-up', () => {
  test('the age check comes first; Agree makes the account and opens the welcome', async ({ page, shot }) => {
    await openSignIn(page);
    await page.getByRole('link', { name: 'NoAccount' }).click();
    await expect(sceneRouter(page)).toHaveAttribute('data-scene', 'Register');
    await shot('auth-register');
    await fillAndSend(page, 'REGISTER', 'new.member@lumispixas.test', 'Fresh-pass1');

    const check = page.getByRole('dialog', { name: '"LumisPixas" Would Like to Verify Your Age' });
    await expect(check).toContainText('You must be at least 17 to use this app.');
    await shot('auth-register-age-check');
    const sent = page.waitForRequest((r) => r.url().endsWith('/api/base/users') && r.method() === 'POST');
    await check.getByRole('button', { name: 'Agree' }).click();
    expect((await sent).postDataJSON()).toEqual({
      email: 'new.member@lumispixas.test',
      password: 'Fresh-pass1',
    });
    await expect(sceneRouter(page)).toHaveAttribute('data-scene', 'Welcome');
  });

  test('the community rules open in front of the age check', async ({ page, shot }) => {
    await openSignIn(page);
    await page.getByRole('link', { name: 'NoAccount' }).click();
    await fillAndSend(page, 'REGISTER', 'new.member@lumispixas.test', 'Fresh-pass1');
    await page.getByRole('button', { name: 'Community Rules' }).click();
    await expect(sceneRouter(page)).toHaveAttribute('data-scene', 'Web');
    await expect(page.getByRole('button', { name: 'Agree' })).toHaveCount(0);
    await shot('auth-register-rules-page');
  });

  test('a refused sign-up is told over the age check, which stays for another try', async ({
    page,
    shot,
  }) => {
    await openSignIn(page);
    await page.getByRole('link', { name: 'NoAccount' }).click();
    await fillAndSend(page, 'REGISTER', DEMO_USER.email, 'Fresh-pass1');
    await page.getByRole('button', { name: 'Agree' }).click();

    await expect(alert(page)).toContainText('This e-mail address is already registered.');
    await shot('auth-register-refused');
    await alert(page).getByRole('button', { name: 'OK' }).click();
    await expect(alert(page)).toHaveCount(0);
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByRole('button', { name: 'Agree' })).toHaveCount(0);
    await expect(sceneRouter(page)).toHaveAttribute('data-scene', 'Register');
  });
});

test.describe('Facebook', () => {
  test('from the sign-up form it skips the age check and lands on the tabs; a cancel changes nothing', async ({
    page,
  }) => {
    await openSignIn(page);
    await page.getByRole('link', { name: 'NoAccount' }).click();
    const button = form(page, 'REGISTER').getByRole('button', { name: 'Sign up with Facebook' });

    await button.click();
    await alert(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(alert(page)).toHaveCount(0);
    await expect(sceneRouter(page)).toHaveAttribute('data-scene', 'Register');

    await button.click();
    // The browser's Facebook is the local backend's test provider.
    await alert(page).getByRole('button', { name: 'Robin Alvarez' }).click();
    await expect(sceneRouter(page)).toHaveAttribute('data-scene', 'Main');
    await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
    await expect(page.getByText('You must be at least 17 to use this app.')).toHaveCount(0);
    expect(await storedSession(page)).toMatchObject({ access_token: expect.any(String) });
  });
});

test.describe('Facebook, pressed twice quickly', () => {
  test('opens one provider dialog and signs in once', async ({ page, backend, shot }) => {
    await openSignIn(page);
    const button = form(page, 'LOGIN').getByRole('button', { name: 'Login with Facebook' });
    await button.dblclick();
    await expect(alert(page)).toHaveCount(1);
    await shot('auth-facebook-dialog');
    await alert(page).getByRole('button', { name: 'Robin Alvarez' }).click();
    await expect(sceneRouter(page)).toHaveAttribute('data-scene', 'Main');
    expect(await backend.requests({ path: '/test-provider/facebook/users' })).toHaveLength(1);
    expect(await backend.requests({ path: '/api/base/oauth/external/token' })).toHaveLength(1);
  });
});

test.describe('guests', () => {
  test.beforeEach(async ({ backend }) => {
    await backend.appsConfig('guest');
  });

  async function openAsGuest(page: Page) {
    await storeLaunchState(page, { opened: true });
    await page.goto('/');
    await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
    await page.getByRole('button', { name: 'Profile' }).first().click();
    await expect(sceneRouter(page)).toHaveAttribute('data-scene', 'Login');
  }

  test('Auth opens over the tabs and its close mark leads back to them, from any form', async ({
    page,
    shot,
  }) => {
    await openAsGuest(page);
    await shot('auth-guest-login');
    await form(page, 'LOGIN').getByRole('button', { name: 'Close' }).click();
    await expect(sceneRouter(page)).toHaveAttribute('data-scene', 'Main');

    await page.getByRole('button', { name: 'Profile' }).first().click();
    await page.getByRole('link', { name: 'NoAccount' }).click();
    await expect(sceneRouter(page)).toHaveAttribute('data-scene', 'Register');
    await form(page, 'REGISTER').getByRole('button', { name: 'Close' }).click();
    await expect(sceneRouter(page)).toHaveAttribute('data-scene', 'Main');
    await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  });

  test('a guest who logs in goes back to the tabs, signed in', async ({ page }) => {
    await openAsGuest(page);
    await logIn(page, DEMO_USER.email, DEMO_USER.password);
    await expect(sceneRouter(page)).toHaveAttribute('data-scene', 'Main');
    await expect.poll(() => storedSession(page)).toMatchObject({ user_id: DEMO_USER_ID });
    // Signed in now: the profile opens instead of the sign-in.
    await page.getByRole('button', { name: 'Profile' }).first().click();
    await expect(sceneRouter(page)).toHaveAttribute('data-scene', 'Profile');
  });
});

test.describe('intro carousel', () => {
  async function toLastPage(page: Page) {
    await page.goto('/');
    await expect(sceneRouter(page)).toHaveAttribute('data-scene', 'SplashView');
    await page.getByTestId('intro-pages').evaluate((pages) => {
      pages.scrollLeft = pages.scrollWidth;
    });
  }

  test('"Sign Up" opens the sign-up form', async ({ page }) => {
    await toLastPage(page);
    await page.getByRole('button', { name: 'Sign Up' }).click();
    await expect(sceneRouter(page)).toHaveAttribute('data-scene', 'Register');
    await expect(form(page, 'REGISTER').getByLabel('enterButton')).toHaveText('Sign Up');
    await expect(page.getByRole('button', { name: 'Sign up with Facebook' })).toBeVisible();
    await expect(form(page, 'REGISTER').getByLabel('email')).toBeVisible();
  });

  test('"LOG IN" opens the log-in form', async ({ page }) => {
    await toLastPage(page);
    await page.getByRole('button', { name: 'Already have an account? LOG IN' }).click();
    await expect(sceneRouter(page)).toHaveAttribute('data-scene', 'Login');
    await expect(form(page, 'LOGIN').getByLabel('enterButton')).toHaveText('Log In');
    await expect(page.getByRole('link', { name: 'Forgot your password?' })).toBeVisible();
  });
});
