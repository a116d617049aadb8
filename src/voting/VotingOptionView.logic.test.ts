import { createOpeningGate, optionSections, sectionHeight } from './VotingOptionView.logic';

describe('optionSections', () => {
  it.each([
    [
      { swipeVoting: true, critique: true },
      [
        ['swipe', 'ROUND1', 0],
        ['critique', 'ROUND2', 1],
      ],
    ],
    [{ swipeVoting: true }, [['swipe', undefined, 0]]],
    [{ critique: true, swipeVoting: false }, [['critique', undefined, 1]]],
    [{ swipeVoting: 'true', critique: 1 }, []],
    [{}, []],
    [undefined, []],
  ])('%p gives %p', (types, expected) => {
    expect(optionSections(types as never).map((s) => [s.round, s.roundLabel, s.pictureIndex])).toEqual(
      expected,
    );
  });
});

it.each([
  [800, 1, false, 696],
  [800, 2, false, 348],
  [812, 2, true, 332],
  [812, 1, true, 664],
])('a window %p high with %p sections (notched %p) gives each %p', (height, count, notched, each) => {
  expect(sectionHeight(height, count, notched)).toBe(each);
});

describe('createOpeningGate', () => {
  it('ignores a tap while one is opening, and opens again once it has finished or failed', async () => {
    const gate = createOpeningGate();
    let finish: () => void = () => undefined;
    const first = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const second = jest.fn(async () => undefined);
    const running = gate.run(first);
    expect(gate.busy()).toBe(true);
    await gate.run(second);
    expect(second).not.toHaveBeenCalled();
    finish();
    await running;
    expect(gate.busy()).toBe(false);
    await expect(gate.run(() => Promise.reject(new Error('boom')))).rejects.toThrow('boom');
    await gate.run(second);
    expect(second).toHaveBeenCalledTimes(1);
  });
});
