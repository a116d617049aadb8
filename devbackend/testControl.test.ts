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
