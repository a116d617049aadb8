import {
  avatarAddress,
  firstSharedPicture,
  placeholderHeight,
  publicShown,
  rowsOf,
  shareOutcome,
  withFile,
} from './ProfileScreenBase.logic';

const file = { URL: 'https://img.test/a.jpg' };

describe('a full-width row before its picture is measured', () => {
  it.each([
    [{ sourceWidth: 4000, sourceHeight: 3000 }, 300],
    [{ sourceWidth: 1000, sourceHeight: 2000 }, 800],
    [{ sourceWidth: 0, sourceHeight: 3000 }, 267],
    [{ sourceWidth: '4000', sourceHeight: 'tall' }, 267],
    [{}, 267],
    [undefined, 267],
  ])('%j at 400 wide takes %i', (source, height) => {
    expect(placeholderHeight(source, 400)).toBe(height);
  });
});

describe('grid rows', () => {
  it.each([
    [7, [3, 3, 1]],
    [3, [3]],
    [0, []],
  ])('%i entries make rows of %j', (count, sizes) => {
    const items = Array.from({ length: count }, (_, index) => index);
    expect(rowsOf(items).map((row) => row.length)).toEqual(sizes);
    expect(rowsOf(items).flat()).toEqual(items);
  });

  it('drops entries without a file record and leaves the held list as it was', () => {
    const entries = [{ _id: 'a', file }, { _id: 'b' }, { _id: 'c', file: 'x.jpg' }, { _id: 'd', file }];
    const held = [...entries];
    expect(withFile(entries).map((entry) => entry._id)).toEqual(['a', 'd']);
    expect(entries).toEqual(held);
  });
});

describe('avatar address', () => {
  it.each([
    ['an uploaded picture', { profileImage: { URL: 'u.jpg' }, profileImageURL: 's.jpg' }, 'u.jpg'],
    ['a social-network picture', { profileImageURL: 's.jpg' }, 's.jpg'],
    ['an uploaded record without an address', { profileImage: {}, profileImageURL: 's.jpg' }, undefined],
    ['an empty address', { profileImageURL: '' }, undefined],
    ['no document', null, undefined],
  ])('%s', (_, profile, address) => {
    expect(avatarAddress(profile)).toBe(address);
  });
});

describe('share glyph', () => {
  const withEntry = { entries: [{ _id: 'x' }, { _id: 'a', file }] };
  it.each([
    ['offline', withEntry, 'offline'],
    ['online', withEntry, 'sheet'],
    ['online', { entries: [] }, 'nothing-to-share'],
    ['online', { entries: [{ _id: 'x' }] }, 'nothing-to-share'],
    [undefined, withEntry, 'none'],
    ['maintenance', withEntry, 'none'],
  ])('work mode %s', (mode, profile, outcome) => {
    expect(shareOutcome(mode, profile)).toBe(outcome);
  });

  it('shares the first entry that has a picture', () => {
    expect(firstSharedPicture(withEntry)).toBe(file.URL);
    expect(firstSharedPicture({ entries: [] })).toBe('');
  });
});

describe('public profile shown', () => {
  const member = { _id: 'u2' };
  it.each([
    ['a fetched member', member, null, { kind: 'member', profile: member }],
    [
      'a failed fetch after an earlier member',
      member,
      'No network.',
      { kind: 'failure', text: 'No network.' },
    ],
    ['a failed first fetch', null, 'No network.', { kind: 'failure', text: 'No network.' }],
    ['no fetch at all', null, null, { kind: 'none' }],
  ])('%s', (_, other, failure, shown) => {
    expect(publicShown(other, failure)).toEqual(shown);
  });
});
