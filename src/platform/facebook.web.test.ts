import { FACEBOOK_UNAVAILABLE_TEXT } from './facebookTypes';

type FacebookWeb = typeof import('./facebook.web');

// The module reads its switch once, when it is loaded.
function loadWith(flag: string | undefined): FacebookWeb {
  const saved = process.env.EXPO_PUBLIC_LP_TEST_PROVIDERS;
  if (flag === undefined) delete process.env.EXPO_PUBLIC_LP_TEST_PROVIDERS;
  else process.env.EXPO_PUBLIC_LP_TEST_PROVIDERS = flag;
  let loaded!: FacebookWeb;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded afresh under each switch
    loaded = require('./facebook.web');
  });
  if (saved === undefined) delete process.env.EXPO_PUBLIC_LP_TEST_PROVIDERS;
  else process.env.EXPO_PUBLIC_LP_TEST_PROVIDERS = saved;
  return loaded;
}

describe('Facebook in the browser', () => {
  it.each([undefined, '', '0'])('is unavailable on a web build not marked local (%p)', async (flag) => {
    const facebook = loadWith(flag);
    await expect(facebook.logInWithPermissions(['email'])).rejects.toMatchObject({
      text: FACEBOOK_UNAVAILABLE_TEXT,
    });
    expect(await facebook.currentAccessToken()).toBeNull();
  });

  it('signs in at the test provider on the local web build', async () => {
    const provider = jest.requireActual('./facebookTestProvider');
    const logIn = jest.spyOn(provider, 'logInWithPermissions').mockResolvedValue({
      isCancelled: true,
      declinedPermissions: [],
    });
    jest.doMock('./facebookTestProvider', () => provider);
    const facebook = loadWith('1');
    expect(await facebook.logInWithPermissions(['email'])).toEqual({
      isCancelled: true,
      declinedPermissions: [],
    });
    expect(logIn).toHaveBeenCalledWith(['email']);
  });
});
