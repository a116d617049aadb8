import { TurboModuleRegistry } from 'react-native';

// A stand-in for @react-native-firebase/analytics's modular API as documented: getAnalytics() returns
// the default app's instance (and throws when no Firebase app is configured), logEvent(instance, name,
// params) queues one event and returns a promise.
const mockAnalytics = {
  instance: { app: '[DEFAULT]' },
  getAnalytics: jest.fn(),
  logEvent: jest.fn(),
};
jest.mock('@react-native-firebase/analytics', () => mockAnalytics);

// Whether the build linked Firebase's native side: only builds with the services files do.
function linkFirebase(linked: boolean) {
  jest
    .spyOn(TurboModuleRegistry, 'get')
    .mockImplementation((name: string) => (linked && name === 'NativeRNFBTurboAnalytics' ? {} : null));
}

// The layer as a fresh start of the app loads it.
function freshLayer(): typeof import('./analytics') {
  let layer: typeof import('./analytics') | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy of the module
    layer = require('./analytics');
  });
  return layer!;
}

const open = (trackerId: string, category: string) => ({ trackerId, category, action: 'open' });

beforeEach(() => {
  jest.clearAllMocks();
  mockAnalytics.getAnalytics.mockReturnValue(mockAnalytics.instance);
  mockAnalytics.logEvent.mockResolvedValue(undefined);
  linkFirebase(true);
});

describe('analytics on a build that links Firebase', () => {
  it('sends each opened scene as one "open" event with its category', () => {
    const layer = freshLayer();
    layer.sendAnalyticsEvent(open('UA-1234-5', 'ContestDetail'));
    layer.sendAnalyticsEvent(open('UA-1234-5', 'MainContestList'));
    expect(mockAnalytics.logEvent.mock.calls).toEqual([
      [mockAnalytics.instance, 'open', { event_category: 'ContestDetail' }],
      [mockAnalytics.instance, 'open', { event_category: 'MainContestList' }],
    ]);
    expect(mockAnalytics.getAnalytics).toHaveBeenCalledTimes(1);
  });

  it('sends nothing without a tracker id', () => {
    const layer = freshLayer();
    layer.sendAnalyticsEvent(open('', 'Tokens'));
    expect(mockAnalytics.logEvent).not.toHaveBeenCalled();
  });

  it('never stops the caller: a refused or thrown event and a device without Firebase go nowhere', async () => {
    const layer = freshLayer();
    mockAnalytics.logEvent.mockRejectedValueOnce(new Error('quota'));
    mockAnalytics.logEvent.mockImplementationOnce(() => {
      throw new Error('bad name');
    });
    expect(() => layer.sendAnalyticsEvent(open('UA-1234-5', 'Web'))).not.toThrow();
    expect(() => layer.sendAnalyticsEvent(open('UA-1234-5', 'Web'))).not.toThrow();
    await Promise.resolve();

    mockAnalytics.getAnalytics.mockImplementation(() => {
      throw new Error("No Firebase App '[DEFAULT]' has been created");
    });
    const unconfigured = freshLayer();
    mockAnalytics.logEvent.mockClear();
    expect(() => unconfigured.sendAnalyticsEvent(open('UA-1234-5', 'Tokens'))).not.toThrow();
    unconfigured.sendAnalyticsEvent(open('UA-1234-5', 'Settings'));
    expect(mockAnalytics.logEvent).not.toHaveBeenCalled();
    // Asked once per run, not once per event.
    expect(mockAnalytics.getAnalytics).toHaveBeenCalledTimes(2);
  });
});

describe('analytics on a build without Firebase', () => {
  it('never touches the analytics service, and the sinks still hear the events', () => {
    linkFirebase(false);
    const layer = freshLayer();
    const heard: string[] = [];
    const remove = layer.addAnalyticsSink((event) => heard.push(event.category));
    layer.sendAnalyticsEvent(open('UA-1234-5', 'Tokens'));
    remove();
    expect(heard).toEqual(['Tokens']);
    expect(mockAnalytics.getAnalytics).not.toHaveBeenCalled();
    expect(mockAnalytics.logEvent).not.toHaveBeenCalled();
  });
});
