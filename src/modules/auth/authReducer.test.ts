import { ActionTypes as T } from '../actionTypes';
import { AuthInitialState, type AuthState } from './authInitialState';
import { authReducer } from './authReducer';
import { emailConstraints, passwordConstraints } from './fieldValidation';

const failure = { message: 'Facebook said no' };

/** A form mid-way: a request running, a failure shown, values typed. */
function busyForm(): AuthState {
  return AuthInitialState()
    .setIn(['form', 'isFetching'], true)
    .setIn(['form', 'error'], 'earlier failure')
    .setIn(['form', 'fields', 'email'], 'ann@example.com')
    .setIn(['form', 'fields', 'password'], 'abc12!x')
    .setIn(['form', 'fields', 'passwordAgain'], 'abc12!y')
    .setIn(['form', 'fields', 'newPassword'], 'new12!z');
}

describe('auth reducer', () => {
  it.each([
    [T.LOGIN_REQUEST, undefined, { isFetching: true, error: null }],
    [T.SIGNUP_REQUEST, undefined, { isFetching: true, error: null }],
    [T.RESET_PASSWORD_REQUEST, undefined, { isFetching: true, error: null }],
    [T.LOGIN_SUCCESS, { user_id: 'u1' }, { isFetching: false, error: 'earlier failure' }],
    [T.SIGNUP_SUCCESS, {}, { isFetching: false }],
    [T.RESET_PASSWORD_SUCCESS, undefined, { isFetching: false }],
    [T.LOGOUT_SUCCESS, undefined, { isFetching: false, state: 'REGISTER' }],
    [T.LOGIN_FAILURE, failure, { isFetching: false, error: failure }],
    [T.RESET_PASSWORD_FAILURE, 'No such e-mail.', { isFetching: false, error: 'No such e-mail.' }],
    [T.LOGIN, undefined, { state: 'LOGIN', error: null, isFetching: true }],
    [T.REGISTER, undefined, { state: 'REGISTER', error: null }],
    [T.FORGOT_PASSWORD, undefined, { state: 'FORGOT_PASSWORD', error: null }],
    [T.LOGOUT, undefined, { state: 'LOGOUT', error: null }],
  ])('%s sets the form', (type, payload, expected) => {
    const next = authReducer(busyForm(), { type, payload });
    expect(next.form.toJS()).toMatchObject(expected);
  });

  it.each([T.DELETE_TOKEN_REQUEST, T.DELETE_TOKEN_SUCCESS, T.CHANGE_PASSWORD, T.SIGNUP_FAILURE])(
    '%s leaves the form as the same value',
    (type) => {
      const state = busyForm();
      expect(authReducer(state, { type })).toBe(state);
    },
  );

  it("LOGOUT empties the typed e-mail and every typed password, with the passwords' verdicts", () => {
    const typed = busyForm()
      .setIn(['form', 'fields', 'oldPassword'], 'Old-pass1')
      .setIn(['form', 'fields', 'newPasswordHasError'], true)
      .setIn(['form', 'fields', 'passwordAgainHasError'], true);
    const { fields } = authReducer(typed, { type: T.LOGOUT }).form;
    expect(fields.toJS()).toMatchObject({
      email: '',
      password: '',
      oldPassword: '',
      passwordAgain: '',
      passwordAgainHasError: false,
      newPassword: '',
      newPasswordHasError: false,
    });
  });

  it('FORGET_TYPED_PASSWORDS naming the change-password fields empties those and leaves the log-in ones', () => {
    const typed = busyForm()
      .setIn(['form', 'fields', 'oldPassword'], 'Old-pass1')
      .setIn(['form', 'fields', 'newPasswordHasError'], true);
    const next = authReducer(typed, {
      type: T.FORGET_TYPED_PASSWORDS,
      payload: ['oldPassword', 'newPassword', 'passwordAgain'],
    });
    expect(next.form.fields.toJS()).toMatchObject({
      email: 'ann@example.com',
      password: 'abc12!x',
      oldPassword: '',
      newPassword: '',
      newPasswordHasError: false,
      passwordAgain: '',
    });
  });

  it('FORGET_TYPED_PASSWORDS empties the two settings passwords and their verdicts, nothing else', () => {
    const typed = busyForm()
      .setIn(['form', 'fields', 'passwordHasError'], true)
      .setIn(['form', 'fields', 'passwordAgainHasError'], true);
    const { fields } = authReducer(typed, { type: T.FORGET_TYPED_PASSWORDS }).form;
    expect(fields.toJS()).toMatchObject({
      email: 'ann@example.com',
      password: '',
      passwordHasError: false,
      passwordAgain: '',
      passwordAgainHasError: false,
      newPassword: 'new12!z',
    });
  });

  it('keeps the typed values while the member moves between the forms', () => {
    let state = busyForm();
    for (const type of [T.LOGIN, T.FORGOT_PASSWORD, T.REGISTER]) state = authReducer(state, { type });
    expect(state.form.fields.email).toBe('ann@example.com');
    expect(state.form.fields.password).toBe('abc12!x');
  });
});

describe('field changes', () => {
  const change = (state: AuthState, field: unknown, value: unknown) =>
    authReducer(state, { type: T.ON_AUTH_FORM_FIELD_CHANGE, payload: { field, value } });

  it.each([
    ['email', 'ann@example.com', 'emailHasError', false],
    ['email', 'ann@example', 'emailHasError', true],
    ['password', 'abc12!x', 'passwordHasError', false],
    ['password', 'abcdefg', 'passwordHasError', true],
    ['newPassword', 'Zz9.zzz', 'newPasswordHasError', false],
    ['newPassword', 'short', 'newPasswordHasError', true],
    ['passwordAgain', 'abc12!y', 'passwordAgainHasError', false],
    ['passwordAgain', 'abc 12!y', 'passwordAgainHasError', true],
  ])('%s = %p stores the value and sets %s to %p', (field, value, flag, hasError) => {
    const next = change(busyForm(), field, value);
    expect(next.form.fields.get(field as any)).toBe(value);
    expect(next.form.fields.get(flag as any)).toBe(hasError);
    expect(next.form.error).toBeNull();
  });

  it('recomputes only the flag of the value typed', () => {
    const bad = change(AuthInitialState(), 'password', 'nope');
    const next = change(bad, 'email', 'not-an-address');
    expect(next.form.fields.emailHasError).toBe(true);
    expect(next.form.fields.passwordHasError).toBe(true);
    const fixed = change(next, 'email', 'ann@example.com');
    expect(fixed.form.fields.emailHasError).toBe(false);
    expect(fixed.form.fields.passwordHasError).toBe(true);
  });

  it.each([['username'], ['showPassword'], [undefined], [42]])(
    'a field the form does not declare (%p) stores nothing but still clears the failure',
    (field) => {
      const next = change(busyForm(), field, 'x');
      expect(next.form.fields).toEqual(busyForm().form.fields);
      expect(next.form.fields.get('username' as any)).toBeUndefined();
      expect(next.form.error).toBeNull();
    },
  );

  it('a change without a payload clears the failure and nothing else', () => {
    const next = authReducer(busyForm(), { type: T.ON_AUTH_FORM_FIELD_CHANGE });
    expect(next.form.error).toBeNull();
    expect(next.form.fields).toEqual(busyForm().form.fields);
  });
});

describe('validation rules', () => {
  it.each([
    ['letters, digits and one !', 'abcd1!x', true],
    ['upper-case letters with #', 'ABCD1#X', true],
    ['every allowed special character', 'a1!@#$%^&*+-;:~?|.', true],
    ['exactly six', 'a1.bcd', true],
    ['exactly thirty', 'a1!' + 'b'.repeat(27), true],
    ['seven letters, no digit', 'abcdefg', false],
    ['no special character', 'abcd123', false],
    ['no letter', '1234!@#', false],
    ['five characters', 'a1!bc', false],
    ['thirty-one allowed characters', 'a1!' + 'b'.repeat(28), false],
    ['a blank inside', 'abc 12!x', false],
    ['an underscore as its only special character', 'abcd1_x', false],
    ['a character outside the set', 'abcd1!x=', false],
    ['the empty text', '', false],
    ['no text at all', undefined, false],
  ])('password with %s: %p passes = %p', (_case, value, passes) => {
    expect(passwordConstraints.test(value)).toBe(passes);
  });

  it.each([
    ['ann@example.com', true],
    ['ann.lee+photos@mail.example.co.uk', true],
    ['a_b-c@sub-domain.example.org', true],
    ['ann@example', false],
    ['ann.example.com', false],
    ['ann@@example.com', false],
    ['ann@.example.com', false],
    ['ann@example..com', false],
    ['ann lee@example.com', false],
    ['.ann@example.com', false],
    ['', false],
    [null, false],
  ])('e-mail %p passes = %p', (value, passes) => {
    expect(emailConstraints.test(value)).toBe(passes);
  });
});
