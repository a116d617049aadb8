import { CancellationRecord, FileUploadError, TransportError } from './hapi/errors';
import { AppFailure, failureText, GENERIC_FAILURE_TEXT, ownFailureText } from './failure';

describe('failureText', () => {
  const fallback = 'Could not do it.';

  it.each<[string, unknown, string]>([
    ['an app failure', new AppFailure('The picture is too large.'), 'The picture is too large.'],
    ['an app failure with a code', new AppFailure('Refused.', { code: 'X', status: 401 }), 'Refused.'],
    ['an app failure without text', new AppFailure('  '), fallback],
    ['a string', 'Network Error', 'Network Error'],
    ['an empty string', '', fallback],
    ['a blank string', '   ', fallback],
    [
      'a transport fault',
      new TransportError('Request failed with status code 502', { status: 502 }),
      fallback,
    ],
    ['a programming error', new TypeError("Cannot read properties of undefined (reading 'x')"), fallback],
    ['a cancelled upload', new CancellationRecord('UserCancel'), fallback],
    ['a refused avatar upload', new FileUploadError(500, {}), fallback],
    ['an object with a message', { message: 'Request failed with status code 502', status: 502 }, fallback],
    ['an error envelope', { type: 'error', code: 'X' }, fallback],
    ['undefined', undefined, fallback],
    ['null', null, fallback],
    ['a number', 42, fallback],
  ])('%s', (_case, caught, text) => {
    expect(failureText(caught, fallback)).toBe(text);
  });

  it('falls back to the generic text, and never prints an object', () => {
    expect(failureText({})).toBe(GENERIC_FAILURE_TEXT);
    expect(failureText(new Error('boom'))).toBe(GENERIC_FAILURE_TEXT);
    expect(failureText({ toString: () => '[object Object]' })).not.toContain('[object');
  });

  it('ownFailureText gives nothing where the failure brings no text of its own', () => {
    expect(ownFailureText(new AppFailure('Network Error'))).toBe('Network Error');
    expect(ownFailureText('The picture is too large.')).toBe('The picture is too large.');
    expect(ownFailureText(new TransportError('Request failed with status code 502'))).toBeUndefined();
    expect(ownFailureText(undefined)).toBeUndefined();
  });

  it('an app failure is an Error that keeps its code and status', () => {
    const failure = new AppFailure('Refused.', { code: 'LP_X', status: 400 });
    expect(failure).toBeInstanceOf(Error);
    expect(failure).toMatchObject({
      name: 'AppFailure',
      message: 'Refused.',
      text: 'Refused.',
      code: 'LP_X',
    });
    expect(failure.status).toBe(400);
  });
});
