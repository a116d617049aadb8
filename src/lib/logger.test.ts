import { AppFailure } from './failure';
import { TransportError } from './hapi/errors';
import { hostileLogRecords } from './hostileLogRecords';
import { captureLogs, consoleSink, logger, redact, setLogSink } from './logger';

describe('redact', () => {
  it.each<[string, unknown, unknown]>([
    [
      'a grant reply',
      { access_token: 'a-1', refresh_token: 'r-1', token_type: 'bearer', expires_in: 3600, user_id: 'u1' },
      {
        access_token: '[redacted]',
        refresh_token: '[redacted]',
        token_type: 'bearer',
        expires_in: 3600,
        user_id: 'u1',
      },
    ],
    [
      'a password change',
      { password: 'old', newPassword: 'new', newConfirmPassword: 'new', oldPassword: 'old' },
      {
        password: '[redacted]',
        newPassword: '[redacted]',
        newConfirmPassword: '[redacted]',
        oldPassword: '[redacted]',
      },
    ],
    [
      'client credentials and headers',
      { client_id: 'app', client_secret: 's', headers: { Authorization: 'Basic YTpi', Accept: 'json' } },
      {
        client_id: 'app',
        client_secret: '[redacted]',
        headers: { Authorization: '[redacted]', Accept: 'json' },
      },
    ],
    [
      'a device registration',
      { token: 'fcm-1', platform: 1, deviceToken: 'fcm-1', user: 'u1' },
      { token: '[redacted]', platform: 1, deviceToken: '[redacted]', user: 'u1' },
    ],
    [
      'a stored session record, nested in a list',
      [{ sessionToken: { access_token: 'a-1' }, tokens: 120 }],
      [{ sessionToken: '[redacted]', tokens: 120 }],
    ],
    ['a bearer in a text', 'sent with Bearer abc.def-123', 'sent with Bearer [redacted]'],
    [
      'basic credentials in a text',
      'Authorization: Basic YXBwOnNlY3JldA==',
      'Authorization: Basic [redacted]',
    ],
    [
      'credentials in an address',
      'https://maps.test/geocode/json?latlng=1,2&key=K-9&x=1 /reset?token=t1',
      'https://maps.test/geocode/json?latlng=1,2&key=[redacted]&x=1 /reset?token=[redacted]',
    ],
    [
      'a JSON request body',
      '{"grant_type":"password","username":"a@b.test","password":"p4ss","deviceToken":"fcm-1"}',
      '{"grant_type":"password","username":"a@b.test","password":"[redacted]","deviceToken":"[redacted]"}',
    ],
    ['plain values', 42, 42],
    ['nothing', undefined, undefined],
  ])('%s', (_case, value, expected) => {
    expect(redact(value)).toEqual(expected);
  });

  it('keeps an error’s name, message, code, status and body, with the body redacted', () => {
    const failure = new TransportError('Request failed with status code 500', {
      status: 500,
      body: { type: 'error', access_token: 'a-1' },
    });
    expect(redact(failure)).toEqual({
      name: 'TransportError',
      message: 'Request failed with status code 500',
      status: 500,
      code: undefined,
      body: { type: 'error', access_token: '[redacted]' },
    });
    expect(redact(new AppFailure('Network Error'))).toEqual({ name: 'AppFailure', message: 'Network Error' });
  });

  it('keeps an HTTP library error to its name, message and code, without its request', () => {
    const failure = Object.assign(new Error('timeout of 15000ms exceeded'), {
      name: 'AxiosError',
      code: 'ECONNABORTED',
      config: { headers: { Authorization: 'Bearer a-1' }, data: '{"password":"p4ss"}' },
      request: { _header: 'POST /api/base/oauth/token\r\nAuthorization: Basic YTpi' },
      response: undefined,
    });
    expect(redact(failure)).toEqual({
      name: 'AxiosError',
      message: 'timeout of 15000ms exceeded',
      code: 'ECONNABORTED',
    });
  });

  it.each(hostileLogRecords)('keeps every secret of %s out of the log', (_case, value, secrets) => {
    const logs = captureLogs();
    logger('Test').warn('It failed', value);
    logs.restore();
    const written = logs.text();
    expect(secrets.filter((secret) => written.includes(secret))).toEqual([]);
  });

  it.each<[string, unknown]>([
    [
      'fields that only look like credentials',
      {
        token_type: 'bearer',
        tokens: 120,
        tokenCount: 3,
        passed: true,
        compass: 'N',
        passenger: 'ann',
        keyboard: 'qwerty',
        monkey: 1,
        keys: ['a'],
        key: 'AppsOption',
      },
    ],
    ['a storage key named in a text', 'The value under "SESSION_TOKEN_KEY" is not JSON; reading it as empty'],
    ['a paged address', 'GET /api/base/contests/s1/entries?winnertype=0&page=2#top'],
    ['prose', 'A basic check passed: the token was refreshed, key: value pairs kept'],
    ['an e-mail address', 'No account for ann@example.test'],
  ])('leaves %s as it is', (_case, value) => {
    expect(redact(value)).toEqual(value);
  });

  it('survives a record that refers to itself', () => {
    const loop: Record<string, unknown> = { name: 'a' };
    loop.self = loop;
    expect(redact(loop)).toEqual({ name: 'a', self: '[circular]' });
  });
});

describe('logger', () => {
  it('writes every level with its context, and never a secret it is given', () => {
    const logs = captureLogs();
    const log = logger('Login');
    log.debug('grant', { password: 'p4ss' });
    log.info('token stored', { access_token: 'a-1', refresh_token: 'r-1' });
    log.warn('device registration failed', { deviceToken: 'fcm-1' }, 'Bearer a-1');
    log.error('grant refused with Bearer a-1', { headers: { Authorization: 'Bearer a-1' } });
    logs.restore();

    expect(logs.entries.map(({ level, context }) => [level, context])).toEqual([
      ['debug', 'Login'],
      ['info', 'Login'],
      ['warn', 'Login'],
      ['error', 'Login'],
    ]);
    for (const secret of ['p4ss', 'a-1', 'r-1', 'fcm-1']) expect(logs.text()).not.toContain(secret);
  });

  it('onFailure logs what was caught as a warning', async () => {
    const logs = captureLogs();
    await Promise.reject(new AppFailure('Network Error')).catch(
      logger('Home').onFailure('Group load failed'),
    );
    logs.restore();
    expect(logs.entries).toEqual([
      {
        level: 'warn',
        context: 'Home',
        message: 'Group load failed',
        details: [{ name: 'AppFailure', message: 'Network Error' }],
      },
    ]);
  });

  it('can be silenced, and a failing sink never reaches the caller', () => {
    const previous = setLogSink(null);
    expect(() => logger('X').warn('quiet')).not.toThrow();
    setLogSink(() => {
      throw new Error('sink broke');
    });
    expect(() => logger('X').error('still fine')).not.toThrow();
    setLogSink(previous);
  });

  it('the console sink prints the context first; the test run keeps warnings and errors only', () => {
    const spies = (['warn', 'error', 'log'] as const).map((method) =>
      jest.spyOn(console, method).mockImplementation(() => undefined),
    );
    const [warn, error, log] = spies;
    consoleSink({ level: 'warn', context: 'Home', message: 'Group load failed', details: ['Network Error'] });
    consoleSink({ level: 'error', context: 'AppRoot', message: 'Drawing failed', details: [] });
    consoleSink({ level: 'info', context: 'Home', message: 'No position', details: [] });
    consoleSink({ level: 'debug', context: 'Home', message: 'Tick', details: [] });
    expect(warn).toHaveBeenCalledWith('[Home] Group load failed', 'Network Error');
    expect(error).toHaveBeenCalledWith('[AppRoot] Drawing failed');
    expect(log).not.toHaveBeenCalled();
    for (const spy of spies) spy.mockRestore();
  });
});
