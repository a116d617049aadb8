import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { addEventCode } from '@/actions/contest';
import { answering, type FakeReply } from '@/actions/testing/backend';
import { LanguageDictionary } from '@/lang/dictionary';
import * as sceneRequests from '@/lib/sceneRequests';
import { signedIn } from '@/lib/testing';
import { configureStore } from '@/modules/store';
import { showAlert } from '@/platform/alert';

import { EventCodeControlView, type EventCodeActions } from './EventCodeControl';
import { configure as configureApp } from '../testConfig';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

const language = LanguageDictionary.languages[0];
const alerted = showAlert as jest.Mock;

function configure(event: boolean, promo: boolean) {
  configureApp({ 'showcase.types.event': event, 'award.promoCodes': promo });
}

function actions(reply: () => Promise<unknown>): EventCodeActions & Record<string, jest.Mock> {
  return {
    addEventCode: jest.fn(reply),
    getContestList: jest.fn().mockResolvedValue(undefined),
    getBankAccount: jest.fn().mockResolvedValue(undefined),
    getTokenHistory: jest.fn().mockResolvedValue(undefined),
  };
}

// The real creator over a fake backend: it decides which replies accept a code.
function throughCreator(reply: FakeReply) {
  return () => {
    answering(reply);
    return configureStore().dispatch(addEventCode('WRONG'));
  };
}

async function send(code: string | undefined, given: EventCodeActions, onEnterSuccess?: () => void) {
  render(<EventCodeControlView language={language} actions={given} onEnterSuccess={onEnterSuccess} />);
  if (code !== undefined) fireEvent.changeText(screen.getByLabelText('Event or Promo Code'), code);
  fireEvent.press(screen.getByLabelText('Add code'));
}

beforeEach(async () => {
  jest.clearAllMocks();
  configure(true, true);
  await signedIn();
});

it.each([
  [true, true, 'Event or Promo Code'],
  [true, false, 'Event Code'],
  [false, true, 'Promo Code'],
])('event %s, promo %s: the field asks for "%s"', (event, promo, placeholder) => {
  configure(event, promo);
  render(<EventCodeControlView language={language} actions={actions(async () => undefined)} />);
  expect(screen.getByPlaceholderText(placeholder)).toBeTruthy();
});

it('shows only the profile button with both switches off', () => {
  configure(false, false);
  render(<EventCodeControlView language={language} actions={actions(async () => undefined)} />);
  expect(screen.queryByLabelText('Add code')).toBeNull();
  expect(screen.getByLabelText('Profile')).toBeTruthy();
});

it('asks for a code when the field is empty and sends nothing', async () => {
  const given = actions(async () => undefined);
  await send(undefined, given);
  await waitFor(() =>
    expect(alerted).toHaveBeenCalledWith('', 'Please enter the Exclusive Event Code.', [{ text: 'OK' }]),
  );
  expect(given.addEventCode).not.toHaveBeenCalled();
});

it('sends a guest to sign in instead of asking for a code', async () => {
  await signedIn(false);
  const open = jest.spyOn(sceneRequests, 'requestScene').mockImplementation(() => undefined);
  await send(
    undefined,
    actions(async () => undefined),
  );
  await waitFor(() => expect(open).toHaveBeenCalledWith('Auth'));
  expect(alerted).not.toHaveBeenCalled();
});

describe('an accepted code', () => {
  it.each([
    ['EVENT_CODE_ADDED', ['getContestList'], ['getBankAccount', 'getTokenHistory']],
    ['PROMO_CODE_ADDED', ['getBankAccount', 'getTokenHistory'], ['getContestList']],
    ['SOMETHING_ELSE', [], ['getContestList', 'getBankAccount', 'getTokenHistory']],
  ])('%s runs onEnterSuccess, shows the message and reloads %j', async (code, reloaded, untouched) => {
    const given = actions(async () => ({ type: 'success', code, message: 'Code accepted.' }));
    const onEnterSuccess = jest.fn();
    await send('SUMMER-24 ', given, onEnterSuccess);
    await waitFor(() => expect(alerted).toHaveBeenCalledWith('', 'Code accepted.', [{ text: 'OK' }]));
    expect(given.addEventCode).toHaveBeenCalledWith('SUMMER-24 ');
    expect(onEnterSuccess).toHaveBeenCalledTimes(1);
    for (const name of reloaded) expect(given[name]).toHaveBeenCalled();
    for (const name of untouched) expect(given[name]).not.toHaveBeenCalled();
    expect(screen.getByDisplayValue('SUMMER-24 ')).toBeTruthy();
  });
});

describe('a refused code', () => {
  it.each([
    [
      'a failure with the server text',
      () => Promise.reject('This code is not valid.'),
      'This code is not valid.',
    ],
    ['a reply without a result', throughCreator({ status: 404 }), 'Something went wrong. Please try again.'],
    [
      'an error envelope',
      throughCreator({ status: 200, body: { type: 'error', message: 'Expired.' } }),
      'Expired.',
    ],
    [
      'an error envelope without text',
      throughCreator({ status: 200, body: { type: 'error', code: 'X' } }),
      'Something went wrong. Please try again.',
    ],
    [
      'a body that is no envelope',
      throughCreator({ status: 200, body: 'ok' }),
      'Something went wrong. Please try again.',
    ],
    [
      'a transport record',
      () => Promise.reject({ message: 'Request failed', status: 502 }),
      'Something went wrong. Please try again.',
    ],
  ])('%s is shown and skips onEnterSuccess and the reloads', async (_name, reply, text) => {
    const given = actions(reply);
    const onEnterSuccess = jest.fn();
    await send('WRONG', given, onEnterSuccess);
    await waitFor(() => expect(alerted).toHaveBeenCalledWith('', text, [{ text: 'OK' }]));
    expect(onEnterSuccess).not.toHaveBeenCalled();
    expect(given.getContestList).not.toHaveBeenCalled();
    expect(screen.getByDisplayValue('WRONG')).toBeTruthy();
  });
});
