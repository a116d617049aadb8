/**
 * @jest-environment node
 */
import { DEMO_USER } from '../data';
import { DEMO_USER_ID } from '../fixtures/demo';
import { settingsFromEnv } from '../settings';
import { testBackend, type TestBackend } from '../testBackend';

let backend: TestBackend;
beforeEach(async () => {
  backend = await testBackend();
});
afterEach(() => backend.app.close());

describe('Facebook log-in', () => {
  const { clientId, clientSecret } = settingsFromEnv();
  const grant = (id: string, email?: string) =>
    backend.call({
      method: 'POST',
      url: '/api/base/oauth/external/token',
      payload: {
        client_id: clientId.android,
        client_secret: clientSecret.android,
        roles: ['user'],
        provider: 'facebook',
        displayName: 'Robin Alvarez',
        email,
        providerData: { id, email },
      },
    });

  it('makes a member on the first visit and signs the same profile in again', async () => {
    const first = await grant('1015', 'robin@facebook.test');
    expect(first.body).toMatchObject({ type: 'success', data: { access_token: expect.any(String) } });
    const again = await grant('1015', 'robin@facebook.test');
    expect(again.body.data.user_id).toBe(first.body.data.user_id);
    // Profiles without an address are told apart by their Facebook id.
    const [a, b] = [await grant('2001', ''), await grant('2002', '')];
    expect(a.body.data.user_id).not.toBe(b.body.data.user_id);
  });

  it('never signs in to an account made with a password, whatever address the profile names', async () => {
    const res = await grant('666', DEMO_USER.email.toUpperCase());
    expect(res).toMatchObject({ status: 409, body: { type: 'error', message: expect.any(String) } });
    const issued = [...backend.ctx.state.sessions.accessTokens.values()];
    expect(issued.some((s) => s.userId === DEMO_USER_ID)).toBe(false);
  });
});

describe('device registration', () => {
  const register = (headers: Record<string, string> = {}) =>
    backend.call({
      method: 'POST',
      url: '/api/base/devices/',
      payload: { token: 'push-1', platform: 1, user: 'someone-else' },
      headers,
    });

  it('ties the device to the bearer, never to the body, and files guests without one', async () => {
    expect((await register()).body.data.user).toBeNull();
    const token = backend.bearer(DEMO_USER_ID);
    expect((await register({ authorization: `Bearer ${token}` })).body.data.user).toBe(DEMO_USER_ID);
  });

  it('answers an expired bearer with the refresh code', async () => {
    backend.ctx.state.sessions.accessTokens.set('old', { userId: DEMO_USER_ID, expiresAt: Date.now() - 1 });
    const res = await register({ authorization: 'Bearer old' });
    expect(res).toMatchObject({ status: 401, body: { code: 'TARV_EXPIRED_TOKEN_ERR' } });
  });
});

describe('token lifetimes', () => {
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
  });

  it.each([
    ['a number', '90', 90],
    ['a fraction', '0.4', 0.4],
    ['not a number', 'soon', 3600],
    ['empty', '', 3600],
    ['zero', '0', 3600],
    ['negative', '-5', 3600],
  ])('takes an access lifetime that is %s as it should', (_case, text, seconds) => {
    process.env.LP_ACCESS_TOKEN_SECONDS = text;
    expect(settingsFromEnv().accessTokenSeconds).toBe(seconds);
  });
});
