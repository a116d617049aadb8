import { TransportError } from '@/lib/hapi';
import { showAlert } from '@/platform/alert';

import ErrorAlert, { storedFailureText } from './ErrorAlert';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

const generic = 'Something went wrong. Please try again.';

describe('the stored failure an alert tells of', () => {
  it.each<[string, unknown, string | undefined]>([
    ['none', null, undefined],
    ['nothing at all', undefined, undefined],
    ['an empty text', '', undefined],
    ['a text', 'No such e-mail.', 'No such e-mail.'],
    ['a record with a message', { message: 'Down for maintenance' }, 'Down for maintenance'],
    ['a wrapped text', { error: 'x' }, 'x'],
    ['a wrapped empty text', { error: '' }, undefined],
    ['a record two deep', { error: { error: { message: 'm' } } }, 'm'],
    ['a record one deep', { error: { message: 'inner' } }, 'inner'],
    ['an error of the HTTP layer', new TransportError('Request failed with status code 502'), generic],
    // Never an object in front of the member.
    ['a record without a message', { code: 'E42' }, generic],
    ['a record with a message that is no text', { message: { text: 'x' } }, generic],
    ['a number', 42, generic],
    ['an error without a message', new Error(''), generic],
  ])('%s', (_case, error, text) => {
    expect(storedFailureText(error)).toBe(text);
  });
});

it('shows one alert titled "Error" with the default OK, or none', () => {
  const alert = new ErrorAlert();
  alert.checkError(null);
  alert.checkError('');
  expect(showAlert).not.toHaveBeenCalled();
  alert.checkError({ error: { code: 'E42' } });
  expect(showAlert).toHaveBeenCalledTimes(1);
  expect(showAlert).toHaveBeenCalledWith('Error', generic, [expect.objectContaining({ text: 'OK' })]);
});
