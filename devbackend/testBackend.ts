// For jest: the API routes on a bare app (no static serving), with a context the test can reach into.
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance, type InjectOptions } from 'fastify';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { freshState, type BackendContext } from './context';
import { registerAccountRoutes } from './routes/account';
import { registerContestsRoutes } from './routes/contests';
import { registerFacebookRoutes } from './routes/facebook';
import { registerNotificationsRoutes } from './routes/notifications';
import { registerOauthRoutes } from './routes/oauth';
import { registerProfilesRoutes } from './routes/profiles';
import { registerTokensRoutes } from './routes/tokens';
import { registerUploadsRoutes } from './routes/uploads';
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
  const uploadDir = fs.mkdtempSync(path.join(os.tmpdir(), 'lp-test-uploads-'));
  app.addHook('onClose', async () => fs.rmSync(uploadDir, { recursive: true, force: true }));
  const ctx: BackendContext = {
    settings: settingsFromEnv({ testMode: true, uploadDir, uploadLimitBytes: 1024 * 1024 }),
    state: freshState(),
  };
  await app.register(multipart, { limits: { fileSize: ctx.settings.uploadLimitBytes, files: 1 } });
  for (const register of [
    registerOauthRoutes,
    registerAccountRoutes,
    registerUploadsRoutes,
    registerProfilesRoutes,
    registerTokensRoutes,
    registerContestsRoutes,
    registerVotingRoutes,
    registerNotificationsRoutes,
    registerFacebookRoutes,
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
