import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { openScene } from '@/app/navigation';
import { LanguageDictionary } from '@/lang/dictionary';
import { AppFailure } from '@/lib/failure';
import { showAlert } from '@/platform/alert';
import { configure } from '@/showcases/testConfig';

import { SettingChangePasswordView, type SettingChangePasswordActions } from './SettingChangePassword';

jest.mock('@/app/navigation', () => ({ popScene: jest.fn(), openScene: jest.fn() }));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

const language = LanguageDictionary.languages[0];

function fakeActions(overrides: Partial<Record<keyof SettingChangePasswordActions, jest.Mock>> = {}) {
  return {
    onAuthFormFieldChange: jest.fn(),
    changePassword: jest.fn().mockResolvedValue(undefined),
    endSession: jest.fn().mockResolvedValue(undefined),
    forgetTypedPasswords: jest.fn(),
    ...overrides,
  };
}

function draw(actions: SettingChangePasswordActions, verdicts = { current: false, fresh: false }) {
  return render(
    <SettingChangePasswordView
      language={language}
      passwordHasError={verdicts.current}
      passwordAgainHasError={verdicts.fresh}
      actions={actions}
    />,
  );
}

const save = () => act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));
function type(current: string, fresh: string, confirm: string) {
  fireEvent.changeText(screen.getByLabelText('Current Password'), current);
  fireEvent.changeText(screen.getByLabelText('New Password'), fresh);
  fireEvent.changeText(screen.getByLabelText('Confirm Password'), confirm);
}

beforeEach(() => {
  jest.clearAllMocks();
  configure({ 'brand.setting': { bgColor: '#101010', tabLabelFontColor: '#fefefe' } });
});

it('a fresh Save shows all three messages and sends nothing', async () => {
  const actions = fakeActions();
  draw(actions);
  await save();
  for (const text of [
    'Please enter the password.',
    'Please enter your new password.',
    'Please enter your new password again.',
  ])
    expect(screen.getByText(text)).toBeTruthy();
  expect(actions.changePassword).not.toHaveBeenCalled();
  fireEvent.changeText(screen.getByLabelText('Confirm Password'), 'x');
  expect(screen.queryByText('Please enter your new password again.')).toBeNull();
  expect(screen.getByText('Please enter the password.')).toBeTruthy();
});

it('passes the typed passwords to the sign-in form, the confirmation not', () => {
  const actions = fakeActions();
  draw(actions);
  type('Old-pass1', 'New-pass1', 'New-pass1');
  expect(actions.onAuthFormFieldChange.mock.calls).toEqual([
    ['password', 'Old-pass1'],
    ['passwordAgain', 'New-pass1'],
  ]);
});

it.each([
  ['a current password the rule refuses', { current: true, fresh: false }, 'Password is invalid.'],
  [
    'a new password the rule refuses',
    { current: false, fresh: true },
    '6-12 in length, with a number and special character: !@#$%^&*',
  ],
])('sends nothing with %s', async (_case, verdicts, text) => {
  const actions = fakeActions();
  draw(actions, verdicts);
  type('Old-pass1', 'New-pass1', 'New-pass1');
  await save();
  expect(screen.getByText(text)).toBeTruthy();
  expect(actions.changePassword).not.toHaveBeenCalled();
});

it('after a change ends the session, then OK opens the sign-in forms on an empty history', async () => {
  const actions = fakeActions();
  draw(actions);
  type('Old-pass1', 'New-pass1', 'New-pass1');
  await save();
  expect(actions.changePassword).toHaveBeenCalledWith('Old-pass1', 'New-pass1', 'New-pass1');
  expect(actions.endSession).toHaveBeenCalledTimes(1);
  const [title, message, buttons, options] = (showAlert as jest.Mock).mock.calls[0];
  expect([title, message]).toEqual([
    'Success!',
    'Your password has been successfully changed. Please log in with your new password.',
  ]);
  expect(openScene).not.toHaveBeenCalled();
  await act(async () => buttons[0].onPress());
  expect(openScene).toHaveBeenCalledWith('Auth', { type: 'reset' });
  // Closed without OK, it still leaves the old session's screens.
  options.onDismiss();
  expect(openScene).toHaveBeenCalledTimes(2);
});

it('a refused change keeps the screen, what was typed and the session', async () => {
  const actions = fakeActions({
    changePassword: jest.fn().mockRejectedValue(new AppFailure('The current password is not correct.')),
  });
  draw(actions);
  type('Wrong-pass1', 'New-pass1', 'New-pass1');
  await save();
  expect((showAlert as jest.Mock).mock.calls[0].slice(0, 2)).toEqual([
    'Error!',
    'The current password is not correct.',
  ]);
  expect(actions.endSession).not.toHaveBeenCalled();
  expect(openScene).not.toHaveBeenCalled();
  expect(screen.getByLabelText('Current Password').props.value).toBe('Wrong-pass1');
});

it('the eye unmasks all three fields, and the passwords leave the store on close', () => {
  const actions = fakeActions();
  const { unmount } = draw(actions);
  const masked = () =>
    ['Current Password', 'New Password', 'Confirm Password'].map(
      (name) => screen.getByLabelText(name).props.secureTextEntry,
    );
  expect(masked()).toEqual([true, true, true]);
  fireEvent.press(screen.getByLabelText('Show passwords'));
  expect(masked()).toEqual([false, false, false]);
  unmount();
  expect(actions.forgetTypedPasswords).toHaveBeenCalledTimes(1);
});
