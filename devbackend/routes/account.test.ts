/**
 * @jest-environment node
 */
import { DEMO_USER } from '../data';
import { DEMO_USER_ID } from '../fixtures/demo';
import { settingsFromEnv } from '../settings';
import { FACEBOOK_TEST_USERS } from './facebook';
import { testBackend, type TestBackend } from '../testBackend';

let backend: TestBackend;
beforeEach(async () => {
  backend = await testBackend();
});
afterEach(() => backend.app.close());

describe('Facebook log-in', () => {
  const { clientId, clientSecret } = settingsFromEnv();
  const [robin, sam] = FACEBOOK_TEST_USERS;

  // The provider's log-in of one test user, as the app's Facebook layer asks for it.
  async function providerToken(id: string): Promise<string> {
    const res = await backend.call({ method: 'POST', url: '/test-provider/facebook/token', payload: { id } });
    expect(res.body).toMatchObject({ access_token: expect.any(String), user_id: id });
    return res.body.access_token;
  }

  const grant = (id: string, accessToken: string | undefined, email?: string) =>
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
        providerData: { id, email, accessToken },
      },
    });

  it('makes a member on the first visit and signs the same profile in again', async () => {
    const first = await grant(robin.id, await providerToken(robin.id), robin.email);
    expect(first.body).toMatchObject({ type: 'success', data: { access_token: expect.any(String) } });
    const again = await grant(robin.id, await providerToken(robin.id), robin.email);
    expect(again.body.data.user_id).toBe(first.body.data.user_id);
    // A profile without an address is told apart by its Facebook id.
    const other = await grant(sam.id, await providerToken(sam.id), '');
    expect(other.body.data.user_id).not.toBe(first.body.data.user_id);
  });

  it("files a new member under the address of the provider's profile, never the one the request names", async () => {
    const res = await grant(robin.id, await providerToken(robin.id), DEMO_USER.email.toUpperCase());
    expect(res.body).toMatchObject({ type: 'success', data: { user_id: expect.any(String) } });
    const made = backend.ctx.state.data.users.find((u) => u._id === res.body.data.user_id);
    expect(made?.email).toBe(robin.email);
    const issued = [...backend.ctx.state.sessions.accessTokens.values()];
    expect(issued.some((s) => s.userId === DEMO_USER_ID)).toBe(false);
    // A provider profile without an address makes a member without one, whatever the request says.
    const other = await grant(sam.id, await providerToken(sam.id), 'someone@example.com');
    expect(backend.ctx.state.data.users.find((u) => u._id === other.body.data.user_id)?.email).toBe('');
  });

  it("never signs in to an account made with a password under the provider's address", async () => {
    const basic = `Basic ${Buffer.from(`${clientId.android}:${clientSecret.android}`).toString('base64')}`;
    await backend.call({
      method: 'POST',
      url: '/api/base/users',
      headers: { authorization: basic },
      payload: { email: robin.email, password: 'Robin-pass1' },
    });
    const res = await grant(robin.id, await providerToken(robin.id), 'anything@example.com');
    expect(res).toMatchObject({ status: 409, body: { type: 'error', message: expect.any(String) } });
  });

  it.each<[string, () => Promise<string | undefined>]>([
    ['no provider token', async () => undefined],
    ['a forged token', async () => 'f0f0f0f0f0f0f0f0f0f0f0f0f0f0f0f0f0f0f0f0f0f0f0f0'],
    ['a token the provider gave another Facebook user', () => providerToken(sam.id)],
    [
      'an expired token',
      async () => {
        const token = await providerToken(robin.id);
        backend.ctx.state.facebook.tokens.get(token)!.expiresAt = Date.now() - 1;
        return token;
      },
    ],
  ])('refuses %s and opens no session, even for a known member', async (_case, token) => {
    // Robin has been here before: knowing the Facebook id must not be enough to become Robin.
    const member = await grant(robin.id, await providerToken(robin.id), robin.email);
    const sessionsBefore = backend.ctx.state.sessions.accessTokens.size;

    const res = await grant(robin.id, await token(), robin.email);
    expect(res).toMatchObject({
      status: 401,
      body: { type: 'error', message: expect.any(String), data: null },
    });
    expect(backend.ctx.state.sessions.accessTokens.size).toBe(sessionsBefore);
    expect(member.body.data.user_id).toEqual(expect.any(String));
  });
});

describe('Facebook test provider', () => {
  const [robin, sam] = FACEBOOK_TEST_USERS;
  const me = (token: string, fields = 'id, name, email, first_name, last_name, gender') =>
    backend.call({ url: `/v2.5/me?access_token=${token}&fields=${encodeURIComponent(fields)}` });

  it('lists its test users and answers "/me" with the asked fields of the token\'s own user', async () => {
    expect((await backend.call({ url: '/test-provider/facebook/users' })).body).toEqual([
      { id: robin.id, name: robin.name },
      { id: sam.id, name: sam.name },
    ]);
    const token = (
      await backend.call({ method: 'POST', url: '/test-provider/facebook/token', payload: { id: sam.id } })
    ).body.access_token;
    // Sam has no e-mail address, so the profile has none either.
    expect((await me(token)).body).toEqual({
      id: sam.id,
      name: 'Sam Okafor',
      first_name: 'Sam',
      last_name: 'Okafor',
      gender: 'male',
    });
    expect((await me(token, 'id,name')).body).toEqual({ id: sam.id, name: 'Sam Okafor' });
  });

  it.each([
    ['an unknown user', '/test-provider/facebook/token', { id: '1' }, 404],
    ['no user', '/test-provider/facebook/token', {}, 404],
  ])('issues no token for %s', async (_case, url, payload, status) => {
    const res = await backend.call({ method: 'POST', url, payload });
    expect(res.status).toBe(status);
    expect(backend.ctx.state.facebook.tokens.size).toBe(0);
  });

  it.each([
    ['no token', '', 400],
    ['a token it never issued', 'forged', 400],
  ])('answers "/me" with %s by a Graph error', async (_case, token, status) => {
    const res = await me(token);
    expect(res).toMatchObject({ status, body: { error: { type: 'OAuthException' } } });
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
