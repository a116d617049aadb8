/**
 * @jest-environment node
 */
// The routes behind the sign-in forms, answered as the app's client reads them.
import { DEMO_USER } from '../data';
import { DEMO_USER_ID } from '../fixtures/demo';
import { settingsFromEnv } from '../settings';
import { testBackend, type TestBackend } from '../testBackend';

let backend: TestBackend;
beforeEach(async () => {
  backend = await testBackend();
});
afterEach(() => backend.app.close());

const { clientId, clientSecret } = settingsFromEnv();
const basic = `Basic ${Buffer.from(`${clientId.android}:${clientSecret.android}`).toString('base64')}`;
const refusal = (message: string | RegExp) => ({
  type: 'error',
  message: typeof message === 'string' ? message : expect.stringMatching(message),
});

const grant = (username: string, password: string, authorization = basic) =>
  backend.call({
    method: 'POST',
    url: '/api/base/oauth/token',
    headers: { authorization },
    payload: { grant_type: 'password', username, password, rememberMe: false },
  });

const signUp = (payload: Record<string, unknown>, authorization = basic) =>
  backend.call({ method: 'POST', url: '/api/base/users', headers: { authorization }, payload });

describe('password grant', () => {
  it('answers with a bare token whose member the bearer then reads, status included', async () => {
    const token = await grant(DEMO_USER.email, DEMO_USER.password);
    expect(token).toMatchObject({
      status: 200,
      body: { access_token: expect.any(String), refresh_token: expect.any(String), user_id: DEMO_USER_ID },
    });
    expect(token.body).not.toHaveProperty('type');
    const member = await backend.call({
      method: 'GET',
      url: `/api/base/users/${DEMO_USER_ID}`,
      headers: { authorization: `Bearer ${token.body.access_token}` },
    });
    expect(member).toMatchObject({
      status: 200,
      body: { type: 'success', data: { _id: DEMO_USER_ID, status: 1 } },
    });
    expect(member.body.data).not.toHaveProperty('password');
  });

  it.each<[string, () => ReturnType<typeof grant>, number, unknown]>([
    ['a wrong password', () => grant(DEMO_USER.email, 'Wrong-pass1'), 400, refusal(/not correct/)],
    [
      'an unknown address',
      () => grant('nobody@lumispixas.test', DEMO_USER.password),
      400,
      refusal(/not correct/),
    ],
    [
      'an unknown client',
      () => grant(DEMO_USER.email, DEMO_USER.password, 'Basic bm86bm8='),
      401,
      refusal('Unknown client.'),
    ],
  ])('refuses %s with an error envelope that says why', async (_case, call, status, body) => {
    expect(await call()).toMatchObject({ status, body });
  });
});

describe('sign-up', () => {
  it('answers a success envelope with the new member, who may log in at once', async () => {
    const reply = await signUp({ email: 'new@lumispixas.test', password: 'Secret-1' });
    expect(reply).toMatchObject({
      status: 200,
      body: { type: 'success', data: { _id: expect.any(String), email: 'new@lumispixas.test', status: 1 } },
    });
    expect(reply.body.data).not.toHaveProperty('password');
    expect((await grant('new@lumispixas.test', 'Secret-1')).status).toBe(200);
  });

  it.each<[string, Record<string, unknown>, string | undefined, number, string]>([
    [
      'an address already in use',
      { email: DEMO_USER.email.toUpperCase(), password: 'Secret-1' },
      undefined,
      400,
      'This e-mail address is already registered.',
    ],
    [
      'a malformed address',
      { email: 'new@', password: 'Secret-1' },
      undefined,
      400,
      'Please enter a valid e-mail address.',
    ],
    [
      'a short password',
      { email: 'new@lumispixas.test', password: 'a1!' },
      undefined,
      400,
      'The password needs at least 6 characters.',
    ],
    [
      'no client credentials',
      { email: 'new@lumispixas.test', password: 'Secret-1' },
      '',
      401,
      'Unknown client.',
    ],
  ])('refuses %s with its reason', async (_case, payload, authorization, status, message) => {
    expect(await signUp(payload, authorization)).toMatchObject({ status, body: refusal(message) });
  });
});

describe('forgotten password', () => {
  const forgot = (email: unknown) =>
    backend.call({
      method: 'POST',
      url: '/api/base/users/password/forgot',
      payload: { email, path: 'http://127.0.0.1:8080/password/reset' },
    });

  it('answers known and unknown addresses alike, so the form tells nobody who is a member', async () => {
    const known = await forgot(DEMO_USER.email);
    const unknown = await forgot('nobody@lumispixas.test');
    expect(known).toMatchObject({ status: 200, body: { type: 'success' } });
    expect(unknown).toEqual(known);
  });

  it('refuses a malformed address', async () => {
    expect(await forgot('nobody')).toMatchObject({
      status: 400,
      body: refusal('Please enter a valid e-mail address.'),
    });
  });
});

describe('password change', () => {
  const change = (body: Record<string, unknown>, as = DEMO_USER_ID, id = DEMO_USER_ID) =>
    backend.call({ method: 'POST', url: `/api/base/users/${id}/change/password`, as, payload: body });
  const passwords = {
    password: DEMO_USER.password,
    newPassword: 'Fresh-pass2',
    newConfirmPassword: 'Fresh-pass2',
  };

  it('takes the current password and the new one twice; only the new one grants afterwards', async () => {
    expect(await change(passwords)).toMatchObject({ status: 200, body: { type: 'success' } });
    expect((await grant(DEMO_USER.email, DEMO_USER.password)).status).toBe(400);
    expect((await grant(DEMO_USER.email, 'Fresh-pass2')).status).toBe(200);
  });

  it.each<[string, Record<string, unknown>, string]>([
    [
      'a wrong current password',
      { ...passwords, password: 'Wrong-pass1' },
      'The current password is not correct.',
    ],
    [
      'no current password',
      { newPassword: 'Fresh-pass2', newConfirmPassword: 'Fresh-pass2' },
      'The current password is not correct.',
    ],
    [
      'a confirmation that differs',
      { ...passwords, newConfirmPassword: 'Fresh-pass3' },
      'The new passwords do not match.',
    ],
  ])('refuses %s and keeps the password', async (_case, body, message) => {
    expect(await change(body)).toMatchObject({ status: 400, body: refusal(message) });
    expect((await grant(DEMO_USER.email, DEMO_USER.password)).status).toBe(200);
  });

  it("refuses another member's password", async () => {
    expect(await change(passwords, 'someone-else')).toMatchObject({ status: 403, body: { type: 'error' } });
  });
});
