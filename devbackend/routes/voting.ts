import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { BackendContext } from '../context';
import { newId, type EntryDoc, type PairDoc, type ShowcaseDoc, type UserRecord } from '../data';
import { isRecord, requireMember, sendFail, sendOk } from '../replies';
import { entryView, notify, recordTransaction, sameUtcDay, showcaseView, sortedEntries } from '../views';

// Daily limits of the two rounds and what a vote earns.
export const MAX_CRITIQUE_VOTES = 10;
export const MAX_PREVOTES = 30;
const CRITIQUE_TOKENS = 5;
const PREVOTE_TOKENS = 1;
const NO_PAIR = 'LP_CURRENT_SHOWCASE_NO_VOTE_PAIR';
const IN_PROGRESS = 2;
const JUDGING = 3;

export function registerVotingRoutes(app: FastifyInstance, ctx: BackendContext): void {
  const data = () => ctx.state.data;
  const now = () => Date.now();

  const critiqueVotesToday = (userId: string) =>
    data().critiqueVotes.filter((v) => v.userId === userId && !v.expert && sameUtcDay(v.created, now()))
      .length;
  const expertVotes = (userId: string, contestId: string) =>
    data().critiqueVotes.filter((v) => v.userId === userId && v.expert && v.contestId === contestId).length;
  const prevotesToday = (userId: string) =>
    data().prevotes.filter((v) => v.userId === userId && sameUtcDay(v.created, now())).length;

  const pairKey = (a: string, b: string) => (a < b ? `${a}|${b}` : `${b}|${a}`);

  // An open pair of the showcase for the member: the one already handed out, else a new one of
  // two entries by others that the member has not judged together yet.
  function pairFor(user: UserRecord, doc: ShowcaseDoc, expert: boolean): PairDoc | undefined {
    const pairs = [...data().pairs.values()].filter(
      (p) => p.userId === user._id && p.contestId === doc._id && p.expert === expert,
    );
    const open = pairs.find((p) => !p.voted);
    if (open) return open;
    const judged = new Set(pairs.map((p) => pairKey(p.entryOne, p.entryTwo)));
    const pool = sortedEntries(
      data().entries.filter((e) => e.contestId === doc._id && e.userId !== user._id),
    );
    for (let i = 0; i < pool.length; i++) {
      for (let j = i + 1; j < pool.length; j++) {
        if (judged.has(pairKey(pool[i]._id, pool[j]._id))) continue;
        const pair: PairDoc = {
          _id: newId(),
          userId: user._id,
          contestId: doc._id,
          entryOne: pool[i]._id,
          entryTwo: pool[j]._id,
          expert,
          voted: false,
        };
        data().pairs.set(pair._id, pair);
        return pair;
      }
    }
    return undefined;
  }

  function pairRecord(pair: PairDoc, voteTimes: number, maxVoteTimes: number) {
    const doc = data().showcases.find((s) => s._id === pair.contestId)!;
    const entry = (id: string) => entryView(data(), data().entries.find((e) => e._id === id) as EntryDoc);
    return {
      _id: pair._id,
      entryOne: entry(pair.entryOne),
      entryTwo: entry(pair.entryTwo),
      contest: showcaseView(data(), doc, undefined),
      voteTimes,
      maxVoteTimes,
    };
  }

  const noPair = (request: FastifyRequest, reply: FastifyReply) =>
    sendOk(request, reply, null, { code: NO_PAIR });

  app.get<{ Querystring: { contestId?: string } }>('/api/base/games/pairs', async (request, reply) => {
    const me = await requireMember(ctx, request, reply);
    if (!me) return reply;
    const { contestId } = request.query;
    let candidates = data().showcases.filter((s) => s.status === IN_PROGRESS);
    if (contestId) {
      if (!data().showcases.some((s) => s._id === contestId))
        return sendFail(reply, 404, 'This showcase does not exist.');
      candidates = candidates.filter((s) => s._id === contestId);
    }
    for (const doc of candidates) {
      const pair = pairFor(me, doc, false);
      if (pair)
        return sendOk(request, reply, pairRecord(pair, critiqueVotesToday(me._id), MAX_CRITIQUE_VOTES));
    }
    return noPair(request, reply);
  });

  app.get<{ Params: { id: string } }>('/api/base/games/expert/pairs/:id', async (request, reply) => {
    const me = await requireMember(ctx, request, reply);
    if (!me) return reply;
    const doc = data().showcases.find((s) => s._id === request.params.id);
    if (!doc) return sendFail(reply, 404, 'This showcase does not exist.');
    if (!doc.expertIds.includes(me._id))
      return sendFail(reply, 403, 'Only the experts of this showcase can judge it.');
    if (doc.status !== JUDGING) return noPair(request, reply);
    const pair = pairFor(me, doc, true);
    // Experts have no daily limit (a maximum of 0).
    return pair
      ? sendOk(request, reply, pairRecord(pair, expertVotes(me._id, doc._id), 0))
      : noPair(request, reply);
  });

  async function vote(
    request: FastifyRequest<{ Body: Record<string, unknown> }>,
    reply: FastifyReply,
    expert: boolean,
  ) {
    const me = await requireMember(ctx, request, reply);
    if (!me) return reply;
    const body = isRecord(request.body) ? request.body : {};
    const pair = typeof body.voteId === 'string' ? data().pairs.get(body.voteId) : undefined;
    if (!pair || pair.userId !== me._id || pair.expert !== expert) {
      return sendFail(reply, 404, 'This pair is no longer open for your vote.');
    }
    if (pair.voted) return sendFail(reply, 409, 'You have already voted on this pair.');
    const doc = data().showcases.find((s) => s._id === pair.contestId)!;
    if (doc.status !== (expert ? JUDGING : IN_PROGRESS))
      return sendFail(reply, 400, 'Voting in this showcase has closed.');
    if (!doc.qualifiers.some((q) => q.name === body.qualifier))
      return sendFail(reply, 400, 'Choose one of the judging qualities.');
    if (body.result !== 1 && body.result !== -1)
      return sendFail(reply, 400, 'result is 1 for the first photo or -1 for the second.');
    if (!expert && critiqueVotesToday(me._id) >= MAX_CRITIQUE_VOTES) {
      return sendFail(
        reply,
        429,
        "You have reached today's limit of critique votes. Come back tomorrow!",
        'MAX_VOTE_NUMBER',
      );
    }
    pair.voted = true;
    data().critiqueVotes.push({
      userId: me._id,
      created: now(),
      pairId: pair._id,
      contestId: doc._id,
      expert,
      qualifier: body.qualifier as string,
      result: body.result,
    });
    if (!expert) {
      recordTransaction(data(), me._id, CRITIQUE_TOKENS, 2, 'Critique vote');
      notify(data(), me._id, {
        typeGroup: 2,
        title: 'Tokens earned',
        subTitle: 'Thanks for your critique vote',
        option: { id: me._id, amount: CRITIQUE_TOKENS },
      });
    }
    const voteTimes = expert ? expertVotes(me._id, doc._id) : critiqueVotesToday(me._id);
    return sendOk(
      request,
      reply,
      { voteTimes, maxVoteTimes: expert ? 0 : MAX_CRITIQUE_VOTES, tokens: expert ? 0 : CRITIQUE_TOKENS },
      { message: 'Thanks for your vote!' },
    );
  }
  app.post<{ Body: Record<string, unknown> }>('/api/base/games/pairs', (request, reply) =>
    vote(request, reply, false),
  );
  app.post<{ Body: Record<string, unknown> }>('/api/base/games/expert/pairs', (request, reply) =>
    vote(request, reply, true),
  );

  // The swipe stream: entries of showcases in progress by others, with an in-stream card after
  // every third photo, each item once per member.
  function stream(user: UserRecord) {
    const voted = new Set(
      data()
        .prevotes.filter((v) => v.userId === user._id)
        .map((v) => v.itemId),
    );
    const open = new Set(
      data()
        .showcases.filter((s) => s.status === IN_PROGRESS)
        .map((s) => s._id),
    );
    const photos = sortedEntries(
      data().entries.filter((e) => open.has(e.contestId) && e.userId !== user._id && !voted.has(e._id)),
    );
    const cards = data().sisCards.filter((c) => !voted.has(c._id));
    const items: { doc: unknown; isSisCard: boolean }[] = [];
    photos.forEach((photo, i) => {
      items.push({ doc: entryView(data(), photo), isSisCard: false });
      if (i % 3 === 2 && cards.length) items.push({ doc: cards.shift(), isSisCard: true });
    });
    return items;
  }

  app.get<{ Querystring: { limit?: string } }>('/api/base/prevote/entries', async (request, reply) => {
    const me = await requireMember(ctx, request, reply);
    if (!me) return reply;
    const limit = request.query.limit === undefined ? 1 : Number(request.query.limit);
    if (!Number.isInteger(limit) || limit < 1 || limit > 10)
      return sendFail(reply, 400, 'limit is a whole number from 1 to 10.');
    const counts = { todayVoteTimes: prevotesToday(me._id), maxPreVoteTimes: MAX_PREVOTES };
    // The two ends come as codes of the envelope itself, without data, as the endpoint catalogue has it.
    if (counts.todayVoteTimes >= MAX_PREVOTES) {
      return sendOk(request, reply, null, {
        code: 'MAX_PRE_VOTE_NUMBER',
        message: `You've cast all ${MAX_PREVOTES} swipe votes for today. Come back tomorrow for more!`,
      });
    }
    const items = stream(me);
    if (items.length === 0) {
      return sendOk(request, reply, null, {
        code: 'NO_MORE_PRE_VOTE_ENTRIES',
        message: "You've seen every photo for now. Check back soon!",
      });
    }
    const doc = limit === 1 ? items[0].doc : items.slice(0, limit).map((item) => item.doc);
    return sendOk(request, reply, { doc, isSisCard: items[0].isSisCard, ...counts });
  });

  app.post<{ Body: Record<string, unknown> }>('/api/base/prevotes', async (request, reply) => {
    const me = await requireMember(ctx, request, reply);
    if (!me) return reply;
    const body = isRecord(request.body) ? request.body : {};
    const isSisCard = body.isSisCard === 1 || body.isSisCard === true || body.isSisCard === '1';
    const itemId = body.entry;
    const exists = isSisCard
      ? data().sisCards.some((c) => c._id === itemId)
      : data().entries.some((e) => e._id === itemId && e.userId !== me._id);
    if (typeof itemId !== 'string' || !exists)
      return sendFail(reply, 404, 'This photo is no longer in the round.');
    if (body.result !== 'like' && body.result !== 'dislike')
      return sendFail(reply, 400, 'result is like or dislike.');
    if (data().prevotes.some((v) => v.userId === me._id && v.itemId === itemId)) {
      return sendFail(reply, 409, 'You have already voted on this photo.');
    }
    if (prevotesToday(me._id) >= MAX_PREVOTES) {
      return sendFail(
        reply,
        429,
        `You've cast all ${MAX_PREVOTES} swipe votes for today.`,
        'MAX_PRE_VOTE_NUMBER',
      );
    }
    data().prevotes.push({ userId: me._id, created: now(), itemId, isSisCard, result: body.result });
    if (!isSisCard) recordTransaction(data(), me._id, PREVOTE_TOKENS, 2, 'Swipe vote');
    return sendOk(request, reply, {
      todayVoteTimes: prevotesToday(me._id),
      maxPreVoteTimes: MAX_PREVOTES,
      tokens: isSisCard ? 0 : PREVOTE_TOKENS,
    });
  });
}
