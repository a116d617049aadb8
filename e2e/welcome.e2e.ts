import path from 'node:path';

import { DEMO_USER } from '../devbackend/data';
import { expect, test, type Page } from './fixtures';
import { sceneRouter, storeLaunchState } from './session';

const BERLIN = { latitude: 52.52, longitude: 13.405 };
const AVATAR = path.resolve(__dirname, '..', 'assets', 'favicon.png');

const alert = (page: Page) => page.getByRole('alertdialog');
const storedSession = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('SESSION_TOKEN_KEY') ?? 'null'));

// The member's own profile, as the backend holds it now.
async function profileOf(page: Page, backendUrl: string) {
  const session = await storedSession(page);
  const reply = await fetch(`${backendUrl}/api/base/entrants/${session.user_id}`, {
    headers: { authorization: `Bearer ${session.access_token}` },
  });
  return (await reply.json()).data;
}

// Sign-up through the real forms: the sign-up link, the fields, the age check's Agree.
async function signUp(page: Page, email: string, password: string) {
  await storeLaunchState(page, { opened: true });
  await page.goto('/');
  await page.getByRole('link', { name: 'NoAccount' }).click();
  await expect(sceneRouter(page)).toHaveAttribute('data-scene', 'Register');
  const form = page.getByTestId('auth-form-REGISTER');
  await form.getByLabel('email').fill(email);
  await form.getByLabel('password', { exact: true }).fill(password);
  await form.getByLabel('enterButton').click();
  await page.getByRole('button', { name: 'Agree' }).click();
  await expect(sceneRouter(page)).toHaveAttribute('data-scene', 'Welcome');
}

async function fillProfile(page: Page, username: string) {
  const name = page.getByLabel('inputUsername');
  await name.fill(username);
  // Leaving the field asks whether the name is free.
  await page.getByText('ACCOUNT INFO').click();
  await expect(page.getByText('Username is available.')).toBeVisible();
  await page.getByLabel('inputFirstName').fill('Mia');
  await page.getByLabel('inputLastName').fill('Kowalski');
  await page.getByLabel('inputAge').fill('29');
}

test.describe('finishing the profile after sign-up', () => {
  test.use({ geolocation: BERLIN, permissions: ['geolocation'] });

  test('the new member names themselves, adds a picture and lands on the tabs, signed in', async ({
    page,
    backend,
    shot,
  }) => {
    // Whether the upload form carries the very file chosen (not a copy read back from its address).
    await page.addInitScript(() => {
      const seen = { picked: null as File | null, sent: false };
      (window as unknown as { avatarSeen: typeof seen }).avatarSeen = seen;
      document.addEventListener(
        'change',
        (event) => {
          const input = event.target as HTMLInputElement;
          if (input.type === 'file') seen.picked = input.files?.[0] ?? null;
        },
        true,
      );
      const append = FormData.prototype.append;
      FormData.prototype.append = function (this: FormData, ...args: Parameters<FormData['append']>) {
        if (seen.picked && args[1] === seen.picked) seen.sent = true;
        return (append as (...a: unknown[]) => void).apply(this, args);
      } as FormData['append'];
    });
    await signUp(page, 'mia.k@lumispixas.test', 'Fresh-pass1');
    // The place comes from the position fix; Finish still waits for the fields.
    await expect(page.getByLabel('inputLocation')).toHaveValue('Berlin');
    await expect(page.getByLabel('signFinnishButton')).toBeDisabled();
    await shot('welcome-empty');

    await fillProfile(page, 'mia_k');
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Add profile picture' }).click();
    await (await chooser).setFiles(AVATAR);
    await expect(page.getByTestId('avatar')).toBeVisible();
    await page.getByRole('checkbox', { name: 'Allow email notifications' }).click();
    await expect(page.getByRole('checkbox', { name: 'Allow email notifications' })).not.toBeChecked();
    await shot('welcome-filled');

    const subscription = page.waitForRequest((r) => r.url().includes('/api/base/emails/notifications/'));
    await page.getByRole('button', { name: 'Finish »' }).click();
    await expect(sceneRouter(page)).toHaveAttribute('data-scene', 'Main');
    expect((await subscription).postDataJSON()).toEqual({
      email: 'mia.k@lumispixas.test',
      isSubscription: false,
    });

    expect(
      await page.evaluate(() => (window as unknown as { avatarSeen: { sent: boolean } }).avatarSeen.sent),
    ).toBe(true);
    expect(await storedSession(page)).toMatchObject({ access_token: expect.any(String) });
    expect(await profileOf(page, backend.url)).toMatchObject({
      email: 'mia.k@lumispixas.test',
      username: 'mia_k',
      firstName: 'Mia',
      lastName: 'Kowalski',
      age: '29',
      option: { location: 'Berlin' },
      profileImage: { URL: expect.any(String) },
    });
  });

  test('a refused step is told, and Finish goes on from there without typing again', async ({
    page,
    backend,
    shot,
  }) => {
    await signUp(page, 'leo.b@lumispixas.test', 'Fresh-pass1');
    const memberId = (await storedSession(page)).data._id as string;
    await fillProfile(page, 'leo_b');

    // Someone took the name between the check and the press.
    await backend.script({
      method: 'POST',
      path: `/api/base/users/${memberId}/username`,
      status: 409,
      body: { type: 'error', message: 'Username is already in use.', data: null },
    });
    const grants: string[] = [];
    page.on('request', (r) => {
      if (r.url().endsWith('/api/base/oauth/token')) grants.push(r.method());
    });
    await page.getByRole('button', { name: 'Finish »' }).click();
    await expect(alert(page)).toContainText('Error!');
    await expect(alert(page)).toContainText('Username is already in use.');
    await shot('welcome-refused-step');
    await alert(page).getByRole('button', { name: 'OK' }).click();
    await expect(sceneRouter(page)).toHaveAttribute('data-scene', 'Welcome');

    await page.getByRole('button', { name: 'Finish »' }).click();
    await expect(sceneRouter(page)).toHaveAttribute('data-scene', 'Main');
    // Signed in once: the second press went on from the user name.
    expect(grants).toEqual(['POST']);
    expect(await profileOf(page, backend.url)).toMatchObject({ username: 'leo_b', firstName: 'Mia' });
  });
});

test.describe('a sign-up the app stopped during', () => {
  test.use({ geolocation: BERLIN, permissions: ['geolocation'] });

  test('is finished at the next start: the steps not yet done come back', async ({ page, backend, shot }) => {
    await signUp(page, 'ada.n@lumispixas.test', 'Fresh-pass1');
    const memberId = (await storedSession(page)).data._id as string;
    await fillProfile(page, 'ada_n');
    // The app stops once the profile is written, while the user name is on its way.
    await backend.script({ method: 'POST', path: `/api/base/users/${memberId}/username`, hang: true });
    const naming = page.waitForRequest((r) => r.url().endsWith(`/api/base/users/${memberId}/username`));
    await page.getByRole('button', { name: 'Finish »' }).click();
    await naming;
    await page.reload();

    await expect(sceneRouter(page)).toHaveAttribute('data-scene', 'Welcome');
    await expect(page.getByLabel('inputFirstName')).toHaveValue('Mia');
    await expect(page.getByLabel('inputAge')).toHaveValue('29');
    await page.getByLabel('inputUsername').fill('ada_n');
    await page.getByText('ACCOUNT INFO').click();
    await expect(page.getByText('Username is available.')).toBeVisible();
    await page.getByLabel('inputPassword').fill('Fresh-pass1');
    await shot('welcome-finished-again');
    await page.getByRole('button', { name: 'Finish »' }).click();
    await expect(sceneRouter(page)).toHaveAttribute('data-scene', 'Main');
    expect(await profileOf(page, backend.url)).toMatchObject({ username: 'ada_n', firstName: 'Mia' });

    // Done: the next start goes straight to the tabs.
    await page.reload();
    await expect(sceneRouter(page)).toHaveAttribute('data-scene', 'Main');
  });
});

test.describe('a member without an e-mail address', () => {
  test('logs in with Facebook, meets the e-mail screen and gives an address', async ({
    page,
    backend,
    shot,
  }) => {
    await storeLaunchState(page, { opened: true });
    await page.goto('/');
    await page.getByRole('button', { name: 'Login with Facebook' }).click();
    // The browser's Facebook is the local backend's test provider; Sam's account has no address.
    await alert(page).getByRole('button', { name: 'Sam Okafor' }).click();
    await expect(sceneRouter(page)).toHaveAttribute('data-scene', 'RequiedFeild');
    await expect(page.getByText("You're almost there!")).toBeVisible();
    await shot('requied-feild');

    const field = page.getByTestId('requied-feild').getByLabel('email');
    const cont = page.getByRole('button', { name: 'Continue »' });
    await field.fill('sam@');
    await cont.click();
    await expect(page.getByText('Email is invalid.')).toBeVisible();

    await field.fill(DEMO_USER.email);
    await cont.click();
    await expect(page.getByText('Email is already in use.')).toBeVisible();
    await shot('requied-feild-in-use');
    await expect(sceneRouter(page)).toHaveAttribute('data-scene', 'RequiedFeild');

    // A write the backend refuses is told, and the screen stays.
    const memberId = (await storedSession(page)).user_id as string;
    await backend.script({
      method: 'PUT',
      path: `/api/base/users/${memberId}`,
      status: 400,
      body: { type: 'error', message: 'Email is invalid.', data: null },
    });
    await field.fill('sam.okafor@lumispixas.test');
    await cont.click();
    await expect(alert(page)).toContainText('Email is invalid.');
    await alert(page).getByRole('button', { name: 'OK' }).click();
    await expect(sceneRouter(page)).toHaveAttribute('data-scene', 'RequiedFeild');

    await cont.click();
    await expect(sceneRouter(page)).toHaveAttribute('data-scene', 'Main');
    expect(await profileOf(page, backend.url)).toMatchObject({ email: 'sam.okafor@lumispixas.test' });

    // The next start finds the address and goes straight to the tabs.
    await page.reload();
    await expect(sceneRouter(page)).toHaveAttribute('data-scene', 'Main');
  });
});
