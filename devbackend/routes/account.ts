import type { FastifyInstance } from 'fastify';

import type { BackendContext } from '../context';
import type { UserRecord } from '../data';
import { fail, ok } from '../envelope';
import { bearerToken, endSession, endSessionsOf, requireUser, validBasicClient } from '../sessions';
import { requestOrigin, viewer, withOrigin } from '../replies';
import { findUserByEmail, newUserId } from './oauth';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MIN_PASSWORD = 6;

// A member record as other members' clients may see it: never the password.
export function publicUser(user: UserRecord): Omit<UserRecord, 'password'> {
  const { password: _password, ...rest } = user;
  return rest;
}

export function registerAccountRoutes(app: FastifyInstance, ctx: BackendContext): void {
  const devices = new Map<string, { token: string; platform: number; user: string | null }>();

  app.post<{ Body: { email?: string; password?: string } }>('/api/base/users', async (request, reply) => {
    if (!validBasicClient(ctx, request))
      return reply.code(401).send(fail('Unknown client.', 'TARV_INVALID_CLIENT_ERR'));
    const { email, password } = request.body ?? {};
    if (typeof email !== 'string' || !EMAIL.test(email.trim())) {
      return reply.code(400).send(fail('Please enter a valid e-mail address.'));
    }
    if (typeof password !== 'string' || password.length < MIN_PASSWORD) {
      return reply.code(400).send(fail(`The password needs at least ${MIN_PASSWORD} characters.`));
    }
    if (findUserByEmail(ctx, email))
      return reply.code(400).send(fail('This e-mail address is already registered.'));
    const user: UserRecord = {
      _id: newUserId(),
      email: email.trim(),
      password,
      status: 1,
      created: new Date().toISOString(),
    };
    ctx.state.data.users.push(user);
    return ok(publicUser(user));
  });

  // Members read their own record only.
  app.get<{ Params: { id: string } }>('/api/base/users/:id', async (request, reply) => {
    const userId = await requireUser(ctx, request, reply);
    if (!userId) return reply;
    if (request.params.id !== userId)
      return reply.code(403).send(fail('You can only read your own account.'));
    const user = ctx.state.data.users.find((u) => u._id === userId);
    if (!user) return reply.code(404).send(fail('No such member.'));
    return ok(withOrigin(publicUser(user), requestOrigin(request)));
  });

  // Guests register their device too; a member's device is tied to the bearer, never to a body field.
  app.post<{ Body: { token?: string; platform?: number } }>('/api/base/devices/', async (request, reply) => {
    const { token, platform } = request.body ?? {};
    if (
      typeof token !== 'string' ||
      token === '' ||
      token.length > 4096 ||
      (platform !== 1 && platform !== 2)
    ) {
      return reply.code(400).send(fail('The device registration is not valid.'));
    }
    // A bearer that is sent is checked, so an expired one gets the refresh answer instead of
    // leaving the member's device filed as a guest's.
    const seen = await viewer(ctx, request, reply);
    if (!seen) return reply;
    const record = { token, platform, user: seen.user?._id ?? null };
    devices.set(token, record);
    return ok(record);
  });

  // The same answer whether the address is known or not, so the form reveals no members.
  app.post<{ Body: { email?: string; path?: string } }>(
    '/api/base/users/password/forgot',
    async (request, reply) => {
      const { email } = request.body ?? {};
      if (typeof email !== 'string' || !EMAIL.test(email.trim())) {
        return reply.code(400).send(fail('Please enter a valid e-mail address.'));
      }
      return ok(null, { message: 'If this address belongs to a member, a reset link is on its way.' });
    },
  );

  app.post<{
    Params: { id: string };
    Body: { password?: string; newPassword?: string; newConfirmPassword?: string };
  }>('/api/base/users/:id/change/password', async (request, reply) => {
    const userId = await requireUser(ctx, request, reply);
    if (!userId) return reply;
    if (request.params.id !== userId)
      return reply.code(403).send(fail('You can only change your own password.'));
    const user = ctx.state.data.users.find((u) => u._id === userId);
    const { password, newPassword, newConfirmPassword } = request.body ?? {};
    if (!user || password !== user.password)
      return reply.code(400).send(fail('The current password is not correct.'));
    if (typeof newPassword !== 'string' || newPassword.length < MIN_PASSWORD) {
      return reply.code(400).send(fail(`The password needs at least ${MIN_PASSWORD} characters.`));
    }
    if (newPassword !== newConfirmPassword)
      return reply.code(400).send(fail('The new passwords do not match.'));
    user.password = newPassword;
    // Other devices sign in again with the new password.
    endSessionsOf(ctx, userId, bearerToken(request));
    return ok(null, { message: 'Your password has been changed.' });
  });

  app.post('/account/logout', async (request) => {
    endSession(ctx, request);
    return ok(null);
  });
}
