import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance } from 'fastify';

import { guardBodies, JSON_BODY_LIMIT } from './bodyGuards';
import { freshState, type BackendContext, type BackendSettings } from './context';
import { registerConfigRoutes } from './routes/config';
import { registerInfoAppRoutes } from './routes/infoApp';
import { registerFacebookRoutes } from './routes/facebook';
import { registerOauthRoutes } from './routes/oauth';
import { registerAccountRoutes } from './routes/account';
import { registerUploadsRoutes } from './routes/uploads';
import { registerProfilesRoutes } from './routes/profiles';
import { registerTokensRoutes } from './routes/tokens';
import { registerContestsRoutes } from './routes/contests';
import { registerVotingRoutes } from './routes/voting';
import { registerNotificationsRoutes } from './routes/notifications';
import { installTestControl, TestScripts } from './testControl';

/** The backend's API and test control, without the files it serves. */
export async function buildApi(settings: BackendSettings): Promise<FastifyInstance> {
  const app = Fastify({ logger: false, bodyLimit: JSON_BODY_LIMIT });
  const ctx: BackendContext = { settings, state: freshState() };
  guardBodies(app, ctx);

  await app.register(cors, {
    origin: true,
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'PATCH', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type', 'Accept'],
  });
  await app.register(multipart, { limits: { fileSize: settings.uploadLimitBytes, files: 1 } });

  if (settings.testMode) {
    installTestControl(app, new TestScripts(), () => {
      ctx.state = freshState();
    });
  }

  registerConfigRoutes(app, ctx);
  registerInfoAppRoutes(app, ctx);
  registerOauthRoutes(app, ctx);
  registerAccountRoutes(app, ctx);
  registerUploadsRoutes(app, ctx);
  registerProfilesRoutes(app, ctx);
  registerTokensRoutes(app, ctx);
  registerContestsRoutes(app, ctx);
  registerVotingRoutes(app, ctx);
  registerNotificationsRoutes(app, ctx);
  registerFacebookRoutes(app, ctx);

  return app;
}
