import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { configureApp } from '@/config/testing';
import { showAlert } from '@/platform/alert';
import { drawWith, seededStore } from '@/showcases/results/testStore';

import NotificationSettings from './NotificationSettings';

const mockHapi = { setAlertOption: jest.fn(), getProfile: jest.fn() };
jest.mock('@/lib/hapi', () => ({ ...jest.requireActual('@/lib/hapi'), getHapi: () => mockHapi }));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

const ON = '#0f0';
const OFF = '#999';
const period = (daily: boolean, weekly: boolean, monthly: boolean) => ({ daily, weekly, monthly });

function alertOption(emails = false) {
  return {
    _id: 'al 1/x',
    announcePhone: period(true, false, false),
    announceEmail: period(emails, emails, emails),
    awardPhone: period(false, false, true),
    awardEmail: period(emails, emails, emails),
    newsPhone: true,
    newsEmail: emails,
    rss: emails,
  };
}

function configure(switches: Record<string, unknown> = {}) {
  configureApp({
    brand: {
      setting: { bgColor: '#fff', tabLabelFontColor: '#000' },
      notification: {
        bgColor: '#222',
        bodyCopyFontColor: OFF,
        ctaColor: ON,
        btnBgColor: '#333',
        btnLabelFontColor: '#eee',
        winnerAnnouncedBtn: true,
        newCompetitionBtn: true,
        promotionsDealsBtn: true,
        rssFeedSubscribeBtn: true,
        unSubscribeBtn: true,
        ...switches,
      },
    },
  });
}

function draw(profile: unknown) {
  const store = seededStore({ profile });
  drawWith(store, <NotificationSettings />);
  return store;
}

const toggle = (name: string) => screen.getByRole('switch', { name });
const isOnNow = (name: string) => toggle(name).props.accessibilityState.checked as boolean;
const settle = () => act(async () => undefined);

beforeEach(() => {
  jest.clearAllMocks();
  configure();
  mockHapi.getProfile.mockResolvedValue({ type: 'success', data: { _id: 'u1', alertOption: alertOption() } });
  mockHapi.setAlertOption.mockResolvedValue({ type: 'success', data: {} });
});

describe('blocks', () => {
  it.each([
    [
      'all on',
      {},
      ['Showcase Announcements', 'Showcase Awards', 'LumisPixas News and Promotions', 'RSS feed'],
    ],
    [
      'all off',
      {
        winnerAnnouncedBtn: false,
        newCompetitionBtn: undefined,
        promotionsDealsBtn: 'true',
        rssFeedSubscribeBtn: 1,
        unSubscribeBtn: false,
      },
      [],
    ],
    [
      'only the awards',
      { winnerAnnouncedBtn: false, promotionsDealsBtn: false, rssFeedSubscribeBtn: 0 },
      ['Showcase Awards'],
    ],
  ])('%s', (_name, switches, headings) => {
    configure(switches);
    draw({ _id: 'u1', alertOption: alertOption() });
    expect(screen.queryAllByRole('header').map((h) => h.props.children)).toEqual([
      'Notifications',
      ...headings,
    ]);
  });
});

describe('an option tap', () => {
  it('flips the copy at once, names the option and reads the profile again', async () => {
    const profile = { _id: 'u1', alertOption: alertOption() };
    const store = draw(profile);
    expect(isOnNow('Weekly Showcases announcements email')).toBe(false);
    fireEvent.press(toggle('Weekly Showcases announcements email'));
    expect(isOnNow('Weekly Showcases announcements email')).toBe(true);
    fireEvent.press(toggle('RSS feed'));
    await settle();
    expect(mockHapi.setAlertOption.mock.calls).toEqual([
      ['al 1/x', { subject: 'announceEmail', frequency: 'weekly' }],
      ['al 1/x', { subject: 'rss' }],
    ]);
    expect(mockHapi.getProfile).toHaveBeenCalledTimes(2);
    // The store's profile is not the screen's copy.
    expect(profile.alertOption.announceEmail.weekly).toBe(false);
    expect(isOnNow('Weekly Showcases announcements email')).toBe(true);
    expect(store.getState().profile.form.originalProfile).toBeTruthy();
  });

  it.each([
    ['a reply without body', undefined, 'Something went wrong. Please try again.'],
    [
      'an error envelope',
      { type: 'error', message: 'Alert settings are locked.' },
      'Alert settings are locked.',
    ],
    ['a success without type', { data: {} }, 'Something went wrong. Please try again.'],
  ])('flips back and says so after %s', async (_name, reply, text) => {
    mockHapi.setAlertOption.mockResolvedValue(reply);
    draw({ _id: 'u1', alertOption: alertOption() });
    fireEvent.press(toggle('Daily Showcases announcements phone'));
    expect(isOnNow('Daily Showcases announcements phone')).toBe(false);
    await settle();
    expect(isOnNow('Daily Showcases announcements phone')).toBe(true);
    expect(showAlert).toHaveBeenCalledWith('Error!', text, [{ text: 'OK' }]);
    expect(mockHapi.getProfile).not.toHaveBeenCalled();
  });

  it('flips back after a transport failure', async () => {
    mockHapi.setAlertOption.mockRejectedValue(new Error('Network Error'));
    draw({ _id: 'u1', alertOption: alertOption() });
    fireEvent.press(toggle('News phone'));
    await settle();
    expect(isOnNow('News phone')).toBe(true);
    expect(showAlert).toHaveBeenCalledTimes(1);
  });
});

describe('all commercial e-mails', () => {
  const emailToggles = [
    'Daily Showcases announcements email',
    'Monthly Showcases awards email',
    'News email',
    'RSS feed',
  ];
  const phoneToggles = [
    'Daily Showcases announcements phone',
    'Monthly Showcases awards phone',
    'News phone',
  ];

  it('unsubscribes a complete set, then subscribes, keeping the phone options', async () => {
    draw({ _id: 'u1', alertOption: alertOption(true) });
    expect(screen.getByText('Unsubscribe from all commercial emails.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Unsubscribe' }));
    expect(emailToggles.map(isOnNow)).toEqual([false, false, false, false]);
    expect(phoneToggles.map(isOnNow)).toEqual([true, true, true]);
    expect(screen.getByText('Subscribe from all commercial emails.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Subscribe' }));
    expect(emailToggles.map(isOnNow)).toEqual([true, true, true, true]);
    await settle();
    expect(mockHapi.setAlertOption.mock.calls.map((call) => call[1])).toEqual([
      { subject: 'unsubscribe' },
      { subject: 'subscribe' },
    ]);
  });

  it('subscribes when one of the eight is off, and restores them when that fails', async () => {
    mockHapi.setAlertOption.mockResolvedValue({ type: 'error', message: 'No.' });
    const partly = { ...alertOption(true), rss: false };
    draw({ _id: 'u1', alertOption: partly });
    fireEvent.press(screen.getByRole('button', { name: 'Subscribe' }));
    expect(mockHapi.setAlertOption).toHaveBeenCalledWith('al 1/x', { subject: 'subscribe' });
    expect(isOnNow('RSS feed')).toBe(true);
    await settle();
    expect(emailToggles.map(isOnNow)).toEqual([true, true, true, false]);
    expect(showAlert).toHaveBeenCalledWith('Error!', 'No.', [{ text: 'OK' }]);
  });
});

describe('a profile without alert options', () => {
  it.each([
    ['no profile', null],
    ['no alertOption', { _id: 'u1' }],
    ['an alertOption without id', { _id: 'u1', alertOption: { rss: true } }],
  ])('%s: draws the page disabled, reads the profile again and takes it', async (_name, profile) => {
    draw(profile);
    expect(toggle('RSS feed').props.accessibilityState.disabled).toBe(true);
    fireEvent.press(toggle('RSS feed'));
    expect(mockHapi.setAlertOption).not.toHaveBeenCalled();
    await settle();
    expect(mockHapi.getProfile).toHaveBeenCalledTimes(1);
    expect(toggle('RSS feed').props.accessibilityState.disabled).toBe(false);
    expect(isOnNow('Daily Showcases announcements phone')).toBe(true);
  });

  it('says so when the profile read brings none either', async () => {
    mockHapi.getProfile.mockResolvedValue({ type: 'success', data: { _id: 'u1' } });
    draw({ _id: 'u1' });
    await settle();
    expect(screen.getByRole('alert').props.children).toBe(
      'Your alert settings could not be loaded. Please try again later.',
    );
    expect(toggle('RSS feed').props.accessibilityState.disabled).toBe(true);
    expect(mockHapi.getProfile).toHaveBeenCalledTimes(1);
  });
});
