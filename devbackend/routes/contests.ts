import type { FastifyInstance } from 'fastify';

import type { BackendContext } from '../context';
import local from '../local-settings.json';
import { memberState, newId, type EntryDoc, type MemberState, type ShowcaseDoc } from '../data';
import { registerDemoImageRoutes } from '../images';
import { isRecord, isText, pageOf, queryText, requireMember, sendFail, sendOk, viewer } from '../replies';
import {
  entryResultsView,
  entryView,
  groupView,
  isListedFor,
  isLocaleOpenFor,
  isUnlockedFor,
  notify,
  recordTransaction,
  showcaseView,
  sortedEntries,
} from '../views';

type Query = Record<string, string | undefined>;

const IN_PROGRESS = 2;
const ARCHIVED = 6;
const MEDALS = [1, 2, 3];

function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  return 6371 * 2 * Math.asin(Math.sqrt(a));
}

function position(latText: unknown, lngText: unknown): { lat: number; lng: number } | undefined {
  const lat = Number(latText);
  const lng = Number(lngText);
  if (latText === undefined || lngText === undefined || latText === '' || lngText === '') return undefined;
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180)
    return undefined;
  return { lat, lng };
}

function inArea(doc: ShowcaseDoc, lat: number, lng: number): boolean {
  return !!doc.area && distanceKm(lat, lng, doc.area.lat, doc.area.lng) <= doc.area.radiusKm;
}

// ---- skill guide -------------------------------------------------------------------------------------

const BLOG = 'https://blog.lumispixas.example/guides';
const ARTICLES: Record<string, { title: string; slug: string }[]> = {
  colorcontrast: [
    { title: 'Making colours sing without oversaturating', slug: 'colour-harmony' },
    { title: 'Contrast: when to crush the blacks', slug: 'contrast-basics' },
  ],
  composition: [
    { title: 'Beyond the rule of thirds', slug: 'beyond-thirds' },
    { title: 'Leading lines in busy scenes', slug: 'leading-lines' },
  ],
  subjectmatter: [{ title: 'Finding a subject worth the frame', slug: 'finding-subjects' }],
  originality: [
    { title: 'Shooting the famous spot differently', slug: 'fresh-angles' },
    { title: 'Building a personal style', slug: 'personal-style' },
  ],
  lighting: [
    { title: 'Reading the light before you shoot', slug: 'reading-light' },
    { title: 'Working with harsh midday sun', slug: 'midday-sun' },
  ],
};
const qualityKey = (name: string) => name.toLowerCase().replace(/[^a-z]/g, '');

// ---- reverse geocoding stand-in --------------------------------------------------------------------

const CITIES = [
  {
    locality: 'San Francisco',
    area: ['California', 'CA'],
    country: ['United States', 'US'],
    lat: 37.7749,
    lng: -122.4194,
  },
  {
    locality: 'Oakland',
    area: ['California', 'CA'],
    country: ['United States', 'US'],
    lat: 37.8044,
    lng: -122.2712,
  },
  {
    locality: 'New York',
    area: ['New York', 'NY'],
    country: ['United States', 'US'],
    lat: 40.7128,
    lng: -74.006,
  },
  { locality: 'Paris', area: ['Île-de-France', 'IDF'], country: ['France', 'FR'], lat: 48.8566, lng: 2.3522 },
  {
    locality: 'London',
    area: ['England', 'England'],
    country: ['United Kingdom', 'GB'],
    lat: 51.5072,
    lng: -0.1276,
  },
  { locality: 'Berlin', area: ['Berlin', 'BE'], country: ['Germany', 'DE'], lat: 52.52, lng: 13.405 },
  { locality: 'Tokyo', area: ['Tokyo', 'Tokyo'], country: ['Japan', 'JP'], lat: 35.6762, lng: 139.6503 },
  {
    locality: 'Sydney',
    area: ['New South Wales', 'NSW'],
    country: ['Australia', 'AU'],
    lat: -33.8688,
    lng: 151.2093,
  },
  { locality: 'Toronto', area: ['Ontario', 'ON'], country: ['Canada', 'CA'], lat: 43.6532, lng: -79.3832 },
];

function geocode(lat: number, lng: number) {
  const nearest = [...CITIES].sort(
    (a, b) => distanceKm(lat, lng, a.lat, a.lng) - distanceKm(lat, lng, b.lat, b.lng),
  )[0];
  if (distanceKm(lat, lng, nearest.lat, nearest.lng) > 150) return [];
  return [
    {
      address_components: [
        { long_name: nearest.locality, short_name: nearest.locality, types: ['locality', 'political'] },
        {
          long_name: nearest.area[0],
          short_name: nearest.area[1],
          types: ['administrative_area_level_1', 'political'],
        },
        { long_name: nearest.country[0], short_name: nearest.country[1], types: ['country', 'political'] },
      ],
      formatted_address: `${nearest.locality}, ${nearest.area[1]}, ${nearest.country[0]}`,
      geometry: { location: { lat, lng }, location_type: 'APPROXIMATE' },
      types: ['locality', 'political'],
    },
  ];
}

export function registerContestsRoutes(app: FastifyInstance, ctx: BackendContext): void {
  const data = () => ctx.state.data;
  const memberOf = (userId: string | undefined): MemberState | undefined =>
    userId ? memberState(data(), userId) : undefined;
  const showcase = (id: string) => data().showcases.find((s) => s._id === id);

  registerDemoImageRoutes(app);

  app.get('/api/base/contests', async (request, reply) => {
    const seen = await viewer(ctx, request, reply);
    if (!seen) return reply;
    const member = memberOf(seen.user?._id);
    const list = data()
      .showcases.filter((s) => isListedFor(s, member))
      .map((s) => showcaseView(data(), s, member));
    return sendOk(request, reply, list);
  });

  // Place showcases around a position; a member found there gets them in the showcase list too.
  app.get<{ Querystring: Query }>('/api/base/contests/places', async (request, reply) => {
    const seen = await viewer(ctx, request, reply);
    if (!seen) return reply;
    const at = position(request.query.lat, request.query.lng);
    if (!at) return sendFail(reply, 400, 'lat and lng must give a position.');
    const member = memberOf(seen.user?._id);
    const country = request.query.country;
    if (member && country && /^[A-Za-z]{2}$/.test(country)) member.country = country.toUpperCase();
    const near = data().showcases.filter(
      (s) => s.type === 1 && s.status !== ARCHIVED && inArea(s, at.lat, at.lng),
    );
    if (member) {
      for (const s of near) if (!member.visitedPlaces.includes(s._id)) member.visitedPlaces.push(s._id);
    }
    return sendOk(
      request,
      reply,
      near.map((s) => showcaseView(data(), s, member)),
    );
  });

  app.get('/api/base/showcaseGroups', async (request, reply) => {
    const seen = await viewer(ctx, request, reply);
    if (!seen) return reply;
    const member = memberOf(seen.user?._id);
    return sendOk(
      request,
      reply,
      data().groups.map((g) => groupView(data(), g, member)),
    );
  });

  app.get<{ Params: { id: string } }>('/api/base/showcaseGroups/:id', async (request, reply) => {
    const seen = await viewer(ctx, request, reply);
    if (!seen) return reply;
    const group = data().groups.find((g) => g._id === request.params.id);
    if (!group) return sendFail(reply, 404, 'This showcase group does not exist.');
    return sendOk(request, reply, groupView(data(), group, memberOf(seen.user?._id)));
  });

  app.get<{ Params: { id: string }; Querystring: Query }>(
    '/api/base/contests/:id/entries',
    async (request, reply) => {
      const seen = await viewer(ctx, request, reply);
      if (!seen) return reply;
      if (!showcase(request.params.id)) return sendFail(reply, 404, 'This showcase does not exist.');
      const { winnertype, page } = request.query;
      if (winnertype !== undefined && !['0', '1', '2', '3'].includes(winnertype)) {
        return sendFail(reply, 400, 'winnertype is 0, 1, 2 or 3.');
      }
      const list = sortedEntries(
        data().entries.filter(
          (e) =>
            e.contestId === request.params.id &&
            (winnertype === undefined || e.winner.type === Number(winnertype)),
        ),
      );
      const shown = pageOf(list, page);
      if (!shown) return sendFail(reply, 400, 'page is a whole number from 1.');
      return sendOk(
        request,
        reply,
        shown.map((e) => entryView(data(), e)),
      );
    },
  );

  app.get<{ Params: { id: string } }>('/api/base/contest/:id/winner', async (request, reply) => {
    const seen = await viewer(ctx, request, reply);
    if (!seen) return reply;
    if (!showcase(request.params.id)) return sendFail(reply, 404, 'This showcase does not exist.');
    const winners = data().entries.filter(
      (e) => e.contestId === request.params.id && MEDALS.includes(e.winner.type),
    );
    return sendOk(
      request,
      reply,
      winners.map((e) => entryView(data(), e)),
    );
  });

  app.get<{ Querystring: Query }>('/api/base/albums', async (request, reply) => {
    const seen = await viewer(ctx, request, reply);
    if (!seen) return reply;
    const medal = Number(request.query.medal);
    if (!MEDALS.includes(medal)) return sendFail(reply, 400, 'medal is 1, 2 or 3.');
    const album = sortedEntries(data().entries.filter((e) => e.winner.type === medal));
    return sendOk(
      request,
      reply,
      album.map((e) => entryView(data(), e)),
    );
  });

  // A new entry: the server's own showcase decides status and fee, and the fee comes off the
  // member's balance here.
  app.post<{ Body: Record<string, unknown> }>('/api/base/entries', async (request, reply) => {
    const me = await requireMember(ctx, request, reply);
    if (!me) return reply;
    const body = isRecord(request.body) ? request.body : {};
    const contestId = isRecord(body.contest) ? body.contest._id : undefined;
    const doc = typeof contestId === 'string' ? showcase(contestId) : undefined;
    if (!doc) return sendFail(reply, 404, 'This showcase does not exist.');
    if (doc.status !== IN_PROGRESS) {
      return sendFail(
        reply,
        400,
        'You can not join current showcase now, it is not in progress.',
        'LP_SHOWCASE_NOT_IN_PROGRESS',
      );
    }
    const member = memberState(data(), me._id);
    if (!isUnlockedFor(doc, member))
      return sendFail(reply, 403, 'Enter the event code of this showcase first.');
    if (!isLocaleOpenFor(doc, member))
      return sendFail(reply, 403, 'This showcase is open to members of its region only.');
    const lat = typeof body.lat === 'number' ? body.lat : undefined;
    const lng = typeof body.lng === 'number' ? body.lng : undefined;
    if (doc.type === 1 && (lat === undefined || lng === undefined || !inArea(doc, lat, lng))) {
      return sendFail(reply, 400, `This showcase only accepts photos taken around ${doc.area?.name}.`);
    }

    const file = body.file;
    if (!isRecord(file) || typeof file.URL !== 'string' || file.URL === '') {
      return sendFail(reply, 400, 'The photo of this entry is missing. Upload it again.');
    }
    // The entry keeps the server's own record of the upload, never the copy the app sends.
    const stored = typeof file._id === 'string' ? data().files.get(file._id) : undefined;
    if (stored?.ownerId && stored.ownerId !== me._id)
      return sendFail(reply, 403, 'That photo belongs to another member.');
    if (!stored) return sendFail(reply, 400, 'Upload the photo before entering it.');
    const title = typeof body.title === 'string' ? body.title.trim() : '';
    if (title === '' || title.length > 120)
      return sendFail(reply, 400, 'Give your photo a title of at most 120 characters.');
    const tagList = (value: unknown) =>
      Array.isArray(value) && value.length <= 30 && value.every((t) => isText(t, 40))
        ? (value as string[])
        : undefined;
    const tags = body.tags === undefined ? [] : tagList(body.tags);
    const tagssuggested = body.tagssuggested === undefined ? [] : tagList(body.tagssuggested);
    if (!tags || !tagssuggested) return sendFail(reply, 400, 'Themes are a list of at most 30 short texts.');
    const fileRecord = stored.file;
    if (
      data().entries.some(
        (e) => e.contestId === doc._id && e.userId === me._id && e.file._id === fileRecord._id,
      )
    ) {
      return sendFail(reply, 409, 'This photo is already entered in this showcase.');
    }
    if (member.balance < doc.entryFee) {
      return sendFail(
        reply,
        402,
        "You don't have enough tokens to join this showcase.",
        'LP_NOT_ENOUGH_TOKENS',
      );
    }

    const meta = isRecord(body.metaData) ? body.metaData : undefined;
    const entry: EntryDoc = {
      _id: newId(),
      contestId: doc._id,
      userId: me._id,
      file: fileRecord,
      title,
      tags,
      tagssuggested,
      metaData:
        meta && Number.isFinite(meta.width) && Number.isFinite(meta.height)
          ? { width: Number(meta.width), height: Number(meta.height) }
          : undefined,
      rotate: [0, 90, 180, 270].includes(body.rotate as number) ? (body.rotate as number) : 0,
      platform: body.platform === 'iTunes' ? 'iTunes' : 'Android Store',
      created: new Date().toISOString(),
      winner: { type: 0 },
      qualifierScore: [],
      charts: 'none',
      lat,
      lng,
      country: typeof body.country === 'string' ? body.country.slice(0, 2) : undefined,
    };
    data().entries.push(entry);
    if (doc.entryFee > 0) recordTransaction(data(), me._id, -doc.entryFee, 3, `Entry to ${doc.name}`);
    notify(data(), me._id, {
      typeGroup: 5,
      title: `Your photo is in ${doc.name}`,
      subTitle: 'Help critique the other entries',
      headImageURL: fileRecord.thumbURL,
      option: { id: doc._id },
    });
    return sendOk(request, reply, entryView(data(), entry), {
      message: `Your photo has been entered in ${doc.name}.`,
    });
  });

  // Results are personal feedback: only the entrant sees them.
  app.get<{ Params: { id: string } }>('/api/base/entries/:id', async (request, reply) => {
    const me = await requireMember(ctx, request, reply);
    if (!me) return reply;
    const entry = data().entries.find((e) => e._id === request.params.id);
    if (!entry) return sendFail(reply, 404, 'This entry does not exist.');
    if (entry.userId !== me._id)
      return sendFail(reply, 403, 'Only the entrant can see the results of an entry.');
    return sendOk(request, reply, entryResultsView(data(), entry));
  });

  app.get<{ Querystring: Query }>('/api/base/skill/guide', async (request, reply) => {
    const seen = await viewer(ctx, request, reply);
    if (!seen) return reply;
    const names = (queryText(request.query.qualifierNames) ?? '')
      .split(',')
      .map((n) => n.trim())
      .filter(Boolean);
    if (names.length === 0) return sendFail(reply, 400, 'Name at least one judging quality.');
    // Looked up among the guide's own keys: "constructor" is no judging quality.
    const unknown = names.find((name) => !Object.hasOwn(ARTICLES, qualityKey(name)));
    if (unknown !== undefined) return sendFail(reply, 400, `"${unknown}" is not a judging quality.`);
    const groups = names.slice(0, 5).map((name) => ({
      qualifier: name,
      posts: ARTICLES[qualityKey(name)].map((a) => ({ title: a.title, url: `${BLOG}/${a.slug}` })),
    }));
    return sendOk(request, reply, groups);
  });

  app.get<{ Params: { id: string }; Querystring: Query }>(
    '/api/base/entries/:id/flag',
    async (request, reply) => {
      const me = await requireMember(ctx, request, reply);
      if (!me) return reply;
      const entry = data().entries.find((e) => e._id === request.params.id);
      if (!entry) return sendFail(reply, 404, 'This entry does not exist.');
      const reason = (queryText(request.query.reason) ?? '').trim();
      if (reason === '' || reason.length > 200)
        return sendFail(reply, 400, 'Say why this photo should be reviewed.');
      const flags = data().flags;
      if (!flags.some((f) => f.entryId === entry._id && f.userId === me._id)) {
        flags.push({
          entryId: entry._id,
          userId: me._id,
          reason,
          channel: queryText(request.query.channel) ?? 'app',
          created: new Date().toISOString(),
        });
      }
      return sendOk(
        request,
        reply,
        { _id: entry._id, flagged: true },
        { message: 'Thank you. Our team will review this photo.' },
      );
    },
  );

  app.get<{ Params: { id: string }; Querystring: Query }>(
    '/api/base/entries/:id/love',
    async (request, reply) => {
      const me = await requireMember(ctx, request, reply);
      if (!me) return reply;
      const entry = data().entries.find((e) => e._id === request.params.id);
      if (!entry) return sendFail(reply, 404, 'This entry does not exist.');
      const member = memberState(data(), me._id);
      // "del" removes the love mark; the app sends any other mode (even "undefined") to add it.
      const loved = request.query.mode !== 'del';
      member.loved = member.loved.filter((id) => id !== entry._id);
      if (loved) member.loved.unshift(entry._id);
      return sendOk(request, reply, { _id: entry._id, loved, loves: entryView(data(), entry).loves });
    },
  );

  app.post<{ Body: Record<string, unknown> }>('/api/base/users/event/code', async (request, reply) => {
    const me = await requireMember(ctx, request, reply);
    if (!me) return reply;
    const text =
      isRecord(request.body) && typeof request.body.code === 'string' ? request.body.code.trim() : '';
    if (text === '') return sendFail(reply, 400, 'Please enter the Exclusive Event Code.');
    const code = data().codes.find((c) => c.code.toUpperCase() === text.toUpperCase());
    if (!code) return sendFail(reply, 404, 'This code is not valid.');
    const member = memberState(data(), me._id);
    if (member.usedCodes.includes(code.code)) return sendFail(reply, 409, 'You have already used this code.');
    member.usedCodes.push(code.code);
    if (code.kind === 'event') {
      const doc = code.showcaseId ? showcase(code.showcaseId) : undefined;
      if (doc && !member.unlockedShowcases.includes(doc._id)) member.unlockedShowcases.push(doc._id);
      return sendOk(request, reply, doc ? showcaseView(data(), doc, member) : null, {
        code: 'EVENT_CODE_ADDED',
        message: doc ? `Event code accepted: ${doc.name} is now open to you.` : 'Event code accepted.',
      });
    }
    const tokens = code.tokens ?? 0;
    recordTransaction(data(), me._id, tokens, 5, `Promo code ${code.code}`);
    notify(data(), me._id, {
      typeGroup: 2,
      title: 'Promo code redeemed',
      subTitle: code.code,
      option: { id: me._id, amount: tokens },
    });
    return sendOk(
      request,
      reply,
      { tokens, balance: member.balance },
      {
        code: 'PROMO_CODE_ADDED',
        message: `Promo code accepted: ${tokens} tokens have been added to your balance.`,
      },
    );
  });

  app.get<{ Querystring: Query }>('/api/base/screens', async (request, reply) => {
    const system = request.query.system ?? 'phone';
    if (system !== 'phone' && system !== 'tablet')
      return sendFail(reply, 400, 'system is tablet, or absent for phones.');
    const screens = data()
      .splashScreens.filter((s) => s.system === system)
      .map(({ _id, slot, file }) => ({ _id, slot, file }));
    return sendOk(request, reply, screens);
  });

  // Stand-in for the maps provider's reverse geocoding (plain JSON, not an envelope).
  app.get<{ Querystring: Query }>('/maps/api/geocode/json', async (request, reply) => {
    const key = process.env.LP_MAPS_KEY || local.LP_MAPS_KEY;
    if (!request.query.key || request.query.key !== key) {
      return reply.send({
        error_message: 'The provided API key is invalid.',
        results: [],
        status: 'REQUEST_DENIED',
      });
    }
    const [latText, lngText] = (queryText(request.query.latlng) ?? '').split(',');
    const at = position(latText, lngText);
    if (!at)
      return reply.send({
        error_message: 'Invalid request. Invalid latlng parameter.',
        results: [],
        status: 'INVALID_REQUEST',
      });
    const results = geocode(at.lat, at.lng);
    return reply.send({ results, status: results.length ? 'OK' : 'ZERO_RESULTS' });
  });
}
