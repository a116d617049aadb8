import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import fs from 'node:fs';
import path from 'node:path';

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

export async function buildServer(settings: BackendSettings): Promise<FastifyInstance> {
  const app = Fastify({ logger: false, bodyLimit: 20 * 1024 * 1024 });
  const ctx: BackendContext = { settings, state: freshState() };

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

  fs.mkdirSync(settings.uploadDir, { recursive: true });
  await app.register(fastifyStatic, {
    root: path.resolve(settings.uploadDir),
    prefix: '/uploads/',
    decorateReply: false,
  });
  if (settings.webDir && fs.existsSync(settings.webDir)) {
    await app.register(fastifyStatic, { root: path.resolve(settings.webDir), prefix: '/', wildcard: false });
    // Anything that is neither the API nor a file gets the app's page.
    app.setNotFoundHandler((request, reply) => {
      if (request.url.startsWith('/api/') || request.method !== 'GET') {
        return reply.code(404).send({ type: 'error', message: 'Not found', data: null });
      }
      return reply.type('text/html').send(fs.readFileSync(path.join(settings.webDir!, 'index.html')));
    });
  }
  return app;
}
