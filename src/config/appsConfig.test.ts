import { firstCheckedVariant, hasVotingTab, isOn, readWorkMode } from './appsConfig';

describe('configuration readers', () => {
  it.each([
    [true, true],
    [false, false],
    [undefined, false],
    ['true', false],
    [1, false],
    [{}, false],
  ])('isOn(%p) is %p', (value, on) => {
    expect(isOn(value)).toBe(on);
  });

  it.each([
    ['online', 'online'],
    ['offline', 'offline'],
    ['Offline', undefined],
    ['maintenance', undefined],
    [undefined, undefined],
  ])('work mode %p reads as %p', (value, mode) => {
    expect(readWorkMode(value)).toBe(mode);
  });

  const variant = (checkedTypes: unknown, name: string) => ({ checkedTypes, name });
  it.each([
    ['the first when both are on', [variant(true, 'a'), variant(true, 'b')], 0],
    ['the second when only it is on', [variant(false, 'a'), variant(true, 'b')], 1],
    ['the second when the first is only true-like', [variant('yes', 'a'), variant(true, 'b')], 1],
    ['none when neither is on', [variant(false, 'a'), variant(undefined, 'b')], undefined],
    ['none for a missing list', undefined, undefined],
  ])('firstCheckedVariant picks %s', (_name, list, index) => {
    const picked = firstCheckedVariant(list);
    expect(picked?.index).toBe(index);
    if (picked) expect(picked.variant).toBe(list![picked.index]);
  });

  it.each([
    [{ swipeVoting: true, critique: false }, true],
    [{ swipeVoting: false, critique: true }, true],
    [{ swipeVoting: false, critique: false, expertVoting: true }, false],
    [undefined, false],
  ])('voting types %p give a voting tab: %p', (types, tab) => {
    expect(hasVotingTab(types)).toBe(tab);
  });
});
