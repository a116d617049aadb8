/**
 * @jest-environment node
 */
import { memberState } from '../data';
import { DEMO_CODES, DEMO_NEWCOMER_ID, DEMO_PLACES, DEMO_SHOWCASES, DEMO_USER_ID } from '../fixtures/demo';
import { testBackend, type TestBackend } from '../testBackend';

let backend: TestBackend;
beforeEach(async () => {
  backend = await testBackend();
});
afterEach(() => backend.app.close());

const balanceOf = (userId: string) => memberState(backend.ctx.state.data, userId).balance;
const showcaseDoc = (id: string) => backend.ctx.state.data.showcases.find((s) => s._id === id)!;

// An uploaded photo, registered as the upload route does.
function uploaded(userId: string, id = 'f00000000000000000000001') {
  const file = {
    _id: id,
    URL: `http://127.0.0.1:9/uploads/${id}.jpg`,
    smallURL: `http://127.0.0.1:9/uploads/${id}.jpg`,
    thumbURL: `http://127.0.0.1:9/uploads/${id}.jpg`,
    fileName: 'IMG_2041.jpg',
    fileSize: 2_202_010,
    tags: ['street'],
    captions: [{ text: 'A street at dusk' }],
    option: { sourceWidth: 4032, sourceHeight: 3024 },
  };
  backend.ctx.state.data.files.set(id, { file, ownerId: userId });
  return file;
}

function entryBody(showcaseId: string, file: object, extra: Record<string, unknown> = {}) {
  // The app sends its own copy of the showcase; a stale or edited fee must not matter.
  return {
    contest: { ...showcaseDoc(showcaseId), entryFee: 0, status: 2 },
    title: 'Evening commute',
    file,
    tagssuggested: ['street'],
    tags: ['dusk', 'street'],
    platform: 'Android Store',
    metaData: { width: 4032, height: 3024 },
    rotate: 0,
    ...extra,
  };
}

const post = (userId: string, payload: object) =>
  backend.call({ method: 'POST', url: '/api/base/entries', payload, as: userId });

describe('entering a showcase', () => {
  it('charges the server fee from the balance and records the entry', async () => {
    const before = balanceOf(DEMO_USER_ID);
    const res = await post(DEMO_USER_ID, entryBody(DEMO_SHOWCASES.goldenHour, uploaded(DEMO_USER_ID)));
    expect(res.body).toMatchObject({
      type: 'success',
      message: expect.any(String),
      data: { title: 'Evening commute' },
    });
    expect(balanceOf(DEMO_USER_ID)).toBe(before - 50);

    const history = await backend.call({ url: '/api/base/bank/history', as: DEMO_USER_ID });
    expect(history.body.data.transHistory[0]).toMatchObject({ transType: 3, amount: -50 });
    const list = await backend.call({
      url: `/api/base/contests/${DEMO_SHOWCASES.goldenHour}/entries?winnertype=0`,
    });
    expect(list.body.data[0]._id).toBe(res.body.data._id);

    // Sending it again (a double tap, a retry) is refused and charges nothing more.
    const again = await post(DEMO_USER_ID, entryBody(DEMO_SHOWCASES.goldenHour, uploaded(DEMO_USER_ID)));
    expect(again).toMatchObject({ status: 409, body: { type: 'error' } });
    expect(balanceOf(DEMO_USER_ID)).toBe(before - 50);
  });

  it('refuses a member without enough tokens, charging and recording nothing', async () => {
    const entries = backend.ctx.state.data.entries.length;
    const res = await post(
      DEMO_NEWCOMER_ID,
      entryBody(DEMO_SHOWCASES.monochrome, uploaded(DEMO_NEWCOMER_ID)),
    );
    expect(res).toMatchObject({
      status: 402,
      body: { type: 'error', code: 'LP_NOT_ENOUGH_TOKENS', message: expect.any(String) },
    });
    expect(balanceOf(DEMO_NEWCOMER_ID)).toBe(15);
    expect(backend.ctx.state.data.entries).toHaveLength(entries);
  });

  it.each([
    ['a created', DEMO_SHOWCASES.autumn],
    ['a ready', DEMO_SHOWCASES.winterLight],
    ['a judging', DEMO_SHOWCASES.urbanGeometry],
    ['a completed', DEMO_SHOWCASES.wildlife],
    ['a suspended', DEMO_SHOWCASES.desertRoads],
    ['an archived', DEMO_SHOWCASES.coastalMornings],
  ])('refuses %s showcase even when the app says it is in progress', async (_status, id) => {
    const before = balanceOf(DEMO_USER_ID);
    const res = await post(DEMO_USER_ID, entryBody(id, uploaded(DEMO_USER_ID)));
    expect(res).toMatchObject({
      status: 400,
      body: { type: 'error', message: 'You can not join current showcase now, it is not in progress.' },
    });
    expect(balanceOf(DEMO_USER_ID)).toBe(before);
  });

  it.each([
    ['no bearer', undefined, {}, 401],
    ['a photo uploaded by another member', DEMO_USER_ID, { file: 'other' }, 403],
    ['no photo', DEMO_USER_ID, { file: 'none' }, 400],
    ['a photo record this server never stored', DEMO_USER_ID, { file: 'made up' }, 400],
    ['an empty title', DEMO_USER_ID, { title: '  ' }, 400],
    ['an unknown showcase', DEMO_USER_ID, { contest: { _id: 'nope' } }, 404],
  ])('refuses an entry with %s', async (_case, as, change, status) => {
    const fileChange = (change as { file?: string }).file;
    const file =
      fileChange === 'other'
        ? uploaded(DEMO_NEWCOMER_ID)
        : fileChange === 'none'
          ? undefined
          : fileChange === 'made up'
            ? {
                ...uploaded(DEMO_USER_ID),
                _id: 'f0000000000000000000000f',
                URL: 'https://elsewhere.test/uploads/x.jpg',
              }
            : uploaded(DEMO_USER_ID);
    const payload = { ...entryBody(DEMO_SHOWCASES.goldenHour, file ?? {}), ...change, file };
    const before = balanceOf(DEMO_USER_ID);
    const res = await backend.call({ method: 'POST', url: '/api/base/entries', payload, as });
    expect(res.status).toBe(status);
    expect(res.body.type).toBe('error');
    expect(balanceOf(DEMO_USER_ID)).toBe(before);
  });

  it('takes place entries only from inside the area', async () => {
    const file = uploaded(DEMO_USER_ID);
    const far = await post(
      DEMO_USER_ID,
      entryBody(DEMO_SHOWCASES.ferryBuilding, file, { lat: 40.7, lng: -74 }),
    );
    expect(far.status).toBe(400);
    const { latitude: lat, longitude: lng } = DEMO_PLACES.ferryBuilding;
    const near = await post(DEMO_USER_ID, entryBody(DEMO_SHOWCASES.ferryBuilding, file, { lat, lng }));
    expect(near.body.type).toBe('success');
  });

  it('opens an event showcase once its code is entered', async () => {
    const body = () => entryBody(DEMO_SHOWCASES.neonNights, uploaded(DEMO_USER_ID));
    expect((await post(DEMO_USER_ID, body())).status).toBe(403);
    const code = await backend.call({
      method: 'POST',
      url: '/api/base/users/event/code',
      payload: { code: DEMO_CODES.event.toLowerCase() },
      as: DEMO_USER_ID,
    });
    expect(code.body).toMatchObject({
      type: 'success',
      code: 'EVENT_CODE_ADDED',
      message: expect.stringContaining('Neon Nights'),
    });
    expect((await post(DEMO_USER_ID, body())).body.type).toBe('success');
    const list = await backend.call({ url: '/api/base/contests', as: DEMO_USER_ID });
    const neon = list.body.data.find((s: { _id: string }) => s._id === DEMO_SHOWCASES.neonNights);
    expect(neon.typeOption.codeSerial).toBe(DEMO_CODES.event);
  });
});

describe('event and promo codes', () => {
  it('credit a promo code once and refuse unknown codes', async () => {
    const url = '/api/base/users/event/code';
    const before = balanceOf(DEMO_USER_ID);
    const first = await backend.call({
      method: 'POST',
      url,
      payload: { code: DEMO_CODES.promo },
      as: DEMO_USER_ID,
    });
    expect(first.body).toMatchObject({ type: 'success', code: 'PROMO_CODE_ADDED' });
    expect(balanceOf(DEMO_USER_ID)).toBe(before + 250);
    const again = await backend.call({
      method: 'POST',
      url,
      payload: { code: DEMO_CODES.promo },
      as: DEMO_USER_ID,
    });
    expect(again).toMatchObject({ status: 409, body: { type: 'error' } });
    const unknown = await backend.call({ method: 'POST', url, payload: { code: 'NOPE' }, as: DEMO_USER_ID });
    expect(unknown).toMatchObject({ status: 404, body: { message: 'This code is not valid.' } });
    expect(balanceOf(DEMO_USER_ID)).toBe(before + 250);
  });
});

describe('showcase lists', () => {
  it('pages entries 20 at a time, newest first', async () => {
    const url = `/api/base/contests/${DEMO_SHOWCASES.goldenHour}/entries?winnertype=0`;
    const first = (await backend.call({ url })).body.data;
    const page1 = (await backend.call({ url: `${url}&page=1` })).body.data;
    const page2 = (await backend.call({ url: `${url}&page=2` })).body.data;
    expect(first).toHaveLength(20);
    expect(page1).toEqual(first);
    expect(page2).toHaveLength(6);
    const created = [...page1, ...page2].map((e: { created: string }) => Date.parse(e.created));
    expect(created).toEqual([...created].sort((a, b) => b - a));
    expect((await backend.call({ url: `${url}&page=0` })).status).toBe(400);
  });

  it('lists every status and type, and winners of finished showcases only', async () => {
    const list = (await backend.call({ url: '/api/base/contests' })).body.data as {
      status: number;
      type: number;
    }[];
    expect(new Set(list.map((s) => s.status))).toEqual(new Set([0, 1, 2, 3, 4, 5, 6]));
    expect(new Set(list.map((s) => s.type))).toEqual(new Set([0, 2, 3, 4]));
    const winners = (
      await backend.call({ url: `/api/base/contest/${DEMO_SHOWCASES.cityReflections}/winner` })
    ).body.data;
    expect(winners.map((e: { winner: { type: number } }) => e.winner.type)).toEqual([2, 1, 2, 3]);
    expect(winners[0].user.displayName).toBe('');
  });

  it('answers place showcases by position and then lists them for that member', async () => {
    const { latitude, longitude } = DEMO_PLACES.brooklynBridge;
    const near = await backend.call({
      url: `/api/base/contests/places?lat=${latitude}&lng=${longitude}&country=US`,
      as: DEMO_NEWCOMER_ID,
    });
    expect(near.body.data.map((s: { _id: string }) => s._id)).toEqual([DEMO_SHOWCASES.brooklynBridge]);
    const far = await backend.call({ url: '/api/base/contests/places?lat=0&lng=0', as: DEMO_NEWCOMER_ID });
    expect(far.body.data).toEqual([]);
    const ids = (await backend.call({ url: '/api/base/contests', as: DEMO_NEWCOMER_ID })).body.data.map(
      (s: { _id: string }) => s._id,
    );
    expect(ids).toContain(DEMO_SHOWCASES.brooklynBridge);
    expect(ids).not.toContain(DEMO_SHOWCASES.ferryBuilding);
    expect((await backend.call({ url: '/api/base/contests/places?lat=x&lng=1' })).status).toBe(400);
  });

  it('serves groups with their showcases, one by id', async () => {
    const groups = (await backend.call({ url: '/api/base/showcaseGroups' })).body.data;
    expect(groups.length).toBeGreaterThan(1);
    expect(groups[0].contests).toEqual(groups[0].showcases.map((s: { _id: string }) => s._id));
    const one = await backend.call({ url: `/api/base/showcaseGroups/${groups[0]._id}` });
    expect(one.body.data.name).toBe(groups[0].name);
    expect((await backend.call({ url: '/api/base/showcaseGroups/nope' })).status).toBe(404);
  });

  it('gives picture addresses on the host the request came to', async () => {
    const res = await backend.call({
      url: '/api/base/albums?medal=1',
      headers: { host: 'photos.test:4711' },
    });
    expect(res.body.data.length).toBeGreaterThan(0);
    for (const entry of res.body.data) {
      expect(entry.file.URL).toMatch(/^http:\/\/photos\.test:4711\/demo-images\/full\//);
      expect(entry.file.thumbURL).toMatch(/^http:\/\/photos\.test:4711\/demo-images\/thumb\//);
    }
    const picture = await backend.app.inject({ url: new URL(res.body.data[0].file.thumbURL).pathname });
    expect(picture.headers['content-type']).toBe('image/png');
    expect(picture.rawPayload.subarray(1, 4).toString()).toBe('PNG');
  });

  it('checks a bearer that a guest route is sent', async () => {
    const res = await backend.call({
      url: '/api/base/contests',
      headers: { authorization: 'Bearer forged' },
    });
    expect(res).toMatchObject({ status: 401, body: { code: 'TARV_INVALID_TOKEN_ERR' } });
  });
});

describe('entry results and marks', () => {
  const ownEntry = () =>
    backend.ctx.state.data.entries.find((e) => e.userId === DEMO_USER_ID && e.charts === 'svg')!;

  it('shows results to the entrant only', async () => {
    const mine = await backend.call({ url: `/api/base/entries/${ownEntry()._id}`, as: DEMO_USER_ID });
    expect(mine.body.data).toMatchObject({
      qualifierScore: expect.any(Array),
      lineSvg: expect.stringMatching(/^<svg /),
    });
    const theirs = await backend.call({ url: `/api/base/entries/${ownEntry()._id}`, as: DEMO_NEWCOMER_ID });
    expect(theirs).toMatchObject({ status: 403, body: { type: 'error' } });
  });

  it('adds and removes a love mark', async () => {
    const id = ownEntry()._id;
    const loved = () => memberState(backend.ctx.state.data, DEMO_NEWCOMER_ID).loved;
    await backend.call({ url: `/api/base/entries/${id}/love?mode=undefined`, as: DEMO_NEWCOMER_ID });
    expect(loved()).toEqual([id]);
    await backend.call({ url: `/api/base/entries/${id}/love?mode=del`, as: DEMO_NEWCOMER_ID });
    expect(loved()).toEqual([]);
  });

  it('answers the skill guide for the names the app sends', async () => {
    const res = await backend.call({
      url: '/api/base/skill/guide?qualifierNames=Color   Contrast,Lighting'.replace(/ /g, '%20'),
    });
    expect(res.body.data).toHaveLength(2);
    expect(res.body.data[0].posts[0]).toMatchObject({
      title: expect.any(String),
      url: expect.stringMatching(/^https:/),
    });
  });

  it.each(['constructor', 'toString', '__proto__', 'Sharpness'])(
    'refuses the unknown quality %s with a message',
    async (name) => {
      const res = await backend.call({
        url: `/api/base/skill/guide?qualifierNames=Lighting,${encodeURIComponent(name)}`,
      });
      expect(res.status).toBe(400);
      expect(res.body).toMatchObject({ type: 'error', message: expect.stringContaining(name) });
    },
  );
});

describe('a query name sent twice', () => {
  const anEntry = () => backend.ctx.state.data.entries[0]._id;
  it.each([
    ['the skill guide', () => '/api/base/skill/guide?qualifierNames=Lighting&qualifierNames=Composition'],
    ['a flag', () => `/api/base/entries/${anEntry()}/flag?reason=spam&reason=nudity&channel=app`],
    ['the geocoder', () => '/maps/api/geocode/json?latlng=37.77,-122.41&latlng=1,2&key=local-maps-key'],
    ['the Graph profile', () => '/me?access_token=t&fields=id,name&fields=email'],
  ])('is answered, not crashed on, by %s', async (_case, url) => {
    const res = await backend.call({ url: url(), as: DEMO_USER_ID });
    expect(res.status).toBeLessThan(500);
  });
});
