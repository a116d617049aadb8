/**
 * @jest-environment node
 */
import { vouchesFor } from '../../devbackend/routes/facebook';
import { testBackend, type TestBackend } from '../../devbackend/testBackend';
import type { AlertButton } from './alertTypes';
import { currentAccessToken, graphRequest, logInWithPermissions } from './facebookTestProvider';

jest.mock('./alert', () => ({ showAlert: jest.fn() }));
const { showAlert } = jest.requireMock('./alert') as { showAlert: jest.Mock };

const permissions = ['public_profile', 'user_friends', 'email'];
const me = (accessToken: string) =>
  graphRequest('/me', {
    httpMethod: 'GET',
    version: 'v2.5',
    parameters: { fields: 'id, name, email, first_name, last_name, gender' },
    accessToken,
  });

// The dialog's answer: press the button with this text.
function answerDialog(text: string) {
  showAlert.mockImplementationOnce((_title: string, _message: string, buttons: AlertButton[]) => {
    buttons.find((button) => button.text === text)!.onPress!();
  });
}

let backend: TestBackend;
beforeEach(async () => {
  jest.clearAllMocks();
  backend = await testBackend();
  // The browser's fetch, answered by the local backend's routes without a socket.
  globalThis.fetch = (async (input: string, init: RequestInit = {}) => {
    const res = await backend.app.inject({
      method: (init.method ?? 'GET') as 'GET',
      url: new URL(input).pathname + new URL(input).search,
      headers: init.headers as Record<string, string>,
      payload: init.body as string | undefined,
    });
    return new Response(res.body, {
      status: res.statusCode,
      headers: { 'content-type': 'application/json' },
    });
  }) as typeof fetch;
});
afterEach(() => backend.app.close());

describe('the test provider in the browser', () => {
  it('signs the chosen test user in with a token the backend can have vouched for', async () => {
    answerDialog('Sam Okafor');
    expect(await logInWithPermissions(permissions)).toEqual({ isCancelled: false, declinedPermissions: [] });
    expect(showAlert.mock.calls[0][2].map((b: AlertButton) => b.text)).toEqual([
      'Robin Alvarez',
      'Sam Okafor',
      'Cancel',
    ]);

    const token = await currentAccessToken();
    expect(token).toEqual({ accessToken: expect.any(String), userID: '10150000000000002' });
    expect(vouchesFor(backend.ctx, token!.accessToken, '10150000000000002')).toBe(true);
    expect(vouchesFor(backend.ctx, token!.accessToken, '10150000000000001')).toBe(false);
    expect(await me(token!.accessToken)).toEqual({
      id: '10150000000000002',
      name: 'Sam Okafor',
      first_name: 'Sam',
      last_name: 'Okafor',
      gender: 'male',
    });
  });

  it('reports a cancelled dialog as cancelled and keeps the token it had', async () => {
    answerDialog('Robin Alvarez');
    await logInWithPermissions(permissions);
    const before = await currentAccessToken();

    answerDialog('Cancel');
    expect(await logInWithPermissions(permissions)).toEqual({ isCancelled: true, declinedPermissions: [] });
    expect(await currentAccessToken()).toEqual(before);
  });

  it.each<[string, () => Promise<unknown>, string]>([
    ['a Graph request with a token it never issued', () => me('forged'), 'Invalid OAuth access token.'],
    [
      'a log-in while the provider is unreachable',
      async () => {
        globalThis.fetch = (() => Promise.reject(new TypeError('Failed to fetch'))) as typeof fetch;
        return logInWithPermissions(permissions);
      },
      'Facebook could not be reached.',
    ],
  ])('fails %s with a message', async (_case, call, message) => {
    await expect(call()).rejects.toThrow(message);
  });
});
