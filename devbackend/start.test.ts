import { keepLine } from './start';

describe('what npm start passes on from the web export', () => {
  it.each([
    ['Using src/app as the root directory for Expo Router.', false],
    ['| 📦 [expo-iap] Using OpenIAP from CocoaPods', false],
    ['🔍 [expo-iap] Config values: horizonAppId=undefined, pinnedStore=auto', false],
    ['Web Bundled 6905ms src/app/index.ts (1071 modules)', true],
    ['Exported: /work/dist', true],
    ['Error: Unable to resolve module ./missing', true],
  ])('%s → kept: %s', (line, kept) => {
    expect(keepLine(line)).toBe(kept);
  });
});
