import { buildRows, PAST_SHOWCASES_DIVIDER, rowKind } from './Main.logic';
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
