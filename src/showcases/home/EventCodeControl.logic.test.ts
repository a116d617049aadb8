import {
  CODE_FAILED_TEXT,
  codeFailureText,
  codePlaceholderKey,
  codeReplyOutcome,
  isCodeEmpty,
} from './EventCodeControl.logic';

it.each([
  [true, true, 'EventCodePlaceHolder'],
  [true, false, 'EventCode'],
  [false, true, 'PromoCode'],
  [false, false, undefined],
])('event %s and promo %s ask with %s', (event, promo, key) => {
  expect(codePlaceholderKey(event, promo)).toBe(key);
});

it.each([
  [
    { type: 'success', code: 'EVENT_CODE_ADDED', message: 'Showcase unlocked.' },
    'showcases',
    'Showcase unlocked.',
  ],
  [
    { type: 'success', code: 'PROMO_CODE_ADDED', message: '500 tokens added.' },
    'tokens',
    '500 tokens added.',
  ],
  [{ type: 'success', code: 'SOMETHING_NEW', message: 'Thanks.' }, 'none', 'Thanks.'],
])('an accepted code %j reloads %s', (reply, reload, message) => {
  expect(codeReplyOutcome(reply)).toEqual(expect.objectContaining({ reload, message }));
});

it.each([
  ['Invalid code.', 'Invalid code.'],
  ['Network Error', 'Network Error'],
  [{ message: 'Request failed with status code 502', status: 502 }, CODE_FAILED_TEXT],
  [undefined, CODE_FAILED_TEXT],
  ['', CODE_FAILED_TEXT],
])('a failure %j shows "%s"', (failure, text) => {
  expect(codeFailureText(failure)).toBe(text);
});

it('counts only a missing or empty code as empty, not blanks', () => {
  expect([undefined, '', ' ', 'ABC'].map((c) => isCodeEmpty(c))).toEqual([true, true, false, false]);
});
