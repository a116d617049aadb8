import type { FastifyInstance } from 'fastify';

import type { BackendContext } from '../context';
import { ok } from '../envelope';
import { appsConfigDocument, appsConfigVariants, type AppsConfigVariant } from '../fixtures/appsConfig';

export function registerConfigRoutes(app: FastifyInstance, ctx: BackendContext): void {
  // Open to everyone: the app asks before any session exists.
  app.get('/api/base/config/apps', async () => ok(appsConfigDocument(ctx.state.appsConfigVariant)));

  if (ctx.settings.testMode) {
    app.post<{ Body: { variant: AppsConfigVariant } }>('/__test/apps-config', async (request, reply) => {
      const { variant } = request.body ?? {};
      if (!appsConfigVariants.includes(variant)) return reply.code(400).send({ error: 'unknown variant' });
      ctx.state.appsConfigVariant = variant;
      return { ok: true };
    });
  }
}
