import { hasIphoneXShape, statusBarInset } from './device';

describe('iPhone X shape', () => {
  const phone = { os: 'ios', isPad: false, isTV: false };
  it.each([
    ['iPhone 8', { ...phone, width: 375, height: 667 }, false],
    ['iPhone 8 Plus', { ...phone, width: 414, height: 736 }, false],
    ['iPhone 12 mini', { ...phone, width: 375, height: 780 }, true],
    ['iPhone X', { ...phone, width: 375, height: 812 }, true],
    ['iPhone 15 Pro Max on its side', { ...phone, width: 932, height: 430 }, true],
    ['iPad', { ...phone, isPad: true, width: 820, height: 1180 }, false],
    ['a tall Android phone', { ...phone, os: 'android', width: 412, height: 915 }, false],
    ['the browser', { ...phone, os: 'web', width: 412, height: 860 }, false],
  ])('%s: %p', (_name, shape, expected) => {
    expect(hasIphoneXShape(shape)).toBe(expected);
  });

  it.each([
    ['android', false, 0],
    ['android', true, 0],
    ['ios', false, 20],
    ['ios', true, 44],
  ] as const)('status bar inset on %s (X shape %p) is %p', (platform, x, inset) => {
    expect(statusBarInset(platform, x)).toBe(inset);
  });
});
