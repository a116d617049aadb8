import { checksPass, passwordChecks, type TypedField } from './SettingChangePassword.logic';

const untouched: TypedField = { text: '', typed: false, hasError: false };
const typed = (text: string, hasError: boolean): TypedField => ({ text, typed: true, hasError });
const good = typed('Abc-123', false);

it.each<[string, TypedField, TypedField, string, object]>([
  [
    'a fresh screen',
    untouched,
    untouched,
    '',
    { current: 'PasswordEmpty', fresh: 'NewPasswordEmpty', confirm: 'ConfirmPasswordEmpty' },
  ],
  ['a current password typed and erased', typed('', true), good, 'Abc-123', { current: 'PasswordInvalid' }],
  [
    'a current password that breaks the rule',
    typed('abc', true),
    good,
    'Abc-123',
    { current: 'PasswordInvalid' },
  ],
  ['a new password that breaks the rule', good, typed('Ab-12', true), 'Ab-12', { fresh: 'PasswordHasError' }],
  ['a confirmation one character off', good, good, 'Abc-124', { confirm: 'PasswordNotMatch' }],
  ['a missing confirmation', good, good, '', { confirm: 'PasswordNotMatch' }],
  ['all good', good, good, 'Abc-123', {}],
])('%s', (_case, current, fresh, confirm, messages) => {
  const checks = passwordChecks(current, fresh, confirm);
  expect(checks).toEqual({ current: undefined, fresh: undefined, confirm: undefined, ...messages });
  expect(checksPass(checks)).toBe(Object.keys(messages).length === 0);
});
