import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { popScene } from '@/app/navigation';
import { LanguageDictionary } from '@/lang/dictionary';
import { showAlert } from '@/platform/alert';
import { configure } from '@/showcases/testConfig';

import { AccountBasicsView } from './AccountBasics';

jest.mock('@/app/navigation', () => ({ popScene: jest.fn(), openScene: jest.fn() }));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

const language = LanguageDictionary.languages[0];
const stored = { email: 'ann@x.test', firstName: 'Ann', lastName: 'Lee', age: 33, gender: 'female' };

function draw(profile: Record<string, unknown> = stored, save = jest.fn().mockResolvedValue(undefined)) {
  render(<AccountBasicsView language={language} profile={profile} actions={{ saveProfileFields: save }} />);
  return save;
}
const press = () => act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));

beforeEach(() => {
  jest.clearAllMocks();
  configure({ 'brand.setting': { bgColor: '#101010', tabLabelFontColor: '#fefefe' } });
});

it('sends all four fields untouched and closes at once', async () => {
  const save = draw();
  expect(screen.getByLabelText('Email Address').props.defaultValue).toBe('ann@x.test');
  expect(screen.getByRole('radio', { name: 'Female' }).props.accessibilityState.checked).toBe(true);
  await press();
  expect(save).toHaveBeenCalledWith({ firstName: 'Ann', lastName: 'Lee', age: 33, gender: 'female' });
  expect(popScene).toHaveBeenCalledTimes(1);
});

it('a second press while the screen closes sends nothing more', async () => {
  const save = draw();
  fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  await press();
  expect(save).toHaveBeenCalledTimes(1);
  expect(popScene).toHaveBeenCalledTimes(1);
});

it('sends what was typed: an emptied name, a typed age and the chosen gender', async () => {
  const save = draw({ ...stored, gender: 'other' });
  expect(screen.getByRole('radio', { name: 'N/A' }).props.accessibilityState.checked).toBe(true);
  fireEvent.changeText(screen.getByLabelText('First Name'), '');
  fireEvent.changeText(screen.getByLabelText('Age'), '07');
  fireEvent.press(screen.getByRole('radio', { name: 'Male' }));
  await press();
  expect(save).toHaveBeenCalledWith({ firstName: '', lastName: 'Lee', age: '07', gender: 'male' });
});

it.each([
  ['a profile without an age', { ...stored, age: undefined }, undefined],
  ['an age of 130', stored, '130'],
  ['a negative age', stored, '-1'],
])('%s shows "invalid age" and sends nothing', async (_case, profile, typed) => {
  const save = draw(profile);
  if (typed !== undefined) fireEvent.changeText(screen.getByLabelText('Age'), typed);
  await press();
  expect(screen.getByText('invalid age')).toBeTruthy();
  expect(save).not.toHaveBeenCalled();
  expect(popScene).not.toHaveBeenCalled();
  fireEvent.changeText(screen.getByLabelText('Age'), '129');
  await press();
  expect(screen.queryByText('invalid age')).toBeNull();
  expect(save).toHaveBeenCalledTimes(1);
});

it('tells of a write the server turned down after the screen has closed', async () => {
  draw(stored, jest.fn().mockRejectedValue('Names are text of at most 50 characters.'));
  await press();
  expect(popScene).toHaveBeenCalled();
  expect((showAlert as jest.Mock).mock.calls[0].slice(0, 2)).toEqual([
    'Error!',
    'Names are text of at most 50 characters.',
  ]);
});
