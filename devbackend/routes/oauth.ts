import type { FastifyInstance } from 'fastify';

import type { BackendContext } from '../context';

export function registerOauthRoutes(_app: FastifyInstance, _ctx: BackendContext): void {}
