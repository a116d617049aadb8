import { isLovedBy } from './loved';

describe('isLovedBy', () => {
  const entry = { _id: 'e2' };
  it.each([
    ['loves it', { loved_entries: [{ _id: 'e1' }, { _id: 'e2' }] }, entry, true],
    ['loves others', { loved_entries: [{ _id: 'e1' }] }, entry, false],
    ['has no loved list', { _id: 'u1' }, entry, false],
    ['holds the loved list as something else', { loved_entries: 'e2' }, entry, false],
    ['is a guest', null, entry, false],
    ['is not a record', 'me', entry, false],
    ['loves entries without ids, the entry has none', { loved_entries: [{}] }, {}, false],
    ['loves an entry of an empty id', { loved_entries: [{ _id: '' }] }, { _id: '' }, false],
    ['lists ids rather than entries', { loved_entries: ['e2'] }, entry, false],
    ['looks at no entry', { loved_entries: [{ _id: 'e2' }] }, undefined, false],
  ])('a member who %s', (_case, profile, shown, loved) => {
    expect(isLovedBy(profile, shown)).toBe(loved);
  });
});
