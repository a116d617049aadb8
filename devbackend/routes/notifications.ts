import type { FastifyInstance } from 'fastify';

import type { BackendContext } from '../context';
import { memberState } from '../data';
import { pageOf, requireMember, sendFail, sendOk } from '../replies';

// The activity list's reply shape; older app versions are not served.
const VERSION = '45';

export function registerNotificationsRoutes(app: FastifyInstance, ctx: BackendContext): void {
  app.get<{ Querystring: { version?: string; page?: string } }>(
    '/api/base/notifications',
    async (request, reply) => {
      const me = await requireMember(ctx, request, reply);
      if (!me) return reply;
      if (request.query.version !== VERSION) {
        return sendFail(reply, 400, 'Please update the app to see your activity.');
      }
      const page = pageOf(memberState(ctx.state.data, me._id).notifications, request.query.page);
      if (!page) return sendFail(reply, 400, 'page is a whole number from 1.');
      return sendOk(request, reply, page);
    },
  );
}
