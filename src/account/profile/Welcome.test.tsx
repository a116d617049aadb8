import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { openScene } from '@/app/navigation';
import { LanguageDictionary } from '@/lang/dictionary';
import { showAlert } from '@/platform/alert';
import { getCurrentPosition, PositionError } from '@/platform/location';
import { pickPhoto } from '@/platform/photoPicker';

import { WelcomeView, type WelcomeActions } from './Welcome';

jest.mock('@/app/navigation', () => ({ openScene: jest.fn() }));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/location', () => ({
  ...jest.requireActual('@/platform/location'),
  getCurrentPosition: jest.fn(),
}));
jest.mock('@/platform/photoPicker', () => ({ pickPhoto: jest.fn() }));

const language = LanguageDictionary.languages[0];
const berlin = [{ address_components: [{ long_name: 'Berlin', short_name: 'Berlin', types: ['locality'] }] }];
const fix = { coords: { latitude: 52.52, longitude: 13.405 }, timestamp: 1 };

type FakeActions = { [K in keyof WelcomeActions]: jest.Mock };

function fakeActions(overrides: Partial<FakeActions> = {}): FakeActions {
  return {
    setCheckUsernameState: jest.fn(),
    checkUsernameExsit: jest.fn().mockResolvedValue(undefined),
    getLocations: jest.fn().mockResolvedValue(berlin),
    PostAccountInfo: jest.fn().mockResolvedValue(undefined),
    addUserName: jest.fn().mockResolvedValue(undefined),
    updateUserName: jest.fn().mockResolvedValue(undefined),
    setSubscriptionInfo: jest.fn().mockResolvedValue({ type: 'success' }),
    signUpFinished: jest.fn(),
    ...overrides,
  };
}

// Drawn, with the position fix of the opening answered.
async function draw(actions: WelcomeActions, verdict: unknown = false) {
  const props = { language, email: 'ann@example.com', password: 'Secret-1', actions };
  const view = render(<WelcomeView {...props} verdict={verdict} />);
  await act(async () => undefined);
  return { ...view, verdict: (next: unknown) => view.rerender(<WelcomeView {...props} verdict={next} />) };
}

const finishButton = () => screen.queryByRole('button', { name: 'Finish »' });
const disabledFinish = () => screen.queryByLabelText('signFinnishButton');

function fillIn(fields: Partial<Record<string, string>> = {}) {
  const values = {
    inputUsername: 'ann',
    inputFirstName: 'Ann',
    inputLastName: 'Lee',
    inputAge: '30',
    ...fields,
  };
  for (const [label, text] of Object.entries(values)) {
    if (text !== undefined) fireEvent.changeText(screen.getByLabelText(label), text);
  }
}

// Ann's sign-up credentials, the fields typed and the user name, as Finish sends them.
function expectAnnsAccountSent(actions: FakeActions) {
  expect(actions.PostAccountInfo).toHaveBeenCalledWith(
    { username: 'ann@example.com', password: 'Secret-1' },
    { uri: null, name: null },
    { firstName: 'Ann', lastName: 'Lee', age: '30', profileImageURL: null, option: { location: 'Berlin' } },
    expect.any(Object),
  );
  expect(actions.addUserName).toHaveBeenCalledWith({ username: 'ann', password: 'Secret-1' });
}

beforeEach(() => {
  jest.clearAllMocks();
  (getCurrentPosition as jest.Mock).mockResolvedValue(fix);
});

describe('opening', () => {
  it('fills the location from the position fix; Finish still waits for a keystroke', async () => {
    const actions = fakeActions();
    await draw(actions);
    await waitFor(() => expect(screen.getByLabelText('inputLocation').props.value).toBe('Berlin'));
    expect(getCurrentPosition).toHaveBeenCalledWith({
      enableHighAccuracy: true,
      timeout: 20000,
      maximumAge: 1000,
    });
    expect(actions.getLocations).toHaveBeenCalledWith(fix);
    expect(disabledFinish()).toBeTruthy();

    fillIn();
    expect(finishButton()).toBeTruthy();
  });

  it('says why when there is no position fix, and the member types the place', async () => {
    (getCurrentPosition as jest.Mock).mockRejectedValue(new PositionError(1, 'Location permission denied'));
    await draw(fakeActions());
    await waitFor(() =>
      expect(showAlert).toHaveBeenCalledWith('', 'Location permission denied', [{ text: 'OK' }]),
    );
    expect(screen.getByLabelText('inputLocation').props.value).toBe('');
  });
});

describe('the user name', () => {
  it('clears the verdict on focus, asks again when the field is left, and shows the answer', async () => {
    const actions = fakeActions();
    const view = await draw(actions, null);
    const field = screen.getByLabelText('inputUsername');
    fireEvent(field, 'focus');
    expect(actions.setCheckUsernameState).toHaveBeenCalledWith(null);
    fireEvent.changeText(field, 'ann');
    fireEvent(field, 'blur');
    expect(actions.checkUsernameExsit).toHaveBeenCalledWith('ann');

    view.verdict(true);
    expect(screen.getByText('Username is already in use.')).toBeTruthy();
    view.verdict(false);
    expect(screen.getByText('Username is available.')).toBeTruthy();
  });

  it('keeps Finish disabled while the name is in use or not checked', async () => {
    const view = await draw(fakeActions(), true);
    await waitFor(() => expect(screen.getByLabelText('inputLocation').props.value).toBe('Berlin'));
    fillIn();
    expect(disabledFinish()).toBeTruthy();
    view.verdict(null);
    expect(disabledFinish()).toBeTruthy();
    view.verdict(false);
    expect(finishButton()).toBeTruthy();
  });
});

describe('Finish', () => {
  async function ready(actions: WelcomeActions) {
    await draw(actions);
    await waitFor(() => expect(screen.getByLabelText('inputLocation').props.value).toBe('Berlin'));
    fillIn();
  }

  it('completes the account in order, forgets the sign-up password and opens the tabs', async () => {
    const actions = fakeActions();
    await ready(actions);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Allow email notifications' }));
    await act(async () => fireEvent.press(finishButton()!));

    expectAnnsAccountSent(actions);
    expect(actions.setSubscriptionInfo).toHaveBeenCalledWith({
      email: 'ann@example.com',
      isSubscription: false,
    });
    expect(actions.signUpFinished).toHaveBeenCalled();
    expect(openScene).toHaveBeenCalledWith('Tabbar');
  });

  it('stops at a refused step with its text and can be pressed again at once', async () => {
    const actions = fakeActions({
      addUserName: jest.fn().mockRejectedValueOnce('Username is already in use.'),
    });
    await ready(actions);
    await act(async () => fireEvent.press(finishButton()!));

    expect(showAlert).toHaveBeenCalledWith('Error!', 'Username is already in use.', [{ text: 'OK' }]);
    expect(actions.setSubscriptionInfo).not.toHaveBeenCalled();
    expect(actions.signUpFinished).not.toHaveBeenCalled();
    expect(openScene).not.toHaveBeenCalled();

    // Usable without typing again; the account steps already done are kept in the same record.
    await act(async () => fireEvent.press(finishButton()!));
    expect(actions.addUserName).toHaveBeenCalledTimes(2);
    expect(actions.PostAccountInfo.mock.calls[1][3]).toBe(actions.PostAccountInfo.mock.calls[0][3]);
    expect(openScene).toHaveBeenCalledWith('Tabbar');
  });

  it.each([
    ['an invalid age', '130'],
    ['an emptied age', ''],
  ])('stops at %s and says so', async (_case, age) => {
    const actions = fakeActions();
    await ready(actions);
    fireEvent.changeText(screen.getByLabelText('inputAge'), age);
    await act(async () => fireEvent.press(finishButton()!));
    expect(screen.getByText('invalid age')).toBeTruthy();
    expect(actions.PostAccountInfo).not.toHaveBeenCalled();
    expect(disabledFinish()).toBeTruthy();
  });

  it('sends the picked picture', async () => {
    (pickPhoto as jest.Mock).mockResolvedValue({ photo: { uri: 'file:///p/me.jpg', fileName: 'me.jpg' } });
    const actions = fakeActions();
    await ready(actions);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Add profile picture' })));
    expect(pickPhoto).toHaveBeenCalledWith(expect.objectContaining({ title: 'Select Avatar' }));
    expect(screen.getByTestId('avatar')).toBeTruthy();
    await act(async () => fireEvent.press(finishButton()!));
    expect(actions.PostAccountInfo.mock.calls[0][1]).toEqual({ uri: 'file:///p/me.jpg', name: 'me.jpg' });
  });
});

describe('a sign-up finished again after the app stopped', () => {
  const profile = { _id: 'u1', email: 'ann@example.com', firstName: 'Ann', lastName: 'Lee', age: 30 };

  it('starts from the profile, asks for the password and finishes with it', async () => {
    const actions = fakeActions();
    render(
      <WelcomeView
        language={language}
        email=""
        password=""
        verdict={false}
        profile={profile}
        actions={actions}
      />,
    );
    await waitFor(() => expect(screen.getByLabelText('inputLocation').props.value).toBe('Berlin'));
    expect(screen.getByLabelText('inputFirstName').props.value).toBe('Ann');
    expect(screen.getByLabelText('inputAge').props.value).toBe('30');

    fireEvent.changeText(screen.getByLabelText('inputUsername'), 'ann');
    expect(disabledFinish()).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('inputPassword'), 'Secret-1');
    await act(async () => fireEvent.press(finishButton()!));

    expectAnnsAccountSent(actions);
    expect(actions.signUpFinished).toHaveBeenCalled();
    expect(openScene).toHaveBeenCalledWith('Tabbar');
  });

  it("a fresh sign-up asks for no password and fills nothing from another member's profile", async () => {
    const other = { ...profile, email: 'bob@example.com' };
    render(
      <WelcomeView
        language={language}
        email="ann@example.com"
        password="Secret-1"
        verdict={false}
        profile={other}
        actions={fakeActions()}
      />,
    );
    await act(async () => undefined);
    expect(screen.queryByLabelText('inputPassword')).toBeNull();
    expect(screen.getByLabelText('inputFirstName').props.value).toBe('');
  });
});
