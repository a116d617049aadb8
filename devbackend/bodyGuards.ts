// Limits on what a request may make the backend read. A body is read only for a route that may take
// one from the sender: members' routes check the bearer first, so nobody without a session can keep
// the server parsing a large body while every other request waits.
import type { FastifyInstance } from 'fastify';

import type { BackendContext } from './context';
import { bearerRefusal } from './sessions';

// JSON routes take small records (a profile, a vote, a receipt); multipart uploads have their own limit.
export const JSON_BODY_LIMIT = 64 * 1024;
// The test control takes whole scripted replies, such as a list of a thousand showcases.
const TEST_CONTROL_BODY_LIMIT = 20 * 1024 * 1024;

// Routes that take a body before a session exists, or while one ends.
const OPEN_BODY_ROUTES = new Set([
  'POST /api/base/oauth/token',
  'POST /api/base/oauth/external/token',
  'POST /api/base/users',
  'POST /api/base/users/attribute/inspect',
  'POST /api/base/users/password/forgot',
  'POST /api/base/devices/',
  'POST /account/logout',
  'POST /test-provider/facebook/token',
]);

const BODY_METHODS = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);

const isTestControl = (url: string) => url.startsWith('/__test/');

/** Install before the routes: the test control's own body limit is set as its routes are added. */
export function guardBodies(app: FastifyInstance, ctx: BackendContext): void {
  app.addHook('onRoute', (route) => {
    if (isTestControl(route.url) && route.bodyLimit === undefined) route.bodyLimit = TEST_CONTROL_BODY_LIMIT;
  });

  // Runs before the body is read.
  app.addHook('onRequest', async (request, reply) => {
    if (!BODY_METHODS.has(request.method)) return;
    const route = request.routeOptions.url;
    // Unknown paths get their 404 without a body being read; the test control answers tests only.
    if (route === undefined || isTestControl(route)) return;
    if (OPEN_BODY_ROUTES.has(`${request.method} ${route}`)) return;
    const refused = bearerRefusal(ctx, request);
    if (refused) return reply.code(401).send(refused);
  });
}
