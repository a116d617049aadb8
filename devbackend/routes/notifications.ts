import type { FastifyInstance } from 'fastify';

import type { BackendContext } from '../context';

export function registerNotificationsRoutes(_app: FastifyInstance, _ctx: BackendContext): void {}
