import { prefetchAddresses, shownImages, splashPages, splashSystem } from './SplashView.logic';

// A window 750 points wide: the screen-width address is the full-size URL.
const WIDTH = 750;
const image = (slot: unknown, name: string, linkURL?: string) => ({
  slot,
  file: { URL: `https://cdn.test/${name}.jpg`, smallURL: `https://cdn.test/${name}-s.jpg` },
  ...(linkURL ? { linkURL } : {}),
});

describe('intro carousel pages', () => {
  it('orders the images by slot, lowest first, and keeps four', () => {
    const list = [image(3, 'c'), image(1, 'a'), image(5, 'e'), image(4, 'd'), image(2, 'b')];
    expect(shownImages(list).map((item) => item.slot)).toEqual([1, 2, 3, 4]);
  });

  it('shows a link address instead of the file, but still loads the file ahead', () => {
    const list = [image(1, 'a', 'https://promo.test/banner.png'), image(2, 'b')];
    expect(splashPages(list, true, false, WIDTH).map((page) => page.picture)).toEqual([
      'https://promo.test/banner.png',
      'https://cdn.test/b.jpg',
    ]);
    expect(prefetchAddresses(list, WIDTH)).toEqual(['https://cdn.test/a.jpg', 'https://cdn.test/b.jpg']);
  });

  it.each([
    ['four images', 4, false, [undefined, undefined, undefined, 'signUp']],
    ['four images, guests', 4, true, [undefined, undefined, undefined, 'guest']],
    ['two images', 2, false, [undefined, 'signUp']],
    ['one image, guests', 1, true, ['guest']],
  ])('puts the call to action on the last page: %s', (_name, count, delayLogin, actions) => {
    const list = Array.from({ length: count }, (_, index) => image(index + 1, `p${index}`));
    expect(splashPages(list, true, delayLogin, WIDTH).map((page) => page.callToAction)).toEqual(actions);
  });

  it.each([
    ['no list yet: no page', null, false, 0],
    ['the request failed: one page to go on from', null, true, 1],
    ['an empty list: one page to go on from', [], true, 1],
    ['a reply that is not a list: one page to go on from', { data: 'x' }, true, 1],
  ])('%s', (_name, list, settled, pages) => {
    const drawn = splashPages(list, settled, false, WIDTH);
    expect(drawn).toHaveLength(pages);
    if (pages > 0) expect(drawn[0]).toEqual({ key: 'page-0', callToAction: 'signUp' });
  });

  it.each([
    [701, 'tablet'],
    [700.5, 'tablet'],
    [700, undefined],
    [390, undefined],
  ])('a window %p points wide asks for the image set %p', (width, system) => {
    expect(splashSystem(width)).toBe(system);
  });
});
