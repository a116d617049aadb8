// For jest: the data routes on a bare app, with a context the test can reach into.
import Fastify, { type FastifyInstance, type InjectOptions } from 'fastify';

import { freshState, type BackendContext } from './context';
import { registerContestsRoutes } from './routes/contests';
import { registerNotificationsRoutes } from './routes/notifications';
import { registerProfilesRoutes } from './routes/profiles';
import { registerTokensRoutes } from './routes/tokens';
import { registerVotingRoutes } from './routes/voting';
import { settingsFromEnv } from './settings';

export type TestBackend = {
  app: FastifyInstance;
  ctx: BackendContext;
  // A valid bearer for the member.
  bearer(userId: string): string;
  call(options: InjectOptions & { as?: string }): Promise<{ status: number; body: any }>;
};

export async function testBackend(): Promise<TestBackend> {
  const app = Fastify({ logger: false });
  const ctx: BackendContext = {
    settings: settingsFromEnv({ testMode: true, uploadDir: '/tmp' }),
    state: freshState(),
  };
  for (const register of [
    registerProfilesRoutes,
    registerTokensRoutes,
    registerContestsRoutes,
    registerVotingRoutes,
    registerNotificationsRoutes,
  ]) {
    register(app, ctx);
  }
  await app.ready();
  let count = 0;
  const bearer = (userId: string) => {
    const token = `test-token-${++count}`;
    ctx.state.sessions.accessTokens.set(token, { userId, expiresAt: Date.now() + 3600_000 });
    return token;
  };
  return {
    app,
    ctx,
    bearer,
    async call({ as, headers, ...options }) {
      const auth = as ? { authorization: `Bearer ${bearer(as)}` } : {};
      const res = await app.inject({ ...options, headers: { ...auth, ...headers } });
      let body: unknown = res.payload;
      try {
        body = res.json();
      } catch {
        // not JSON
      }
      return { status: res.statusCode, body };
    },
  };
}
