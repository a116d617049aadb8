import { NativeModules } from 'react-native';

import { failureText } from '@/lib/failure';

import {
  currentAccessToken,
  FACEBOOK_UNAVAILABLE_TEXT,
  graphRequest,
  logInWithPermissions,
} from './facebook';

// A stand-in for react-native-fbsdk-next as its documentation describes it: LoginManager resolves
// {isCancelled, grantedPermissions, declinedPermissions} or rejects; AccessToken.getCurrentAccessToken
// resolves a token or null; a GraphRequest(path, config, callback) runs once a GraphRequestManager
// starts it, and the manager's batch callback follows the requests' own callbacks. On iOS a batch that
// fails on the network answers only the batch callback; on Android a time-out does the same.
type Answer = { error?: Record<string, unknown>; result?: Record<string, unknown>; batchOnly?: boolean };

const mockSdk = {
  Settings: { initializeSDK: jest.fn() },
  LoginManager: { logInWithPermissions: jest.fn() },
  AccessToken: { getCurrentAccessToken: jest.fn() },
  graphAnswer: { result: {} } as Answer,
  sent: [] as { path: string; config: unknown; timeout?: number }[],
  GraphRequest: class {
    constructor(
      readonly graphPath: string,
      readonly config: unknown,
      readonly callback: (error?: Record<string, unknown>, result?: Record<string, unknown>) => void,
    ) {}
  },
  GraphRequestManager: class {
    requests: InstanceType<typeof mockSdk.GraphRequest>[] = [];
    batch: ((error?: Record<string, unknown>) => void) | undefined;
    addRequest(request: InstanceType<typeof mockSdk.GraphRequest>) {
      this.requests.push(request);
      return this;
    }
    addBatchCallback(callback: (error?: Record<string, unknown>) => void) {
      this.batch = callback;
      return this;
    }
    start(timeout?: number) {
      const answer = mockSdk.graphAnswer;
      setTimeout(() => {
        for (const request of this.requests) {
          mockSdk.sent.push({ path: request.graphPath, config: request.config, timeout });
          if (!answer.batchOnly) request.callback(answer.error, answer.result);
        }
        this.batch?.(answer.batchOnly ? answer.error : undefined);
      }, 0);
    }
  },
};

jest.mock('react-native-fbsdk-next', () => mockSdk);

// Whether the build linked Facebook's SDK: only builds with the Facebook settings do.
function linkFacebook(linked: boolean) {
  if (linked) NativeModules.FBLoginManager = {};
  else delete NativeModules.FBLoginManager;
}

// The layer as a fresh start of the app loads it.
function freshLayer(): typeof import('./facebook') {
  let layer: typeof import('./facebook') | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy of the module
    layer = require('./facebook');
  });
  return layer!;
}

const permissions = ['public_profile', 'user_friends', 'email'];
const meConfig = {
  httpMethod: 'GET' as const,
  version: 'v2.5',
  parameters: { fields: 'id, name, email, first_name, last_name, gender' },
  accessToken: 'EAAB-token',
};

beforeEach(() => {
  jest.clearAllMocks();
  mockSdk.sent = [];
  mockSdk.graphAnswer = { result: {} };
  linkFacebook(true);
});

describe('Facebook log-in on a build that links the SDK', () => {
  it.each([
    [
      'a finished log-in',
      { isCancelled: false, grantedPermissions: permissions, declinedPermissions: [] },
      { isCancelled: false, declinedPermissions: [] },
    ],
    ['a cancelled log-in', { isCancelled: true }, { isCancelled: true, declinedPermissions: [] }],
    [
      'a declined permission',
      {
        isCancelled: false,
        grantedPermissions: ['public_profile', 'email'],
        declinedPermissions: ['user_friends'],
      },
      { isCancelled: false, declinedPermissions: ['user_friends'] },
    ],
    // iOS leaves the lists out of some answers.
    ['an answer without lists', { isCancelled: false }, { isCancelled: false, declinedPermissions: [] }],
  ])('maps %s', async (_case, answer, expected) => {
    mockSdk.LoginManager.logInWithPermissions.mockResolvedValue(answer);
    await expect(logInWithPermissions(permissions)).resolves.toEqual(expected);
    expect(mockSdk.LoginManager.logInWithPermissions).toHaveBeenCalledWith(permissions);
  });

  it('wakes the SDK once, at its first use', async () => {
    mockSdk.LoginManager.logInWithPermissions.mockResolvedValue({ isCancelled: true });
    const layer = freshLayer();
    expect(mockSdk.Settings.initializeSDK).not.toHaveBeenCalled();
    await layer.logInWithPermissions(permissions);
    await layer.logInWithPermissions(permissions);
    expect(mockSdk.Settings.initializeSDK).toHaveBeenCalledTimes(1);
  });

  it('passes a failed log-in on as a failure', async () => {
    mockSdk.LoginManager.logInWithPermissions.mockRejectedValue(new Error('net::ERR'));
    await expect(logInWithPermissions(permissions)).rejects.toThrow('net::ERR');
  });

  it('gives the current access token, or none', async () => {
    mockSdk.AccessToken.getCurrentAccessToken.mockResolvedValueOnce({
      accessToken: 'EAAB-token',
      userID: '10001',
      permissions,
      applicationID: '1234567890',
    });
    await expect(currentAccessToken()).resolves.toEqual({ accessToken: 'EAAB-token', userID: '10001' });
    mockSdk.AccessToken.getCurrentAccessToken.mockResolvedValueOnce(null);
    await expect(currentAccessToken()).resolves.toBeNull();
  });
});

describe('Graph request /me', () => {
  it('sends one request with the method, version, fields and token, and resolves its record', async () => {
    const me = { id: '10001', name: 'Robin Lee', email: 'robin@facebook.test', first_name: 'Robin' };
    mockSdk.graphAnswer = { result: me };
    await expect(graphRequest('/me', meConfig)).resolves.toEqual(me);
    expect(mockSdk.sent).toEqual([
      {
        path: '/me',
        config: {
          httpMethod: 'GET',
          version: 'v2.5',
          parameters: { fields: { string: 'id, name, email, first_name, last_name, gender' } },
          accessToken: 'EAAB-token',
        },
        timeout: 15000,
      },
    ]);
  });

  it.each<[string, Answer, string]>([
    [
      'an error with a message',
      { error: { message: 'Invalid OAuth access token.' } },
      'Invalid OAuth access token.',
    ],
    ['an Android error record', { error: { errorMessage: 'Session expired', code: 190 } }, 'Session expired'],
    ['an error without text', { error: { code: 1 } }, 'The Graph request failed.'],
    [
      'an iOS batch that failed on the network',
      { batchOnly: true, error: { message: 'The Internet connection appears to be offline.' } },
      'The Internet connection appears to be offline.',
    ],
    // Android's batch ends after its time-out without answering the request.
    ['a batch that ended without an answer', { batchOnly: true }, 'The Graph request failed.'],
    ['an answer without a record', {}, 'The Graph request failed.'],
  ])('fails on %s with a text the alert can show', async (_case, answer, text) => {
    mockSdk.graphAnswer = answer;
    const failure = await graphRequest('/me', meConfig).catch((caught: unknown) => caught);
    expect(failureText(failure)).toBe(text);
  });
});

describe('a build without the SDK', () => {
  it('says Facebook log-in is not available and never loads the SDK', async () => {
    linkFacebook(false);
    const layer = freshLayer();
    await expect(layer.logInWithPermissions(permissions)).rejects.toThrow(FACEBOOK_UNAVAILABLE_TEXT);
    await expect(layer.currentAccessToken()).resolves.toBeNull();
    await expect(layer.graphRequest('/me', meConfig)).rejects.toThrow(FACEBOOK_UNAVAILABLE_TEXT);
    expect(mockSdk.Settings.initializeSDK).not.toHaveBeenCalled();
    expect(mockSdk.LoginManager.logInWithPermissions).not.toHaveBeenCalled();
    expect(mockSdk.AccessToken.getCurrentAccessToken).not.toHaveBeenCalled();
    expect(mockSdk.sent).toEqual([]);
  });
});
