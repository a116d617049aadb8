import type { Page } from '@playwright/test';

import { DEMO_USER } from '../devbackend/data';
import { expect, test } from './fixtures';
import { png } from './pictures';
import { sceneRouter, signIn } from './session';

// The member's way in: own profile, its settings button, then the menu.
async function openSettings(page: Page) {
  await expect(page.getByTestId('home-list')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('profile-button').first().click();
  await expect(page.getByTestId('own-profile')).toBeVisible();
  await page.getByTestId('own-profile').getByRole('button', { name: 'Settings', exact: true }).click();
  const menu = page.getByTestId('settings-menu');
  await expect(menu).toBeVisible();
  return menu;
}

async function openRow(page: Page, label: string, testId: string) {
  await page.getByTestId('settings-menu').getByRole('button', { name: label, exact: true }).click();
  const screen = page.getByTestId(testId);
  await expect(screen).toBeVisible();
  return screen;
}

async function close(page: Page, testId: string) {
  await page.getByTestId(testId).getByRole('button', { name: 'Close' }).click();
  await expect(page.getByTestId(testId)).toHaveCount(0);
}

const alert = (page: Page) => page.getByRole('alertdialog');

test('each account screen opens from the settings menu and closes back to it', async ({
  page,
  backend,
  shot,
}) => {
  await signIn(page, backend.url);
  await page.goto('/');
  await openSettings(page);

  const basics = await openRow(page, 'Account Basics', 'account-basics');
  await expect(basics.getByLabel('Email Address')).toHaveValue(DEMO_USER.email);
  await expect(basics.getByRole('radio')).toHaveCount(3);
  await shot('settings-account-basics');
  await close(page, 'account-basics');

  const editor = await openRow(page, 'User Profile', 'edit-user-profile');
  await expect(editor.getByLabel('Website URL')).toBeVisible();
  await expect(editor.getByRole('link')).toHaveCount(0);
  await shot('settings-edit-user-profile');

  // The user-name screen takes the editor's place: closing it returns to the menu.
  await editor.getByRole('button', { name: 'Edit', exact: true }).click();
  const names = page.getByTestId('change-user-name');
  await expect(names.getByRole('heading', { name: 'Change Username' })).toBeVisible();
  await expect(names.getByLabel('currentUsername')).toHaveValue('demo_shooter');
  await shot('settings-change-user-name');
  await close(page, 'change-user-name');
  await expect(page.getByTestId('edit-user-profile')).toHaveCount(0);
  await expect(page.getByTestId('settings-menu')).toBeVisible();

  const password = await openRow(page, 'Change Password', 'setting-change-password');
  await password.getByRole('button', { name: 'Save' }).click();
  await expect(password.getByText('Please enter the password.')).toBeVisible();
  await expect(password.getByText('Please enter your new password.')).toBeVisible();
  await expect(password.getByText('Please enter your new password again.')).toBeVisible();
  await shot('settings-change-password');
  await close(page, 'setting-change-password');
  await expect(page.getByTestId('settings-menu')).toBeVisible();
});

test('a user name in use is refused; a free one is saved and the menu shows again', async ({
  page,
  backend,
  shot,
}) => {
  const session = await signIn(page, backend.url);
  await page.goto('/');
  await openSettings(page);
  const editor = await openRow(page, 'User Profile', 'edit-user-profile');
  await editor.getByRole('button', { name: 'Edit', exact: true }).click();
  const names = page.getByTestId('change-user-name');

  await names.getByLabel('newUsername').fill('priya_frames');
  await names.getByLabel('password', { exact: true }).click();
  await expect(names.getByText('Username is already in use.')).toBeVisible();
  await names.getByLabel('password', { exact: true }).fill(DEMO_USER.password);
  await names.getByRole('button', { name: 'Save' }).click();
  await expect(alert(page)).toContainText('Error!');
  await expect(alert(page)).toContainText('Username is already in use.');
  await shot('settings-user-name-in-use');
  await alert(page).getByRole('button', { name: 'OK' }).click();
  // Nothing typed is lost.
  await expect(names.getByLabel('newUsername')).toHaveValue('priya_frames');

  await names.getByLabel('newUsername').fill('demo_renamed');
  await names.getByLabel('password', { exact: true }).click();
  await expect(names.getByText('Username is available.')).toBeVisible();
  await names.getByRole('button', { name: 'Save' }).click();
  await expect(alert(page)).toContainText('Username reset success.');
  await alert(page).getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('change-user-name')).toHaveCount(0);
  await expect(page.getByTestId('settings-menu')).toBeVisible();

  const me = await fetch(`${backend.url}/api/base/entrants/${session.user_id}`, {
    headers: { authorization: `Bearer ${session.access_token}` },
  }).then((r) => r.json());
  expect(me.data.username).toBe('demo_renamed');
});

test('after a password change the member signs in again with the new password only', async ({
  page,
  backend,
  shot,
}) => {
  await signIn(page, backend.url);
  await page.goto('/');
  await openSettings(page);
  const screen = await openRow(page, 'Change Password', 'setting-change-password');

  // A refusal keeps the session and what was typed.
  await screen.getByLabel('Current Password').fill('Wrong-pass1');
  await screen.getByLabel('New Password').fill('Fresh-pass2');
  await screen.getByLabel('Confirm Password').fill('Fresh-pass2');
  await screen.getByRole('button', { name: 'Save' }).click();
  await expect(alert(page)).toContainText('The current password is not correct.');
  await alert(page).getByRole('button', { name: 'Yes' }).click();
  await expect(screen.getByLabel('New Password')).toHaveValue('Fresh-pass2');

  await screen.getByLabel('Current Password').fill(DEMO_USER.password);
  await screen.getByRole('button', { name: 'Save' }).click();
  await expect(alert(page)).toContainText(
    'Your password has been successfully changed. Please log in with your new password.',
  );
  await shot('settings-password-changed');
  // No session is left on the device, whether or not OK is pressed.
  expect(
    await page.evaluate(() => JSON.parse(localStorage.getItem('SESSION_TOKEN_KEY') ?? 'null')),
  ).toBeNull();
  await alert(page).getByRole('button', { name: 'OK' }).click();

  const login = page.getByTestId('auth-form-LOGIN');
  await expect(sceneRouter(page)).toHaveAttribute('data-scene', 'Login');
  // The typed passwords went with the session.
  await expect(login.getByLabel('password', { exact: true })).toHaveValue('');
  // The reset left nothing of the old session underneath.
  await expect(page.getByTestId('settings-menu')).toHaveCount(0);
  await expect(page.getByTestId('own-profile')).toHaveCount(0);

  await login.getByLabel('email').fill(DEMO_USER.email);
  await login.getByLabel('password', { exact: true }).fill(DEMO_USER.password);
  await login.getByLabel('enterButton').click();
  await expect(alert(page)).toBeVisible();
  await alert(page).getByRole('button').first().click();

  await login.getByLabel('password', { exact: true }).fill('Fresh-pass2');
  await login.getByLabel('enterButton').click();
  await expect(page.getByTestId('home-list')).toBeVisible({ timeout: 20_000 });
});

test('an edited about text and a new avatar show on the own profile', async ({ page, backend, shot }) => {
  const session = await signIn(page, backend.url);
  const before = await fetch(`${backend.url}/api/base/entrants/${session.user_id}`, {
    headers: { authorization: `Bearer ${session.access_token}` },
  }).then((r) => r.json());
  await page.goto('/');
  await openSettings(page);
  const editor = await openRow(page, 'User Profile', 'edit-user-profile');

  const chooser = page.waitForEvent('filechooser');
  await editor.getByRole('button', { name: /profile picture/ }).click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: png(200, 200) });
  await expect(editor.getByTestId('edit-avatar')).toBeVisible();
  await editor.getByLabel('About').fill('  Harbours at dawn, mostly.  ');
  await editor.getByLabel('Website URL').fill('https://demo.example/photos');
  await shot('settings-edit-user-profile-filled');

  const writes: string[] = [];
  page.on('request', (request) => {
    if (['POST', 'PUT'].includes(request.method()))
      writes.push(`${request.method()} ${new URL(request.url()).pathname}`);
  });
  const reread = page.waitForResponse((r) => r.url().includes('/api/base/entrants/') && r.ok());
  await editor.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByTestId('edit-user-profile')).toHaveCount(0);
  await reread;
  expect(writes.filter((w) => /tool\/files|\/users\//.test(w))).toEqual([
    expect.stringMatching(/^POST \/api\/base\/tool\/files$/),
    expect.stringMatching(/^PUT \/api\/base\/users\/[^/]+\/avatar$/),
    expect.stringMatching(/^PUT \/api\/base\/users\/[^/]+$/),
  ]);

  await close(page, 'settings-menu');
  const profile = page.getByTestId('own-profile');
  await expect(profile.getByText('Harbours at dawn, mostly.')).toBeVisible();
  const me = await fetch(`${backend.url}/api/base/entrants/${session.user_id}`, {
    headers: { authorization: `Bearer ${session.access_token}` },
  }).then((r) => r.json());
  expect(me.data.option.about).toBe('Harbours at dawn, mostly.');
  expect(me.data.option.webSitURL).toBe('https://demo.example/photos');
  // The uploaded picture, not the seeded one.
  expect(me.data.profileImage.fileName).not.toBe(before.data.profileImage?.fileName);
  const avatar = profile.getByTestId('profile-avatar');
  await expect(avatar).toBeVisible();
  const picture = String(me.data.profileImage.URL).split('/').pop() ?? '';
  await expect
    .poll(() => avatar.evaluate((node) => node.querySelector('img')?.getAttribute('src') ?? ''))
    .toContain(picture);
  // Served as the picture it is, never sniffed into something a browser would run.
  const served = await fetch(new URL(String(me.data.profileImage.URL), backend.url));
  expect(served.headers.get('x-content-type-options')).toBe('nosniff');
  await shot('settings-profile-after-edit');
});

test('a web site a browser would open as a script is refused and nothing is saved', async ({
  page,
  backend,
  shot,
}) => {
  await signIn(page, backend.url);
  await page.goto('/');
  await openSettings(page);
  const editor = await openRow(page, 'User Profile', 'edit-user-profile');
  await editor.getByLabel('Website URL').fill("javascript:alert(1);x='@a.com/");
  const writes: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'PUT') writes.push(new URL(request.url()).pathname);
  });
  await editor.getByRole('button', { name: 'Save' }).click();
  await expect(editor.getByText('Invalid Website URL.')).toBeVisible();
  await shot('settings-website-refused');

  // A host with its port is a site as members type it.
  await editor.getByLabel('Website URL').fill('demo.example:8080/photos');
  await editor.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByTestId('edit-user-profile')).toHaveCount(0);
  await expect.poll(() => writes).toEqual([expect.stringMatching(/^\/api\/base\/users\/[^/]+$/)]);
});
