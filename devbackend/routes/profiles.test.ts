/**
 * @jest-environment node
 */
import { memberState } from '../data';
import { DEMO_NEWCOMER_ID, DEMO_USER_ID } from '../fixtures/demo';
import { testBackend, type TestBackend } from '../testBackend';

let backend: TestBackend;
beforeEach(async () => {
  backend = await testBackend();
});
afterEach(() => backend.app.close());

const user = (id: string) => backend.ctx.state.data.users.find((u) => u._id === id)!;

describe('profiles', () => {
  it('shows the own profile whole and others only their public side, never a password', async () => {
    const own = (await backend.call({ url: `/api/base/entrants/${DEMO_USER_ID}`, as: DEMO_USER_ID })).body
      .data;
    expect(own).toMatchObject({
      _id: DEMO_USER_ID,
      email: 'demo@lumispixas.test',
      alertOption: { _id: expect.any(String) },
    });
    expect(own.entries.length).toBeGreaterThan(3);
    expect(own.loved_entries.length).toBeGreaterThan(0);
    const other = (await backend.call({ url: `/api/base/entrants/${DEMO_USER_ID}`, as: DEMO_NEWCOMER_ID }))
      .body.data;
    expect(other).toMatchObject({ displayName: 'demo_shooter', option: { about: expect.any(String) } });
    for (const doc of [own, other]) expect(JSON.stringify(doc)).not.toContain('Demo-pass1');
    expect(other).not.toHaveProperty('email');
    expect(other).not.toHaveProperty('alertOption');
  });

  it('saves the listed fields of the own account only', async () => {
    const url = `/api/base/users/${DEMO_NEWCOMER_ID}`;
    const payload = {
      firstName: 'Nia',
      age: '27',
      gender: 'secret',
      option: { about: 'New here' },
      password: 'x',
      status: 0,
      username: 'sneaky',
    };
    const res = await backend.call({ method: 'PUT', url, payload, as: DEMO_NEWCOMER_ID });
    expect(res.body).toMatchObject({
      type: 'success',
      data: { firstName: 'Nia', age: '27', option: { about: 'New here' } },
    });
    expect(user(DEMO_NEWCOMER_ID)).toMatchObject({ password: 'Demo-pass1', status: 1 });
    expect(user(DEMO_NEWCOMER_ID).username).toBeUndefined();
    expect(
      (await backend.call({ method: 'PUT', url, payload: { firstName: 'X' }, as: DEMO_USER_ID })).status,
    ).toBe(403);
  });

  it.each([
    [{ age: '130' }, 400],
    [{ gender: 'other' }, 400],
    [{ email: 'not-an-address' }, 400],
    [{ email: 'DEMO@lumispixas.test' }, 409],
  ])('refuses %j', async (payload, status) => {
    const res = await backend.call({
      method: 'PUT',
      url: `/api/base/users/${DEMO_NEWCOMER_ID}`,
      payload,
      as: DEMO_NEWCOMER_ID,
    });
    expect(res).toMatchObject({ status, body: { type: 'error', message: expect.any(String) } });
  });

  it('sets an avatar from a picture the member uploaded', async () => {
    const url = `/api/base/users/${DEMO_NEWCOMER_ID}/avatar`;
    expect(
      (await backend.call({ method: 'PUT', url, payload: { profileImage: 'missing' }, as: DEMO_NEWCOMER_ID }))
        .status,
    ).toBe(400);
    const someoneElses = [...backend.ctx.state.data.files.keys()][0];
    expect(
      (
        await backend.call({
          method: 'PUT',
          url,
          payload: { profileImage: someoneElses },
          as: DEMO_NEWCOMER_ID,
        })
      ).status,
    ).toBe(403);
  });
});

describe('user names', () => {
  const inspect = (queryInfo: object[]) =>
    backend.call({ method: 'POST', url: '/api/base/users/attribute/inspect', payload: { queryInfo } });

  it('tells taken names and addresses apart from free ones, without a session', async () => {
    expect((await inspect([{ username: 'Demo_Shooter' }])).body.data).toEqual({ username: true });
    expect((await inspect([{ username: 'free_name' }])).body.data).toEqual({ username: false });
    expect((await inspect([{ email: 'demo@lumispixas.test' }])).body.data).toEqual({ email: true });
    expect((await inspect([])).status).toBe(400);
  });

  it('adds a name with the right password and changes it from the current one', async () => {
    const url = `/api/base/users/${DEMO_NEWCOMER_ID}/username`;
    const add = (payload: object) => backend.call({ method: 'POST', url, payload, as: DEMO_NEWCOMER_ID });
    expect((await add({ username: 'nia_shoots', password: 'wrong' })).status).toBe(400);
    expect((await add({ username: 'demo_shooter', password: 'Demo-pass1' })).status).toBe(409);
    expect((await add({ username: 'a', password: 'Demo-pass1' })).status).toBe(400);
    expect((await add({ username: 'nia_shoots', password: 'Demo-pass1' })).body.type).toBe('success');
    const change = (payload: object) => backend.call({ method: 'PATCH', url, payload, as: DEMO_NEWCOMER_ID });
    expect(
      (await change({ oldUsername: 'someone', newUsername: 'nia2', password: 'Demo-pass1' })).status,
    ).toBe(400);
    expect(
      (await change({ oldUsername: 'nia_shoots', newUsername: 'nia2', password: 'Demo-pass1' })).body.type,
    ).toBe('success');
    expect(user(DEMO_NEWCOMER_ID).username).toBe('nia2');
    expect((await add({ username: 'nia3', password: 'Demo-pass1' })).status).toBe(409);
  });

  it('adds a name to an account whose user name is its e-mail address', async () => {
    const me = user(DEMO_NEWCOMER_ID);
    me.username = me.email;
    const reply = await backend.call({
      method: 'POST',
      url: `/api/base/users/${DEMO_NEWCOMER_ID}/username`,
      payload: { username: 'nia_shoots', password: 'Demo-pass1' },
      as: DEMO_NEWCOMER_ID,
    });
    expect(reply.body.type).toBe('success');
    expect(me.username).toBe('nia_shoots');
  });
});

describe('alert options and subscriptions', () => {
  const alert = () => memberState(backend.ctx.state.data, DEMO_USER_ID).alertOption;
  const put = (payload: object, id = alert()._id) =>
    backend.call({ method: 'PUT', url: `/api/base/alerts/${id}`, payload, as: DEMO_USER_ID });

  it('flips the named option and sets the whole e-mail set on subscribe', async () => {
    await put({ subject: 'announceEmail', frequency: 'daily' });
    expect(alert().announceEmail.daily).toBe(true);
    await put({ subject: 'rss' });
    expect(alert().rss).toBe(true);
    await put({ subject: 'unsubscribe' });
    expect([alert().announceEmail, alert().awardEmail, alert().newsEmail, alert().rss]).toEqual([
      { daily: false, weekly: false, monthly: false },
      { daily: false, weekly: false, monthly: false },
      false,
      false,
    ]);
  });

  it.each([
    [{ subject: 'announcePhone', frequency: 'hourly' }, undefined, 400],
    [{ subject: 'everything' }, undefined, 400],
    [{ subject: 'rss' }, 'someone-elses', 404],
  ])('refuses %j', async (payload, id, status) => {
    expect((await put(payload, id)).status).toBe(status);
  });

  it('subscribes the account address only', async () => {
    const url = `/api/base/emails/notifications/${DEMO_USER_ID}`;
    const other = await backend.call({
      method: 'POST',
      url,
      payload: { email: 'x@y.test', isSubscription: true },
      as: DEMO_USER_ID,
    });
    expect(other.status).toBe(400);
    const own = await backend.call({
      method: 'POST',
      url,
      payload: { email: 'demo@lumispixas.test', isSubscription: false },
      as: DEMO_USER_ID,
    });
    expect(own.body).toMatchObject({ type: 'success', data: { isSubscription: false } });
    expect(alert().newsEmail).toBe(false);
  });
});
