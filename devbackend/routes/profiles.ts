import type { FastifyInstance, FastifyReply } from 'fastify';
import { timingSafeEqual } from 'node:crypto';

import type { BackendContext } from '../context';
import { memberState, type AlertOption, type UserRecord } from '../data';
import { findUser, isRecord, isText, requireMember, sendFail, sendOk } from '../replies';
import { profileView } from '../views';

type Body = Record<string, unknown>;

const USERNAME = /^[A-Za-z0-9._-]{3,30}$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const AGE = /^(1[0-2]\d|\d{1,2})$/;
const GENDERS = ['male', 'female', 'secret'];
const FREQUENCY_SUBJECTS = ['announcePhone', 'announceEmail', 'awardPhone', 'awardEmail'] as const;
const FREQUENCIES = ['daily', 'weekly', 'monthly'] as const;
const FLAG_SUBJECTS = ['newsPhone', 'newsEmail', 'rss'] as const;

function passwordMatches(user: UserRecord, given: unknown): boolean {
  if (typeof given !== 'string') return false;
  const a = Buffer.from(given);
  const b = Buffer.from(user.password);
  return a.length === b.length && timingSafeEqual(a, b);
}

function nameTaken(ctx: BackendContext, username: string, exceptId?: string): boolean {
  const wanted = username.toLowerCase();
  return ctx.state.data.users.some((u) => u._id !== exceptId && u.username?.toLowerCase() === wanted);
}

function emailTaken(ctx: BackendContext, email: string, exceptId?: string): boolean {
  const wanted = email.trim().toLowerCase();
  return ctx.state.data.users.some((u) => u._id !== exceptId && u.email.toLowerCase() === wanted);
}

// Members change only their own account.
function refuseOthers(user: UserRecord, id: string, reply: FastifyReply): boolean {
  if (user._id === id) return false;
  sendFail(reply, 403, 'You can only change your own account.');
  return true;
}

function setEmailSet(alert: AlertOption, on: boolean): void {
  alert.announceEmail = { daily: on, weekly: on, monthly: on };
  alert.awardEmail = { daily: on, weekly: on, monthly: on };
  alert.newsEmail = on;
  alert.rss = on;
}

export function registerProfilesRoutes(app: FastifyInstance, ctx: BackendContext): void {
  const data = () => ctx.state.data;

  app.get<{ Params: { id: string } }>('/api/base/entrants/:id', async (request, reply) => {
    const me = await requireMember(ctx, request, reply);
    if (!me) return reply;
    const target = findUser(ctx, request.params.id);
    if (!target) return sendFail(reply, 404, 'This member does not exist.');
    return sendOk(request, reply, profileView(data(), target, target._id === me._id));
  });

  app.put<{ Params: { id: string }; Body: Body }>('/api/base/users/:id', async (request, reply) => {
    const me = await requireMember(ctx, request, reply);
    if (!me || refuseOthers(me, request.params.id, reply)) return reply;
    const body = request.body;
    if (!isRecord(body)) return sendFail(reply, 400, 'Send the profile fields to change.');
    const changes: Partial<UserRecord> = {};
    for (const field of ['firstName', 'lastName'] as const) {
      if (body[field] === undefined) continue;
      if (!isText(body[field], 50)) return sendFail(reply, 400, 'Names are text of at most 50 characters.');
      changes[field] = body[field] as string;
    }
    if (body.age !== undefined && body.age !== null) {
      if (!AGE.test(String(body.age))) return sendFail(reply, 400, 'invalid age');
      changes.age = body.age;
    }
    if (body.gender !== undefined) {
      if (!GENDERS.includes(body.gender as string))
        return sendFail(reply, 400, 'Gender is male, female or secret.');
      changes.gender = body.gender;
    }
    if (body.profileImageURL !== undefined) {
      const url = body.profileImageURL;
      if (url !== null && !(isText(url, 500) && (url === '' || /^(https?:)?\/\//.test(url)))) {
        return sendFail(reply, 400, 'The picture address is not a web address.');
      }
      changes.profileImageURL = url;
    }
    if (body.email !== undefined) {
      if (!isText(body.email, 254) || !EMAIL.test(body.email))
        return sendFail(reply, 400, 'Email is invalid.');
      if (emailTaken(ctx, body.email, me._id)) return sendFail(reply, 409, 'Email is already in use.');
      changes.email = body.email.trim();
    }
    if (body.option !== undefined) {
      if (!isRecord(body.option)) return sendFail(reply, 400, 'The profile option is a record.');
      const option = { ...((me.option as Body | undefined) ?? {}) };
      for (const [field, max] of [
        ['location', 200],
        ['about', 1000],
        ['webSitURL', 500],
      ] as const) {
        const value = body.option[field];
        if (value === undefined) continue;
        if (!isText(value, max))
          return sendFail(reply, 400, `The ${field} is text of at most ${max} characters.`);
        option[field] = value;
      }
      changes.option = option;
    }
    Object.assign(me, changes);
    return sendOk(request, reply, profileView(data(), me, true), { message: 'Your profile has been saved.' });
  });

  app.put<{ Params: { id: string }; Body: Body }>('/api/base/users/:id/avatar', async (request, reply) => {
    const me = await requireMember(ctx, request, reply);
    if (!me || refuseOthers(me, request.params.id, reply)) return reply;
    const fileId = isRecord(request.body) ? request.body.profileImage : undefined;
    const stored = typeof fileId === 'string' ? data().files.get(fileId) : undefined;
    if (!stored) return sendFail(reply, 400, 'That picture was not found. Upload it again.');
    if (stored.ownerId && stored.ownerId !== me._id)
      return sendFail(reply, 403, 'That picture belongs to another member.');
    me.profileImage = stored.file;
    return sendOk(request, reply, profileView(data(), me, true), {
      message: 'Your profile picture has been changed.',
    });
  });

  app.post<{ Params: { id: string }; Body: Body }>('/api/base/users/:id/username', async (request, reply) => {
    const me = await requireMember(ctx, request, reply);
    if (!me || refuseOthers(me, request.params.id, reply)) return reply;
    const body = isRecord(request.body) ? request.body : {};
    // An account whose user name is only its e-mail address gets a real one added.
    if (me.username && me.username !== me.email)
      return sendFail(reply, 409, 'You already have a user name. Change it instead.');
    if (!passwordMatches(me, body.password)) return sendFail(reply, 400, 'The password is not correct.');
    const username = body.username;
    if (typeof username !== 'string' || !USERNAME.test(username)) {
      return sendFail(reply, 400, 'A user name has 3 to 30 letters, digits, dots, dashes or underscores.');
    }
    if (nameTaken(ctx, username, me._id)) return sendFail(reply, 409, 'Username is already in use.');
    me.username = username;
    return sendOk(request, reply, profileView(data(), me, true), {
      message: 'Your user name has been added.',
    });
  });

  app.patch<{ Params: { id: string }; Body: Body }>(
    '/api/base/users/:id/username',
    async (request, reply) => {
      const me = await requireMember(ctx, request, reply);
      if (!me || refuseOthers(me, request.params.id, reply)) return reply;
      const body = isRecord(request.body) ? request.body : {};
      if (!passwordMatches(me, body.password)) return sendFail(reply, 400, 'The password is not correct.');
      if (!me.username || body.oldUsername !== me.username) {
        return sendFail(reply, 400, 'The current user name does not match.');
      }
      const username = body.newUsername;
      if (typeof username !== 'string' || !USERNAME.test(username)) {
        return sendFail(reply, 400, 'A user name has 3 to 30 letters, digits, dots, dashes or underscores.');
      }
      if (nameTaken(ctx, username, me._id)) return sendFail(reply, 409, 'Username is already in use.');
      me.username = username;
      return sendOk(request, reply, profileView(data(), me, true), {
        message: 'Your user name has been changed.',
      });
    },
  );

  // Open to guests: sign-up and the e-mail completion ask before an account or session exists.
  app.post<{ Body: Body }>('/api/base/users/attribute/inspect', async (request, reply) => {
    const query =
      isRecord(request.body) && Array.isArray(request.body.queryInfo) ? request.body.queryInfo[0] : undefined;
    if (isRecord(query) && typeof query.username === 'string') {
      return sendOk(request, reply, { username: nameTaken(ctx, query.username) });
    }
    if (isRecord(query) && typeof query.email === 'string') {
      return sendOk(request, reply, { email: emailTaken(ctx, query.email) });
    }
    return sendFail(reply, 400, 'Ask about one username or one email.');
  });

  app.post<{ Params: { id: string }; Body: Body }>(
    '/api/base/emails/notifications/:id',
    async (request, reply) => {
      const me = await requireMember(ctx, request, reply);
      if (!me || refuseOthers(me, request.params.id, reply)) return reply;
      const body = isRecord(request.body) ? request.body : {};
      if (typeof body.email !== 'string' || body.email.trim().toLowerCase() !== me.email.toLowerCase()) {
        return sendFail(reply, 400, 'Subscriptions go to the email address of your account.');
      }
      const on = body.isSubscription === true || body.isSubscription === 'true';
      const member = memberState(data(), me._id);
      member.emailSubscription = on;
      setEmailSet(member.alertOption, on);
      return sendOk(
        request,
        reply,
        { email: me.email, isSubscription: on },
        { message: on ? 'You will receive our emails.' : 'You will not receive our emails.' },
      );
    },
  );

  app.put<{ Params: { id: string }; Body: Body }>('/api/base/alerts/:id', async (request, reply) => {
    const me = await requireMember(ctx, request, reply);
    if (!me) return reply;
    const alert = memberState(data(), me._id).alertOption;
    if (alert._id !== request.params.id) return sendFail(reply, 404, 'These alert settings were not found.');
    const body = isRecord(request.body) ? request.body : {};
    const subject = body.subject;
    if (FREQUENCY_SUBJECTS.includes(subject as (typeof FREQUENCY_SUBJECTS)[number])) {
      const frequency = body.frequency as (typeof FREQUENCIES)[number];
      if (!FREQUENCIES.includes(frequency))
        return sendFail(reply, 400, 'Frequency is daily, weekly or monthly.');
      const group = alert[subject as (typeof FREQUENCY_SUBJECTS)[number]];
      group[frequency] = !group[frequency];
    } else if (FLAG_SUBJECTS.includes(subject as (typeof FLAG_SUBJECTS)[number])) {
      const key = subject as (typeof FLAG_SUBJECTS)[number];
      alert[key] = !alert[key];
    } else if (subject === 'subscribe' || subject === 'unsubscribe') {
      setEmailSet(alert, subject === 'subscribe');
    } else {
      return sendFail(reply, 400, 'Unknown alert option.');
    }
    return sendOk(request, reply, alert, { message: 'Your alert settings have been saved.' });
  });
}
