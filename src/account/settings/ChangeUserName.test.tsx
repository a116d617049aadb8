import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { popScene } from '@/app/navigation';
import { LanguageDictionary } from '@/lang/dictionary';
import { AppFailure } from '@/lib/failure';
import { showAlert } from '@/platform/alert';
import { configure } from '@/showcases/testConfig';

import { ChangeUserNameView, type ChangeUserNameActions, type ChangeUserNameProps } from './ChangeUserName';

jest.mock('@/app/navigation', () => ({ popScene: jest.fn(), openScene: jest.fn() }));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

const language = LanguageDictionary.languages[0];

function fakeActions(overrides: Partial<Record<keyof ChangeUserNameActions, jest.Mock>> = {}) {
  return {
    setCheckUsernameState: jest.fn(),
    checkUsernameExsit: jest.fn().mockResolvedValue(undefined),
    onAuthFormFieldChange: jest.fn(),
    updateUserName: jest.fn().mockResolvedValue(undefined),
    addUserName: jest.fn().mockResolvedValue(undefined),
    forgetTypedPasswords: jest.fn(),
    ...overrides,
  };
}

function draw(props: Partial<ChangeUserNameProps> & { actions: ChangeUserNameActions }) {
  const all: ChangeUserNameProps = {
    language,
    profile: { username: 'ann', email: 'ann@x.test' },
    verdict: null,
    authPassword: 'Abc-123',
    authPasswordHasError: false,
    ...props,
  };
  const view = render(<ChangeUserNameView {...all} />);
  return {
    ...view,
    redraw: (next: Partial<ChangeUserNameProps>) => view.rerender(<ChangeUserNameView {...all} {...next} />),
  };
}

const alertCall = () => (showAlert as jest.Mock).mock.calls[0];

beforeEach(() => {
  jest.clearAllMocks();
  configure({ 'brand.setting': { bgColor: '#101010', tabLabelFontColor: '#fefefe' } });
});

function fill(name: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('newUsername'), name);
  fireEvent.changeText(screen.getByLabelText('password'), password);
}

describe('Save', () => {
  it.each([
    [
      'a named profile changes its name',
      { username: 'ann', email: 'ann@x.test' },
      'Change Username',
      'updateUserName',
      { oldUsername: 'ann', newUsername: 'nia', password: 'Abc-123' },
      'Username reset success.',
    ],
    [
      'a profile without one adds it',
      { username: '', email: 'ann@x.test' },
      'Add Username',
      'addUserName',
      { username: 'nia', password: 'Abc-123' },
      'Added username success.',
    ],
    [
      'a name that is the e-mail is added to',
      { username: 'ann@x.test', email: 'ann@x.test' },
      'Change Username',
      'addUserName',
      { username: 'nia', password: 'Abc-123' },
      'Added username success.',
    ],
  ] as const)('%s', async (_case, profile, title, creator, record, message) => {
    const actions = fakeActions();
    draw({ actions, profile });
    expect(screen.getByRole('header')).toHaveTextContent(title);
    expect(screen.queryByLabelText('currentUsername') !== null).toBe(profile.username !== '');
    fill('nia', 'Abc-123');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));
    expect(actions[creator]).toHaveBeenCalledWith(record);
    const [heading, text, buttons] = alertCall();
    expect([heading, text]).toEqual(['Success!', message]);
    buttons[0].onPress();
    expect(popScene).toHaveBeenCalledTimes(1);
  });

  it('shows a refusal and keeps what was typed', async () => {
    const actions = fakeActions({
      updateUserName: jest.fn().mockRejectedValue(new AppFailure('Username is already in use.')),
    });
    draw({ actions });
    fill('taken', 'Abc-123');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));
    expect(alertCall().slice(0, 2)).toEqual(['Error!', 'Username is already in use.']);
    expect(popScene).not.toHaveBeenCalled();
    expect(screen.getByLabelText('newUsername').props.value).toBe('taken');
    expect(screen.getByLabelText('password').props.value).toBe('Abc-123');
  });

  it.each([
    ['an invalid password', 'abc', true, 'Password is invalid.'],
    ['no password', '', false, 'Please enter your password.'],
  ])(
    'sends nothing with %s; the next keystroke clears the message',
    async (_case, password, hasError, text) => {
      const actions = fakeActions();
      draw({ actions, authPassword: password, authPasswordHasError: hasError });
      fireEvent.changeText(screen.getByLabelText('newUsername'), 'nia');
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));
      expect(screen.getByText(text)).toBeTruthy();
      expect(actions.updateUserName).not.toHaveBeenCalled();
      fireEvent.changeText(screen.getByLabelText('password'), 'x');
      expect(screen.queryByText(text)).toBeNull();
      expect(actions.onAuthFormFieldChange).toHaveBeenCalledWith('password', 'x');
    },
  );
});

it('checks the name when its field loses the focus and shows the verdict only after a focus', () => {
  const actions = fakeActions();
  const { redraw } = draw({ actions, verdict: true });
  expect(screen.queryByText('Username is already in use.')).toBeNull();
  fireEvent(screen.getByLabelText('newUsername'), 'focus');
  expect(actions.setCheckUsernameState).toHaveBeenCalledWith(null);
  fireEvent.changeText(screen.getByLabelText('newUsername'), 'demo_shooter');
  fireEvent(screen.getByLabelText('newUsername'), 'blur');
  expect(actions.checkUsernameExsit).toHaveBeenCalledWith('demo_shooter');
  redraw({ verdict: true });
  expect(screen.getByText('Username is already in use.')).toBeTruthy();
  redraw({ verdict: false });
  expect(screen.getByText('Username is available.')).toBeTruthy();
});

it('shows the password in clear on the eye and forgets it when the screen closes', () => {
  const actions = fakeActions();
  const { unmount } = draw({ actions });
  expect(screen.getByLabelText('password').props.secureTextEntry).toBe(true);
  fireEvent.press(screen.getByLabelText('Show password'));
  expect(screen.getByLabelText('password').props.secureTextEntry).toBe(false);
  unmount();
  expect(actions.forgetTypedPasswords).toHaveBeenCalledTimes(1);
});
