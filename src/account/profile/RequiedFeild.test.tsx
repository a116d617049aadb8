import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import * as ReactNative from 'react-native';

import { launchBackground } from '@/app/LaunchRouter.background';
import { openScene } from '@/app/navigation';
import { configureApp } from '@/config/testing';
import { LanguageDictionary } from '@/lang/dictionary';
import { showAlert } from '@/platform/alert';
import { hideSplash } from '@/platform/splash';

import { continueStep, emailLine, inUseVerdict } from './RequiedFeild.logic';
import { RequiedFeildView, type RequiedFeildActions } from './RequiedFeild';

jest.mock('@/app/navigation', () => ({ openScene: jest.fn() }));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/splash', () => ({ hideSplash: jest.fn() }));

const language = LanguageDictionary.languages[0];
const window = ReactNative.Dimensions.get('window');
afterEach(() => ReactNative.Dimensions.set({ window, screen: window }));

function fakeActions(inUse: unknown, write: () => Promise<void> = async () => undefined) {
  return {
    qureyInfoExsit: jest.fn(async () => inUse),
    saveProfileFields: jest.fn(write),
  } satisfies RequiedFeildActions;
}

function draw(actions: RequiedFeildActions, profile: unknown = { _id: 'u1', email: '' }) {
  render(<RequiedFeildView language={language} profile={profile} actions={actions} />);
}

async function submit(email: string) {
  fireEvent.changeText(screen.getByLabelText('email'), email);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Continue »' })));
}

beforeEach(() => {
  jest.clearAllMocks();
  configureApp({ brand: { basics: { navTextLinkColor: '#ffb700' } } }, {}, null);
});

describe('the rules', () => {
  it.each([
    ['', 'nothing'],
    ['ann', 'invalid'],
    ['ann@example', 'invalid'],
    ['ann@example.com', 'check'],
  ])('Continue with %p: %s', (email, step) => {
    expect(continueStep(email)).toBe(step);
  });

  it.each<[unknown, boolean | undefined]>([
    [{ email: true }, true],
    [{ email: 'ann@example.com' }, true],
    [{ email: false }, false],
    [{}, false],
    [undefined, undefined],
  ])('the answer %p is in use: %p', (data, verdict) => {
    expect(inUseVerdict(data)).toBe(verdict);
  });

  it.each<[boolean | null, boolean | null, string]>([
    [null, true, 'empty'],
    [false, true, 'invalid'],
    [true, null, 'empty'],
    [true, true, 'inUse'],
    [true, false, 'available'],
  ])('format %p, in use %p: %s', (valid, exists, line) => {
    expect(emailLine(valid, exists)).toBe(line);
  });
});

describe('the screen', () => {
  it.each([
    ['phone', 412, 860],
    ['tablet', 1024, 768],
  ])('hides the launch splash and draws the %s picture', (_case, width, height) => {
    const size = { width, height, scale: 1, fontScale: 1 };
    ReactNative.Dimensions.set({ window: size, screen: size });
    draw(fakeActions({ email: false }));
    expect(hideSplash).toHaveBeenCalled();
    const shown = screen.UNSAFE_getAllByType(ReactNative.Image)[0].props.source;
    expect(shown).toBe(launchBackground(width, height, true).source);
  });

  it('writes a free address and opens the tabs', async () => {
    const actions = fakeActions({ email: false });
    draw(actions);
    await submit('ann@example.com');
    expect(actions.qureyInfoExsit).toHaveBeenCalledWith({ email: 'ann@example.com' });
    expect(actions.saveProfileFields).toHaveBeenCalledWith({ email: 'ann@example.com' });
    expect(screen.getByText('Email is available.')).toBeTruthy();
    expect(openScene).toHaveBeenCalledWith('Tabbar');
  });

  it('keeps an address in use out of the profile; the band goes when the field is focused', async () => {
    const actions = fakeActions({ email: true });
    draw(actions);
    await submit('taken@example.com');
    expect(screen.getByText('Email is already in use.')).toBeTruthy();
    expect(actions.saveProfileFields).not.toHaveBeenCalled();
    expect(openScene).not.toHaveBeenCalled();
    fireEvent(screen.getByLabelText('email'), 'focus');
    expect(screen.queryByText('Email is already in use.')).toBeNull();
  });

  it('says a malformed address is invalid, sends nothing, and keeps saying so while it is edited', async () => {
    const actions = fakeActions({ email: false });
    draw(actions);
    await submit('ann@');
    expect(screen.getByText('Email is invalid.')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('email'), 'ann@ex');
    expect(screen.getByText('Email is invalid.')).toBeTruthy();
    expect(actions.qureyInfoExsit).not.toHaveBeenCalled();
  });

  it('shows a refused write as an error and stays, so the member can try again', async () => {
    const actions = fakeActions({ email: false }, () => Promise.reject('Email is already in use.'));
    draw(actions);
    await submit('ann@example.com');
    expect(showAlert).toHaveBeenCalledWith('Error!', 'Email is already in use.', [{ text: 'OK' }]);
    expect(openScene).not.toHaveBeenCalled();
    expect(screen.getByLabelText('email').props.value).toBe('ann@example.com');
    expect(screen.queryByTestId('email-spinner')).toBeNull();
  });

  it.each<[string, () => RequiedFeildActions, unknown, string]>([
    ['an empty field', () => fakeActions({ email: false }), { email: '' }, ''],
    ['a check that gave no answer', () => fakeActions(undefined), { email: '' }, 'ann@example.com'],
  ])('does nothing more after %s', async (_case, make, profile, email) => {
    const actions = make();
    draw(actions, profile);
    if (email) await submit(email);
    else await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Continue »' })));
    expect(actions.saveProfileFields).not.toHaveBeenCalled();
    expect(openScene).not.toHaveBeenCalled();
  });

  it('draws no row for a profile that has an address', () => {
    draw(fakeActions({ email: false }), { email: 'ann@example.com' });
    expect(screen.queryByLabelText('email')).toBeNull();
  });
});
