import { AppFailure } from '@/lib/failure';

import {
  ageIsValid,
  allFilled,
  avatarOf,
  finishEnabled,
  localityOf,
  newFinishProgress,
  runFinish,
  usernameLine,
  type FinishActions,
  type FinishInput,
} from './Welcome.logic';

describe('the age rule', () => {
  it.each([
    ['0', true],
    ['07', true],
    ['99', true],
    ['100', true],
    ['129', true],
    ['130', false],
    ['999', false],
    ['-1', false],
    ['1.5', false],
    ['', false],
    [null, false],
  ])('%p passes: %p', (age, passes) => {
    expect(ageIsValid(age)).toBe(passes);
  });
});

describe('the user-name line', () => {
  it.each<[boolean, unknown, string]>([
    [false, true, 'empty'],
    [true, null, 'empty'],
    [true, true, 'inUse'],
    [true, false, 'available'],
    [true, 'ann', 'none'],
    [true, { taken: 1 }, 'none'],
  ])('checking %p with the verdict %p: %s', (toCheck, verdict, line) => {
    expect(usernameLine(toCheck, verdict)).toBe(line);
  });
});

describe('Finish', () => {
  const filled = { username: 'ann', firstname: 'Ann', lastname: 'Lee', location: 'Berlin' };
  it.each([
    [filled, true],
    [{ ...filled, location: '' }, false],
    [{ ...filled, username: '' }, false],
  ])('needs the four text fields: %p', (fields, ready) => {
    expect(allFilled(fields)).toBe(ready);
  });

  it.each([
    [{ isAllfill: true, verdict: false, toCheckUserAge: false, finishing: false }, true],
    [{ isAllfill: false, verdict: false, toCheckUserAge: false, finishing: false }, false],
    [{ isAllfill: true, verdict: null, toCheckUserAge: false, finishing: false }, false],
    [{ isAllfill: true, verdict: true, toCheckUserAge: false, finishing: false }, false],
    [{ isAllfill: true, verdict: 'x', toCheckUserAge: false, finishing: false }, false],
    [{ isAllfill: true, verdict: false, toCheckUserAge: true, finishing: false }, false],
    // One sequence at a time.
    [{ isAllfill: true, verdict: false, toCheckUserAge: false, finishing: true }, false],
  ])('%p: enabled %p', (state, enabled) => {
    expect(finishEnabled(state)).toBe(enabled);
  });
});

describe('the place of a position fix', () => {
  const component = (long_name: string, types: string[]) => ({ long_name, short_name: long_name, types });
  it.each<[string, unknown, string | undefined]>([
    [
      'the first locality of the first result',
      [
        {
          address_components: [
            component('BE', ['administrative_area_level_1']),
            component('Berlin', ['locality']),
          ],
        },
        { address_components: [component('Potsdam', ['locality'])] },
      ],
      'Berlin',
    ],
    [
      'a first result without a locality',
      [{ address_components: [component('DE', ['country'])] }],
      undefined,
    ],
    ['no results', [], undefined],
    ['a result without components', [{}], undefined],
    ['nothing', undefined, undefined],
  ])('%s', (_case, results, place) => {
    expect(localityOf(results)).toBe(place);
  });
});

describe('the picked avatar', () => {
  const chosen = new Blob(['png']);
  it.each<[string, { uri: string; fileName?: string; file?: Blob }, boolean, object]>([
    [
      'android keeps the address',
      { uri: 'file:///p/me.jpg', fileName: 'me.jpg' },
      false,
      { uri: 'file:///p/me.jpg', name: 'me.jpg' },
    ],
    [
      'iOS drops file://',
      { uri: 'file:///p/me.jpg', fileName: 'me.jpg' },
      true,
      { uri: '/p/me.jpg', name: 'me.jpg' },
    ],
    [
      'iOS names a nameless file by its path',
      { uri: 'file:///p/IMG_1.HEIC' },
      true,
      { uri: '/p/IMG_1.HEIC', name: 'IMG_1.HEIC' },
    ],
    [
      'the browser keeps the chosen file',
      { uri: 'blob:http://app/1', fileName: 'me.png', file: chosen },
      false,
      { uri: 'blob:http://app/1', name: 'me.png', file: chosen },
    ],
  ])('%s', (_case, photo, ios, avatar) => {
    expect(avatarOf(photo, ios)).toEqual(avatar);
  });
});

describe('the Finish sequence', () => {
  const input: FinishInput = {
    credentials: { username: 'ann@example.com', password: 'Secret-1' },
    avatar: { uri: null, name: null },
    profile: {
      firstName: 'Ann',
      lastName: 'Lee',
      age: '30',
      profileImageURL: null,
      option: { location: 'Berlin' },
    },
    username: 'ann',
    subscribe: false,
  };

  function fakeActions(failing?: keyof FinishActions, failure: unknown = 'Refused.') {
    const calls: string[] = [];
    const step =
      (name: keyof FinishActions) =>
      async (...args: unknown[]) => {
        calls.push(`${name} ${JSON.stringify(args.slice(0, name === 'PostAccountInfo' ? 3 : 1))}`);
        if (name === failing) throw failure;
      };
    const actions = {
      PostAccountInfo: jest.fn(step('PostAccountInfo')),
      addUserName: jest.fn(step('addUserName')),
      updateUserName: jest.fn(step('updateUserName')),
      setSubscriptionInfo: jest.fn(step('setSubscriptionInfo')),
    };
    return { actions, calls };
  }

  it('runs every step in order and sends the sign-up credentials along', async () => {
    const { actions, calls } = fakeActions();
    expect(await runFinish(actions, input, newFinishProgress())).toEqual({ done: true });
    expect(calls).toEqual([
      `PostAccountInfo [${JSON.stringify(input.credentials)},{"uri":null,"name":null},${JSON.stringify(input.profile)}]`,
      'addUserName [{"username":"ann","password":"Secret-1"}]',
      'setSubscriptionInfo [{"email":"ann@example.com","isSubscription":false}]',
    ]);
  });

  it.each<[keyof FinishActions, unknown, string, number]>([
    ['PostAccountInfo', 'Wrong password', 'Wrong password', 1],
    ['addUserName', 'Username is already in use.', 'Username is already in use.', 2],
    ['setSubscriptionInfo', new AppFailure('Network Error'), 'Network Error', 3],
    ['addUserName', { status: 500 }, 'Something went wrong. Please try again.', 2],
  ])('stops where %s fails, with its text', async (failing, failure, message, steps) => {
    const { actions, calls } = fakeActions(failing, failure);
    expect(await runFinish(actions, input, newFinishProgress())).toEqual({ done: false, message });
    expect(calls).toHaveLength(steps);
  });

  it('pressed again, does not add a user name twice: an edited one is changed, an unchanged one skipped', async () => {
    const progress = newFinishProgress();
    const first = fakeActions('setSubscriptionInfo');
    await runFinish(first.actions, input, progress);

    const again = fakeActions();
    expect(await runFinish(again.actions, input, progress)).toEqual({ done: true });
    expect(again.actions.addUserName).not.toHaveBeenCalled();
    expect(again.actions.updateUserName).not.toHaveBeenCalled();
    // The account's own steps are skipped by PostAccountInfo itself, from the same progress record.
    expect(again.actions.PostAccountInfo.mock.calls[0][3]).toBe(progress.account);

    const renamed = fakeActions();
    await runFinish(renamed.actions, { ...input, username: 'annie' }, progress);
    expect(renamed.actions.updateUserName).toHaveBeenCalledWith({
      oldUsername: 'ann',
      newUsername: 'annie',
      password: 'Secret-1',
    });
    expect(renamed.actions.setSubscriptionInfo).not.toHaveBeenCalled();
  });
});
