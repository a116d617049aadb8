import {
  buildRows,
  countryOf,
  PAST_SHOWCASES_DIVIDER,
  placeShowcasesOf,
  positionChange,
  retryPendingPurchase,
  rowKind,
  timerTick,
  type PlacesWork,
  type PurchaseWork,
  type TickWork,
} from './Main.logic';
import type { ShowcaseGroupRecord, ShowcaseRecord } from '@/records/showcases';

const show = (id: string, status: number | undefined, endDate = '2027-03-10T00:00:00Z', extra = {}) =>
  ({ _id: id, status, endDate, ...extra }) as ShowcaseRecord;
const ids = (rows: unknown[]) =>
  rows.map((r) => (r as { _id?: string; title?: string })._id ?? (r as { title: string }).title);
const on = { showGroups: true, showPast: true };

describe('home rows', () => {
  it('orders open showcases by status, then end date, keeping the server order on ties', () => {
    const list = [
      show('judging', 3),
      show('inProgressLate', 2, '2027-03-12T00:00:00Z'),
      show('ready', 1),
      show('inProgressTieA', 2),
      show('completed', 4, '2027-01-01T00:00:00Z'),
      show('inProgressTieB', 2),
      show('suspend', 5, '2026-01-01T00:00:00Z'),
      show('created', 0, '2028-01-01T00:00:00Z'),
    ];
    expect(ids(buildRows(list, null, on))).toEqual([
      'created',
      'ready',
      'inProgressTieA',
      'inProgressTieB',
      'inProgressLate',
      'judging',
      'completed',
      'suspend',
    ]);
    expect(list[0]._id).toBe('judging');
  });

  it('puts groups after the open showcases, then the divider and the archived ones newest first', () => {
    const list = [
      show('march1', 6, undefined, { createTime: '2027-03-01T10:00:00Z' }),
      show('open', 2),
      show('march2', 6, undefined, { createTime: '2027-03-02T10:00:00Z' }),
    ];
    const groups = [
      { _id: 'g1', contests: [] },
      { _id: 'g2', contests: [] },
    ] as ShowcaseGroupRecord[];
    expect(ids(buildRows(list, groups, on))).toEqual([
      'open',
      'g1',
      'g2',
      'Past Showcases',
      'march2',
      'march1',
    ]);
  });

  it.each([
    ['groups switched off', { showGroups: false, showPast: true }, ['open', 'Past Showcases', 'past']],
    ['past switched off', { showGroups: true, showPast: false }, ['open', 'g1']],
  ])('%s', (_name, options, expected) => {
    const list = [show('past', 6), show('open', 2)];
    expect(ids(buildRows(list, [{ _id: 'g1', contests: 1 }], options))).toEqual(expected);
  });

  it('has no divider without an archived showcase, and no rows for an archive-only list with past off', () => {
    expect(buildRows([show('open', 2)], undefined, on)).not.toContain(PAST_SHOWCASES_DIVIDER);
    expect(buildRows([show('a', 6), show('b', 6)], undefined, { showGroups: true, showPast: false })).toEqual(
      [],
    );
  });

  it('copes with a missing list and with showcases lacking a status or an end date', () => {
    expect(buildRows(undefined, undefined, on)).toEqual([]);
    const rows = buildRows(
      [show('nostatus', undefined), show('nodate', 2, 'later'), show('dated', 2)],
      null,
      on,
    );
    expect(ids(rows)).toEqual(['dated', 'nodate', 'nostatus']);
    const withBadGroups = buildRows([show('open', 2)], [null, { _id: 'g1', contests: [] }] as never, on);
    expect(withBadGroups.map((row) => rowKind(row))).toEqual(['showcase', 'group']);
  });

  it.each([
    [{ _id: 'g', contests: [], status: 6 }, 'group'],
    [{ _id: 'g', name: 'no contests field' }, 'showcase'],
    [PAST_SHOWCASES_DIVIDER, 'divider'],
    [{ _id: 's', status: 6 }, 'past'],
    [{ _id: 's', status: 4 }, 'showcase'],
  ])('row %j is drawn as a %s', (row, kind) => {
    expect(rowKind(row as ShowcaseRecord)).toBe(kind);
  });
});

describe('country of a fix', () => {
  it.each([
    [
      'the first country component',
      [
        {
          address_components: [
            { types: ['locality'], short_name: 'Paris' },
            { types: ['country', 'political'], short_name: 'FR' },
          ],
        },
      ],
      'FR',
    ],
    [
      'country only as a second type',
      [{ address_components: [{ types: ['political', 'country'], short_name: 'FR' }] }],
      undefined,
    ],
    ['no components', [{ address_components: [] }], undefined],
    ['no results', [], undefined],
    ['nothing held', undefined, undefined],
  ])('%s', (_name, locations, country) => {
    expect(countryOf(locations)).toBe(country);
  });
});

it('keeps only place showcases of a places answer', () => {
  expect(
    placeShowcasesOf([show('p', 2, undefined, { type: 1 }), show('e', 2, undefined, { type: 2 })]).map(
      (s) => s._id,
    ),
  ).toEqual(['p']);
  expect(placeShowcasesOf(undefined)).toEqual([]);
});

describe('a position fix', () => {
  const fix = { coords: { latitude: 48.85, longitude: 2.35 } };
  function work(answer: unknown, locations: PlacesWork['locations'] = () => undefined) {
    return {
      locations,
      getPlacesContest: jest.fn().mockResolvedValue(answer),
      getContestList: jest.fn().mockResolvedValue(undefined),
      openPlacesPrompt: jest.fn(),
      notifyPlaces: jest.fn(),
    };
  }

  it('opens the prompt with the place showcases, reloads the list and notifies', async () => {
    const w = work([show('p', 2, undefined, { type: 1 }), show('s', 2, undefined, { type: 0 })], () => [
      { address_components: [{ types: ['country'], short_name: 'FR' }] },
    ]);
    await positionChange(fix, w);
    expect(w.getPlacesContest).toHaveBeenCalledWith({ ...fix, country: 'FR' });
    expect(w.openPlacesPrompt).toHaveBeenCalledWith([expect.objectContaining({ _id: 'p' })]);
    expect(w.getContestList).toHaveBeenCalledTimes(1);
    expect(w.notifyPlaces).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no place showcase', [show('s', 2, undefined, { type: 0 })]],
    ['an empty answer', []],
    ['no answer', undefined],
  ])('changes nothing for %s, and asks without a country when none is known', async (_name, answer) => {
    const w = work(answer);
    await positionChange(fix, w);
    expect(w.getPlacesContest).toHaveBeenCalledWith(fix);
    expect(w.openPlacesPrompt).not.toHaveBeenCalled();
    expect(w.getContestList).not.toHaveBeenCalled();
    expect(w.notifyPlaces).not.toHaveBeenCalled();
  });
});

describe('the pending purchase', () => {
  const record = { platform: 'android', data: { orderId: 'GPA.1' }, user: 'u1' };
  const outcome = () => ({ verified: true, text: 'Purchase Successful!', announce: jest.fn() });

  it.each([
    ['verified', async () => outcome(), 1],
    ['refused for good', async () => ({ ...outcome(), verified: false, text: 'Refused.' }), 1],
    ['kept for the next tick', async () => Promise.reject(new Error('Network Error')), 0],
  ])('%s: the outcome is announced only when the backend has had its word', async (_case, send, shown) => {
    const announced: unknown[] = [];
    const w: PurchaseWork = {
      pendingPurchase: jest.fn().mockResolvedValue(record),
      sendPurchase: jest.fn(async () => {
        const result = await send();
        return { ...result, announce: () => announced.push(result.text) };
      }),
    };
    await retryPendingPurchase(w);
    expect(w.sendPurchase).toHaveBeenCalledWith(record);
    expect(announced).toHaveLength(shown);
  });

  it('sends nothing when the member has no purchase waiting', async () => {
    const w: PurchaseWork = {
      pendingPurchase: jest.fn().mockResolvedValue(undefined),
      sendPurchase: jest.fn(),
    };
    await retryPendingPurchase(w);
    expect(w.sendPurchase).not.toHaveBeenCalled();
  });
});

describe('the tick', () => {
  function work(overrides: Partial<TickWork> = {}): TickWork & Record<string, jest.Mock> {
    return {
      getContestList: jest.fn().mockResolvedValue(undefined),
      getNotificationList: jest.fn().mockResolvedValue(undefined),
      getPosition: jest.fn().mockResolvedValue({ coords: { latitude: 1, longitude: 2 } }),
      positionChange: jest.fn().mockResolvedValue(undefined),
      pendingPurchase: jest.fn().mockResolvedValue(undefined),
      sendPurchase: jest.fn(),
      ...overrides,
    } as TickWork & Record<string, jest.Mock>;
  }

  it('starts the other work only once the list load has completed', async () => {
    let finishList: () => void = () => undefined;
    const w = work({ getContestList: jest.fn(() => new Promise<void>((resolve) => (finishList = resolve))) });
    const tick = timerTick(w);
    await Promise.resolve();
    expect(w.getNotificationList).not.toHaveBeenCalled();
    finishList();
    await tick;
    expect(w.getNotificationList).toHaveBeenCalled();
    expect(w.positionChange).toHaveBeenCalledWith({ coords: { latitude: 1, longitude: 2 } });
    expect(w.pendingPurchase).toHaveBeenCalled();
  });

  it('swallows failures, thrown or rejected, and still does the rest', async () => {
    const w = work({
      getContestList: jest.fn(() => {
        throw new Error('boom');
      }),
      getNotificationList: jest.fn().mockRejectedValue('Network Error'),
      getPosition: jest.fn().mockRejectedValue({ code: 3, message: 'timeout' }),
    });
    await expect(timerTick(w)).resolves.toBeUndefined();
    expect(w.positionChange).not.toHaveBeenCalled();
    expect(w.pendingPurchase).toHaveBeenCalled();
  });
});
