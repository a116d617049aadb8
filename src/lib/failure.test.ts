import { failureText } from './failure';

const generic = 'Something went wrong. Please try again.';

it.each<[string, unknown, string | undefined, string]>([
  ['a text', 'Network Error', undefined, 'Network Error'],
  ['an error', new Error('Login error.'), undefined, 'Login error.'],
  ['a record with a message', { message: 'Refused.', code: 'X' }, undefined, 'Refused.'],
  ['an error without a message', new Error(''), undefined, generic],
  ['a record whose message is no text', { message: { text: 'x' } }, undefined, generic],
  ['a record without a message', { status: 500 }, 'Try later.', 'Try later.'],
  ['nothing', undefined, undefined, generic],
  ['a number', 7, undefined, generic],
])('%s reads as the text a member sees', (_case, caught, fallback, text) => {
  expect(failureText(caught, fallback)).toBe(text);
});
