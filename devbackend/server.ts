import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import fs from 'node:fs';
import path from 'node:path';

import { buildApi } from './api';
import type { BackendSettings } from './context';

export async function buildServer(settings: BackendSettings): Promise<FastifyInstance> {
  const app = await buildApi(settings);

  fs.mkdirSync(settings.uploadDir, { recursive: true });
  await app.register(fastifyStatic, {
    root: path.resolve(settings.uploadDir),
    prefix: '/uploads/',
    decorateReply: false,
    // Members' files are served as the pictures they were stored as, never sniffed into a page.
    setHeaders: (reply) => reply.header('X-Content-Type-Options', 'nosniff'),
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
