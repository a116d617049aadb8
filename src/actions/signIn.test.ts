import { devicePlatformCode, isActiveMember } from './signIn';

it.each<[unknown, boolean]>([
  [{ status: 1 }, true],
  [{ status: 0 }, false],
  [{ status: 2 }, false],
  [{ status: '1' }, false],
  [{}, false],
  [null, false],
  [undefined, false],
])('member %p may enter: %p', (member, active) => {
  expect(isActiveMember(member)).toBe(active);
});

it.each([
  ['ios', 2],
  ['android', 1],
] as const)('a device on %s registers as platform %p', (platform, code) => {
  expect(devicePlatformCode(platform)).toBe(code);
});
