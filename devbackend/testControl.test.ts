/**
 * @jest-environment node
 */
import Fastify from 'fastify';

import { installTestControl, TestScripts } from './testControl';

describe('test control', () => {
  it('refuses a script it cannot match and keeps answering requests', async () => {
    const app = Fastify({ logger: false });
    installTestControl(app, new TestScripts(), () => undefined);
    app.get('/api/base/contests', async () => ({ type: 'success', data: [] }));
    for (const payload of [{}, [null], [{ method: 'GET' }], { path: '/api/base/contests' }]) {
      const res = await app.inject({ method: 'POST', url: '/__test/script', payload });
      expect(res.statusCode).toBe(400);
    }
    const script = { method: 'get', path: '/api/base/contests', status: 503, body: { type: 'error' } };
    expect((await app.inject({ method: 'POST', url: '/__test/script', payload: script })).statusCode).toBe(
      200,
    );
    expect((await app.inject({ url: '/api/base/contests?x=1' })).statusCode).toBe(503);
    expect((await app.inject({ url: '/api/base/contests' })).statusCode).toBe(200);
    await app.close();
  });
});

describe('request log', () => {
  it('lists what was sent, filtered by method and path, without any header, and empties on reset', async () => {
    const app = Fastify({ logger: false });
    installTestControl(app, new TestScripts(), () => undefined);
    app.post('/api/base/prevotes', async () => ({ type: 'success' }));
    app.get('/api/base/prevote/entries', async () => ({ type: 'success' }));
    await app.inject({
      method: 'POST',
      url: '/api/base/prevotes',
      headers: { authorization: 'Bearer secret-token' },
      payload: { entry: 'e1', result: 'like', isSisCard: 0 },
    });
    await app.inject({
      url: '/api/base/prevote/entries?limit=2',
      headers: { authorization: 'Bearer secret-token' },
    });

    const all = (await app.inject({ url: '/__test/requests' })).json().requests;
    expect(all).toEqual([
      {
        method: 'POST',
        path: '/api/base/prevotes',
        query: '',
        body: { entry: 'e1', result: 'like', isSisCard: 0 },
        status: 200,
      },
      { method: 'GET', path: '/api/base/prevote/entries', query: 'limit=2', status: 200 },
    ]);
    expect(JSON.stringify(all)).not.toContain('secret-token');
    const posts = (await app.inject({ url: '/__test/requests?method=post&path=/api/base/prevotes' })).json();
    expect(posts.requests).toHaveLength(1);

    await app.inject({ method: 'POST', url: '/__test/reset', payload: {} });
    expect((await app.inject({ url: '/__test/requests' })).json().requests).toEqual([]);
    await app.close();
  });
});
