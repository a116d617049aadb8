import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import * as navigation from '@/app/navigation';
import { LanguageDictionary } from '@/lang/dictionary';
import { captureLogs } from '@/lib/logger';
import { configureStore } from '@/modules/store';
import type { ShowcaseRecord } from '@/records/showcases';

import { ShowcaseCardView } from './ShowcaseCard';
import { configure } from '../testConfig';

const language = LanguageDictionary.languages[0];

function draw(contest: ShowcaseRecord, extra: { isInGroupView?: boolean } = {}) {
  const ContestDetail = jest.fn();
  const clearCurrent = jest.fn();
  render(
    <Provider store={configureStore()}>
      <ShowcaseCardView
        contest={contest}
        ContestDetail={ContestDetail}
        clearCurrent={clearCurrent}
        language={language}
        {...extra}
      />
    </Provider>,
  );
  return { ContestDetail, clearCurrent };
}

const open: ShowcaseRecord = {
  _id: 's1',
  name: 'Harbour Lights',
  status: 2,
  type: 2,
  sponsor: 'Orvane',
  goldPrize: { prizeType: 1, tokens: 500 },
  loadTime: '2027-03-01T00:00:00Z',
  endDate: '2027-03-04T00:00:01Z',
  groups: [
    { _id: 'g1', name: 'Street' },
    { _id: 'g2', name: 'Night' },
  ],
};

beforeEach(() => {
  configure();
  jest.restoreAllMocks();
});

it('draws the name, sponsor, prize, time left, ribbon and group band of an open showcase', () => {
  draw(open);
  for (const text of [
    'Harbour Lights',
    'Sponsored by Orvane',
    'Award: 500 Tokens',
    '4 DAYS LEFT TO JOIN',
    'LOCKED',
    'Groups: Street,(1)',
  ]) {
    expect(screen.getByText(text)).toBeTruthy();
  }
});

it('runs the caller for an open showcase after clearing the current one', () => {
  const { ContestDetail, clearCurrent } = draw(open);
  fireEvent.press(screen.getByLabelText('JOIN'));
  expect(clearCurrent).toHaveBeenCalled();
  expect(ContestDetail).toHaveBeenCalledWith(open);
});

it('opens the awards tab for a completed showcase without calling the caller', () => {
  const scene = jest.spyOn(navigation, 'openScene').mockImplementation(() => undefined);
  const { ContestDetail } = draw({ ...open, status: 4 });
  fireEvent.press(screen.getByLabelText('JOIN'));
  expect(scene).toHaveBeenCalledWith('WinnersGold');
  expect(ContestDetail).not.toHaveBeenCalled();
});

it('leads an archived showcase to its results and a ready one nowhere', () => {
  const { ContestDetail } = draw({ ...open, status: 6 });
  fireEvent.press(screen.getByLabelText('SEE RESULTS'));
  expect(ContestDetail).toHaveBeenCalled();
  screen.unmount();
  draw({ ...open, status: 1 });
  expect(screen.getByText('COMING SOON')).toBeTruthy();
  expect(screen.queryByRole('button')).toBeNull();
});

it.each([
  ['its type is switched off', { 'showcase.types.event': false }],
  [
    'neither layout is on',
    { 'showcase.cardTypes.0.checkedTypes': 'yes', 'showcase.cardTypes.1.checkedTypes': false },
  ],
])('draws nothing when %s', (_name, overrides) => {
  configure(overrides);
  draw(open);
  expect(screen.queryByText('Harbour Lights')).toBeNull();
});

it('draws the second layout with the first layout ribbon colours when only the first is true-like', () => {
  configure({ 'showcase.cardTypes.0.checkedTypes': 'yes', 'showcase.cardTypes.1.checkedTypes': true });
  draw(open);
  expect(screen.getByText('4 DAYS LEFT TO JOIN')).toHaveStyle({ color: 'second-cta' });
  expect(screen.getByTestId('corner-ribbon')).toHaveStyle({ backgroundColor: 'first-ribbon' });
});

it('shows "App Exception" in place of a card whose layout lacks its colours', () => {
  // React reports the failed draw on the console; the guard logs it.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const logs = captureLogs();
  configure({ 'showcase.cardTypes.0.cardTypesData': undefined });
  draw(open);
  expect(screen.getByText('App Exception')).toBeTruthy();
  expect(logs.entries.map(({ level, context, message }) => [level, context, message])).toEqual([
    ['warn', 'DrawGuard', 'A widget failed to draw'],
  ]);
});

it('marks a locale showcase LOCKED in a group unless it is active', () => {
  draw({ ...open, type: 3 }, { isInGroupView: true });
  expect(screen.getByText('LOCKED')).toBeTruthy();
  screen.unmount();
  draw({ ...open, type: 3 });
  expect(screen.getByText('LOCALE')).toBeTruthy();
});

it('draws the card without the values that are not text, rather than "[object Object]" or "App Exception"', () => {
  draw({
    ...open,
    name: { en: 'Harbour Lights' },
    sponsor: { name: 'Orvane', logo: 'orvane.png' },
    goldPrize: { prizeType: 0, amount: { value: 250 } },
    groups: [{ _id: 'g1', name: { en: 'Street' } }],
  } as unknown as ShowcaseRecord);
  expect(screen.getByTestId('showcase-card-s1')).toBeTruthy();
  expect(screen.queryByText('App Exception')).toBeNull();
  expect(screen.queryByText(/object Object|Sponsored by/)).toBeNull();
  expect(screen.getByText('Award: No maintenance data')).toBeTruthy();
  expect(screen.getByText('4 DAYS LEFT TO JOIN')).toBeTruthy();
});
