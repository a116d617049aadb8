import {
  authorName,
  dimensionsText,
  pictureHeight,
  shareOutcome,
  toggleLove,
  type LoveWork,
} from './ImageDetail.logic';

describe('facts', () => {
  it.each([
    [{ width: 640, height: 480 }, '640 x 480 px'],
    [undefined, 'Unknown'],
    [{ width: 0, height: 480 }, 'Unknown'],
    [{ width: 640 }, 'Unknown'],
  ])('dimensions of %j read %s', (metaData, text) => {
    expect(dimensionsText(metaData)).toBe(text);
  });

  it.each([
    [{ user: { displayName: 'Ana' } }, 'Ana'],
    [{ user: { displayName: '' } }, 'no name'],
    [{ user: { _id: 'u' } }, 'no name'],
    [{}, 'no name'],
  ])('the author of %j is %s', (entry, name) => {
    expect(authorName(entry, 'no name')).toBe(name);
  });

  it('draws a picture measured at 800 by 400 on 360 points 180 high, and the window high until measured', () => {
    expect(pictureHeight(360, 800, 400)).toBe(180);
    expect(pictureHeight(360, 0, 0)).toBe(360);
  });

  it.each([
    ['offline', 'refuse'],
    ['online', 'sheet'],
    [undefined, 'nothing'],
  ] as const)('sharing in the work mode %s: %s', (mode, outcome) => {
    expect(shareOutcome(mode)).toBe(outcome);
  });
});

describe('love', () => {
  function work(gateOpen = true) {
    const steps: string[] = [];
    const w: LoveWork = {
      gate: () => (gateOpen ? Promise.resolve() : Promise.reject(undefined)),
      setShownLoved: (flag) => steps.push(`shown ${flag}`),
      setLoveImage: async (request) => {
        steps.push(`love ${request.entryId} ${request.state ?? 'add'}`);
      },
      reloadProfile: async () => steps.push('profile'),
      storeEntryAgain: () => steps.push('store again'),
      reloadActivity: async () => steps.push('activity'),
    };
    return { steps, w };
  }

  it('loving shows the heart at once, then reloads the profile (storing the entry again) and the activity list', async () => {
    const { steps, w } = work();
    await toggleLove(false, { userId: 'u1', entryId: 'e1' }, w);
    expect(steps).toEqual(['shown true', 'love e1 add', 'profile', 'activity', 'store again']);
  });

  it('unloving sends "del" and leaves the activity list alone', async () => {
    const { steps, w } = work();
    await toggleLove(true, { userId: 'u1', entryId: 'e1' }, w);
    expect(steps).toEqual(['shown false', 'love e1 del', 'profile', 'store again']);
  });

  it('does nothing when the session gate refuses', async () => {
    const { steps, w } = work(false);
    await toggleLove(false, { entryId: 'e1' }, w);
    expect(steps).toEqual([]);
  });
});
