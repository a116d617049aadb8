import type { FastifyInstance } from 'fastify';

import type { BackendContext } from '../context';

export function registerTokensRoutes(_app: FastifyInstance, _ctx: BackendContext): void {}
