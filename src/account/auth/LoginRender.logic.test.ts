import { passwordConstraints } from '@/modules/auth/fieldValidation';

import {
  backgroundHeight,
  checkField,
  focusScrollOffset,
  formLayout,
  linkOf,
  showsFacebook,
  type AuthFieldValues,
  type FormType,
} from './LoginRender.logic';

const blank: AuthFieldValues = {
  email: '',
  emailHasError: false,
  password: '',
  passwordHasError: false,
  oldPassword: '',
  newPassword: '',
  newPasswordHasError: false,
  passwordAgain: '',
};

describe('form parts by form type', () => {
  it.each<[FormType, string, string | undefined, string[]]>([
    ['LOGIN', 'blank', 'LoginFB', ['email', 'password']],
    ['REGISTER', 'blank', 'SignUpFB', ['email', 'password']],
    ['FORGOT_PASSWORD', 'RetrievePassword', undefined, ['email']],
    ['CHANGE_PASSWORD', 'ChangePassword', undefined, ['oldPassword', 'newPassword', 'passwordAgain']],
  ])('%s: top %s, Facebook %s, fields %p', (formType, top, facebook, fields) => {
    const layout = formLayout(formType);
    expect(layout.top.kind === 'blank' ? 'blank' : layout.top.title).toBe(top);
    expect(layout.facebookLabel).toBe(facebook);
    expect(layout.fields).toEqual(fields);
  });

  it.each<[FormType, unknown, unknown, boolean]>([
    ['LOGIN', 'online', true, true],
    ['REGISTER', 'online', true, true],
    ['LOGIN', 'offline', true, false],
    ['REGISTER', 'private', true, false],
    ['LOGIN', undefined, true, false],
    ['LOGIN', 'online', false, false],
    ['LOGIN', 'online', 'yes', true],
    ['REGISTER', 'online', 1, true],
    ['LOGIN', 'online', 0, false],
    ['LOGIN', 'online', undefined, false],
    ['FORGOT_PASSWORD', 'online', true, false],
    ['CHANGE_PASSWORD', 'online', true, false],
  ])('%s in work mode %p with the switch %p shows Facebook: %p', (formType, mode, on, shown) => {
    expect(showsFacebook(formType, mode, on)).toBe(shown);
  });
});

describe('links', () => {
  it.each<[FormType | undefined, unknown, string]>([
    ['FORGOT_PASSWORD', 'online', 'ForgotPassword'],
    ['FORGOT_PASSWORD', 'offline', 'none'],
    ['FORGOT_PASSWORD', 'anything else', 'none'],
    ['LOGIN', 'offline', 'Login'],
    ['REGISTER', 'offline', 'Register'],
    [undefined, 'online', 'blank'],
  ])('%s in work mode %p leads to %s', (type, mode, expected) => {
    const link = linkOf(type, mode);
    expect(link.kind === 'link' ? link.scene : link.kind).toBe(expected);
  });

  it('each link switches the form state, logs its scene and names its text', () => {
    expect(linkOf('REGISTER', 'online')).toMatchObject({
      text: 'NoAccount',
      state: 'registerState',
      category: 'Register',
      accessibilityLabel: 'NoAccount',
    });
    expect(linkOf('LOGIN', 'online')).toMatchObject({ text: 'HaveAccount', state: 'loginState' });
    expect(linkOf('FORGOT_PASSWORD', 'online')).toMatchObject({
      text: 'ForgotPassword',
      state: 'forgotPasswordState',
      pulledUp: true,
    });
  });
});

describe('field checks', () => {
  it.each<[string, Partial<AuthFieldValues>, string, string | undefined]>([
    ['an e-mail never typed', {}, 'email', 'EmailInput'],
    ['a malformed e-mail', { email: 'ann@', emailHasError: true }, 'email', 'EmailInvalid'],
    ['a flagged empty e-mail: the flag first', { emailHasError: true }, 'email', 'EmailInvalid'],
    ['a good e-mail', { email: 'ann@example.com' }, 'email', undefined],
    ['an empty password', {}, 'password', 'PasswordEmpty'],
    ['a password off the rule', { password: 'abc', passwordHasError: true }, 'password', 'PasswordHasError'],
    ['a good password', { password: 'abc12!x' }, 'password', undefined],
    ['an empty new password', {}, 'newPassword', 'PasswordEmpty'],
    [
      'a new password off the rule',
      { newPassword: 'x', newPasswordHasError: true },
      'newPassword',
      'PasswordHasError',
    ],
    [
      'a confirmation that differs',
      { newPassword: 'abc12!x', passwordAgain: 'abc12!y' },
      'passwordAgain',
      'PasswordNotMatch',
    ],
    [
      'a confirmation that matches',
      { newPassword: 'abc12!x', passwordAgain: 'abc12!x' },
      'passwordAgain',
      undefined,
    ],
    ['an empty current password', {}, 'oldPassword', 'PasswordEmpty'],
    ['a current password older than the rule', { oldPassword: 'plain' }, 'oldPassword', undefined],
  ])('%s', (_case, values, field, expected) => {
    expect(checkField(field as never, { ...blank, ...values })).toBe(expected);
  });

  it('a long password the rule allows passes although its message speaks of 6 to 12', () => {
    const long = 'a1!' + 'b'.repeat(20);
    expect(passwordConstraints.test(long)).toBe(true);
    expect(checkField('password', { ...blank, password: long, passwordHasError: false })).toBeUndefined();
  });

  it.each<[FormType, Partial<AuthFieldValues>, Record<string, string>]>([
    ['LOGIN', {}, { email: 'EmailInput', password: 'PasswordEmpty' }],
    ['REGISTER', { email: 'ann@example.com' }, { password: 'PasswordEmpty' }],
    ['FORGOT_PASSWORD', { password: '' }, { email: 'EmailInput' }],
    [
      'CHANGE_PASSWORD',
      { newPassword: 'abc12!x', passwordAgain: 'nope' },
      { oldPassword: 'PasswordEmpty', passwordAgain: 'PasswordNotMatch' },
    ],
    ['LOGIN', { email: 'ann@example.com', password: 'abc12!x' }, {}],
  ])('the %s button checks every field of its form', (formType, values, errors) => {
    const fields = { ...blank, ...values };
    const lines = Object.fromEntries(
      formLayout(formType)
        .fields.map((name) => [name, checkField(name, fields)])
        .filter(([, error]) => error !== undefined),
    );
    expect(lines).toEqual(errors);
  });
});

describe('scroll on focus', () => {
  it.each<[FormType, string, number, number | undefined]>([
    ['LOGIN', 'password', 412, 90],
    ['REGISTER', 'email', 412, 10],
    ['FORGOT_PASSWORD', 'email', 700, 90],
    ['CHANGE_PASSWORD', 'passwordAgain', 360, 100],
    ['CHANGE_PASSWORD', 'newPassword', 360, 20],
    ['CHANGE_PASSWORD', 'oldPassword', 360, 0],
    ['LOGIN', 'password', 701, undefined],
    ['CHANGE_PASSWORD', 'passwordAgain', 1024, undefined],
  ])('%s, %s focused on a window %p wide: offset %p', (formType, field, width, offset) => {
    expect(focusScrollOffset(formType, field as never, width)).toBe(offset);
  });
});

it.each<[number, number, boolean, boolean, number]>([
  [412, 860, true, false, 836],
  [375, 812, false, true, 768],
  [375, 667, false, false, 667],
  [701, 1000, true, false, 1000],
  [1024, 768, false, true, 768],
])('a %p by %p window (Android %p, iPhone X %p) has a background %p high', (w, h, android, x, expected) => {
  expect(backgroundHeight(w, h, android, x)).toBe(expected);
});
