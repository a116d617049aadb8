import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import { appsConfigDocument, completeAppsConfig } from '../../devbackend/fixtures/appsConfig';
import type { CommonStyles } from '@/components/commonStyles';
import type { AlertButton } from '@/platform/alertTypes';

const mockGetAppsConfig = jest.fn();
const mockShowAlert = jest.fn();

jest.mock('@/lib/hapi', () => ({ getHapi: () => ({ getAppsConfig: mockGetAppsConfig }) }));
const mockSyncUpdate = jest.fn(() => Promise.resolve(false));
jest.mock('@/platform/alert', () => ({ showAlert: mockShowAlert }));
jest.mock('@/platform/ota', () => ({ notifyAppReady: jest.fn(), syncForNextRestart: mockSyncUpdate }));

type Loaded = {
  startup: typeof import('./startup');
  appsOption: typeof import('@/config/appsOption');
  styles: CommonStyles;
  // The copy's own logger, which start-up writes to.
  logger: typeof import('@/lib/logger');
};

// Start-up sets process-wide values, so each case loads its own copy of them.
function load(): Loaded {
  let loaded: Loaded | undefined;
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports -- a fresh copy needs require */
    loaded = {
      startup: require('./startup'),
      appsOption: require('@/config/appsOption'),
      styles: require('@/components/commonStyles').default,
      logger: require('@/lib/logger'),
    };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  return loaded!;
}

const envelope = (data: unknown) => ({ type: 'success', data });

beforeEach(async () => {
  mockGetAppsConfig.mockReset();
  mockShowAlert.mockReset();
  await AsyncStorage.clear();
});

afterEach(() => jest.restoreAllMocks());

describe('which configuration replies can start the app', () => {
  const { startup } = load();
  const withoutGroup = (path: string[]) => {
    const doc = completeAppsConfig() as any;
    let node = doc.configuration;
    for (const step of path.slice(0, -1)) node = node[step];
    delete node[path[path.length - 1]];
    return envelope(doc);
  };

  it.each([
    ['the complete document', envelope(completeAppsConfig()), true],
    ['no reply body', undefined, false],
    ['an envelope without data', { type: 'success' }, false],
    ['an empty data', envelope({}), false],
    ['data without appId', envelope({ ...completeAppsConfig(), appId: '' }), false],
    ['data without configuration', envelope({ appId: 'lumispixas' }), false],
    ['no brand.basics', withoutGroup(['brand', 'basics']), false],
    ['no voting.types', withoutGroup(['voting', 'types']), false],
    ['no profile.logIn', withoutGroup(['profile', 'logIn']), false],
    ['no second card variant', withoutGroup(['showcase', 'cardTypes', '1']), false],
    ['no award.tokenHistories', withoutGroup(['award', 'tokenHistories']), false],
    ['the backend\'s "missingGroup" variant', envelope(appsConfigDocument('missingGroup')), false],
    ['the backend\'s "unusable" variant', envelope(appsConfigDocument('unusable')), false],
  ])('%s', (_name, body, usable) => {
    expect(startup.isUsableReply(body)).toBe(usable);
  });

  it('leaves scalars optional: a switch or colour may be absent', () => {
    const doc = completeAppsConfig();
    delete doc.workMode;
    delete doc.configuration.brand.basics.navBgColor;
    delete doc.configuration.voting.types.critique;
    expect(startup.isUsableReply(envelope(doc))).toBe(true);
  });
});

describe('the theme step', () => {
  it('copies the brand fonts and colours into the shared text styles', () => {
    const { startup, styles } = load();
    startup.applyBrandTheme(styles, completeAppsConfig().configuration.brand.basics);
    expect(styles.H1).toEqual({ fontSize: 30, fontFamily: 'serif', color: '#ffffff' });
    expect(styles.H3).toEqual({ fontSize: 18, fontFamily: 'sans-serif', color: '#f4f3ef' });
    expect(styles.bodyCopyFont).toEqual({ fontSize: 12, fontFamily: 'sans-serif', color: '#f4f3ef' });
    expect(styles.textLink).toEqual({ fontFamily: 'sans-serif', color: '#2bb39c' });
    // These two take a family but never a colour.
    expect(styles.btnLabel).toEqual({ fontFamily: 'sans-serif' });
    expect(styles.disclaimerText).toEqual({ fontFamily: 'monospace' });
  });

  it('keeps families without font keys and clears colours that are absent', () => {
    const { startup, styles } = load();
    styles.H2.color = '#123456';
    styles.H2.fontFamily = 'serif';
    startup.applyBrandTheme(styles, { h1FontColor: '#000', h1Font: '' });
    expect(styles.H1).toEqual({ fontSize: 30, color: '#000' });
    expect(styles.H2).toEqual({ fontSize: 24, fontFamily: 'serif' });
    expect(styles.textLink).toEqual({});
  });

  it('leaves the dialog styles alone', () => {
    const { startup, styles } = load();
    const before = JSON.stringify([styles.dialogText, styles.dialogTitleView, styles.dialogItemButton]);
    startup.applyBrandTheme(styles, completeAppsConfig().configuration.brand.basics);
    expect(JSON.stringify([styles.dialogText, styles.dialogTitleView, styles.dialogItemButton])).toBe(before);
  });
});

describe('start-up', () => {
  it('keeps a usable reply, makes it appsOption and themes the styles before it reports ready', async () => {
    const { startup, appsOption, styles } = load();
    const reply = envelope(completeAppsConfig());
    mockGetAppsConfig.mockResolvedValue(reply);
    const onReady = jest.fn(() => {
      expect(appsOption.appsOption()).toBe(reply);
      expect(styles.H1.fontFamily).toBe('serif');
    });
    startup.startUp(onReady);
    await waitFor(() => expect(onReady).toHaveBeenCalledTimes(1));
    expect(mockShowAlert).not.toHaveBeenCalled();
    expect(JSON.parse((await AsyncStorage.getItem('AppsOption'))!)).toEqual(reply);
    expect(mockGetAppsConfig).toHaveBeenCalledTimes(1);
  });

  it('starts even when the saved copy cannot be written', async () => {
    const { startup, logger } = load();
    const logs = logger.captureLogs();
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    mockGetAppsConfig.mockResolvedValue(envelope(completeAppsConfig()));
    const onReady = jest.fn();
    startup.startUp(onReady);
    await waitFor(() => expect(onReady).toHaveBeenCalledTimes(1));
    await waitFor(() =>
      expect(logs.entries).toEqual([
        expect.objectContaining({ level: 'warn', message: 'Keeping the apps configuration failed' }),
      ]),
    );
  });

  it.each([
    ['no result', undefined, 'no reply body'],
    ['an empty data', envelope({}), 'no appId'],
    ['a document without its groups', envelope(appsConfigDocument('missingGroup')), 'missing brand.basics'],
  ])('shows "App is not available." once for %s, and keeps nothing', async (_name, reply, reason) => {
    const { startup, appsOption, logger } = load();
    const logs = logger.captureLogs();
    mockGetAppsConfig.mockResolvedValue(reply);
    const onReady = jest.fn();
    startup.startUp(onReady);
    await waitFor(() => expect(mockShowAlert).toHaveBeenCalledTimes(1));
    expect(mockShowAlert).toHaveBeenCalledWith('', 'App is not available.');
    expect(onReady).not.toHaveBeenCalled();
    expect(() => appsOption.appsOption()).toThrow();
    expect(await AsyncStorage.getItem('AppsOption')).toBeNull();
    expect(mockGetAppsConfig).toHaveBeenCalledTimes(1);
    // The log says why, for whoever looks into it.
    expect(logs.entries.map(({ level, message }) => [level, message])).toEqual([
      ['warn', `The apps configuration is not usable (${reason})`],
    ]);
  });

  it.each([
    ['no network', 'Network Error'],
    [
      'a time-out',
      'Your device is having trouble while connecting to our services. Please check your internet connection and try again.',
    ],
    ['a refused status', Object.assign(new Error('Request failed with status code 503'), { status: 503 })],
  ])('offers Retry after %s, and starts once a retry is answered', async (_name, failure) => {
    const { startup, appsOption } = load();
    mockGetAppsConfig.mockRejectedValueOnce(failure);
    const onReady = jest.fn();
    startup.startUp(onReady);
    await waitFor(() => expect(mockShowAlert).toHaveBeenCalledTimes(1));
    expect(onReady).not.toHaveBeenCalled();
    const [title, message, buttons, options] = mockShowAlert.mock.calls[0] as [
      string,
      string,
      AlertButton[],
      { cancelable?: boolean },
    ];
    expect([title, message, buttons.map((b) => b.text), options]).toEqual([
      '',
      'App is not available.',
      ['Retry'],
      { cancelable: false },
    ]);

    const reply = envelope(completeAppsConfig());
    mockGetAppsConfig.mockResolvedValueOnce(reply);
    buttons[0].onPress!();
    await waitFor(() => expect(onReady).toHaveBeenCalledTimes(1));
    expect(mockGetAppsConfig).toHaveBeenCalledTimes(2);
    expect(appsOption.appsOption()).toBe(reply);
  });

  it('sends the request before the root is drawn and starts from its reply, asking once', async () => {
    const { startup, appsOption } = load();
    let answer: (reply: unknown) => void = () => undefined;
    mockGetAppsConfig.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    startup.requestAppsOption();
    startup.requestAppsOption();
    expect(mockGetAppsConfig).toHaveBeenCalledTimes(1);

    const onReady = jest.fn();
    startup.startUp(onReady);
    const reply = envelope(completeAppsConfig());
    answer(reply);
    await waitFor(() => expect(onReady).toHaveBeenCalledTimes(1));
    expect(mockGetAppsConfig).toHaveBeenCalledTimes(1);
    expect(appsOption.appsOption()).toBe(reply);
  });

  it('starts from an early reply that came before the root asked for it', async () => {
    const { startup } = load();
    mockGetAppsConfig.mockResolvedValue(envelope(completeAppsConfig()));
    startup.requestAppsOption();
    await Promise.resolve();
    const onReady = jest.fn();
    startup.startUp(onReady);
    await waitFor(() => expect(onReady).toHaveBeenCalledTimes(1));
    expect(mockGetAppsConfig).toHaveBeenCalledTimes(1);
  });

  it('asks again on Retry after the early request failed', async () => {
    const { startup } = load();
    mockGetAppsConfig.mockRejectedValueOnce(new Error('Network Error'));
    startup.requestAppsOption();
    const onReady = jest.fn();
    startup.startUp(onReady);
    await waitFor(() => expect(mockShowAlert).toHaveBeenCalledTimes(1));
    mockGetAppsConfig.mockResolvedValueOnce(envelope(completeAppsConfig()));
    (mockShowAlert.mock.calls[0] as [string, string, AlertButton[]])[2][0].onPress!();
    await waitFor(() => expect(onReady).toHaveBeenCalledTimes(1));
    expect(mockGetAppsConfig).toHaveBeenCalledTimes(2);
  });

  it('checks for an over-the-air update only with the build flag on', () => {
    const { startup } = load();
    startup.checkOverTheAirUpdate(false);
    expect(mockSyncUpdate).not.toHaveBeenCalled();
    startup.checkOverTheAirUpdate(true);
    expect(mockSyncUpdate).toHaveBeenCalledTimes(1);
  });
});
