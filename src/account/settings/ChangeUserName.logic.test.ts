import {
  allFilled,
  PASSWORD_INVALID_TEXT,
  PASSWORD_MISSING_TEXT,
  passwordError,
  titleKey,
  userNameRequest,
} from './ChangeUserName.logic';

it.each([
  ['ann', 'ChangeUsername'],
  ['', 'AddUsername'],
  [undefined, 'AddUsername'],
])('a profile named %j is titled %s', (username, key) => {
  expect(titleKey(username)).toBe(key);
});

it.each([
  [{ password: 'Abc-123', passwordHasError: false }, undefined],
  [{ password: 'abc', passwordHasError: true }, PASSWORD_INVALID_TEXT],
  [{ password: '', passwordHasError: true }, PASSWORD_INVALID_TEXT],
  [{ password: '', passwordHasError: false }, PASSWORD_MISSING_TEXT],
])('the password %j shows %s', (fields, text) => {
  expect(passwordError(fields)).toBe(text);
});

it.each([
  ['ann', 'p', true],
  ['', 'p', false],
  ['ann', '', false],
])('%j and %j are ready: %s', (name, password, ready) => {
  expect(allFilled(name, password)).toBe(ready);
});

it.each([
  [
    'ann',
    'ann@x.test',
    { kind: 'change', record: { oldUsername: 'ann', newUsername: 'nia', password: 'pw' } },
  ],
  ['', 'ann@x.test', { kind: 'add', record: { username: 'nia', password: 'pw' } }],
  [undefined, 'ann@x.test', { kind: 'add', record: { username: 'nia', password: 'pw' } }],
  ['ann@x.test', 'ann@x.test', { kind: 'add', record: { username: 'nia', password: 'pw' } }],
])('a profile named %j (e-mail %s) sends %j', (username, email, request) => {
  expect(userNameRequest(username, email, 'nia', 'pw')).toEqual(request);
});
