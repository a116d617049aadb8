import { planMove } from './moves';
import { allSceneKeys, buildSceneTable, locateScene, type SceneKey } from './table';

const bothVoting = { swipeVoting: true, critique: true };
const members = buildSceneTable({ votingTypes: bothVoting, delayLogin: false });
const guests = buildSceneTable({ votingTypes: bothVoting, delayLogin: true });

describe('scene table', () => {
  it.each([
    ['swipe voting only', { swipeVoting: true }, true],
    ['critique only', { critique: true }, true],
    ['both off', { swipeVoting: false, critique: false }, false],
    ['expert voting alone does not count', { expertVoting: true }, false],
    ['a switch holding "true" as text is off', { swipeVoting: 'true' as unknown as boolean }, false],
    ['no voting types at all', undefined, false],
  ])('declares the voting tab by voting.types: %s', (_name, votingTypes, declared) => {
    const table = buildSceneTable({ votingTypes, delayLogin: false });
    const buttons = table.containers.Tabbar.members.filter((m) => m.tabButton).map((m) => m.key);
    expect(buttons).toEqual(
      declared
        ? ['Main', 'VotingOptionView', 'Notification', 'WinnersGold', 'Tokens']
        : ['Main', 'Notification', 'WinnersGold', 'Tokens'],
    );
    expect(locateScene(table, 'VotingOptionView') !== undefined).toBe(declared);
  });

  it('starts at the launch router and ends with the tabs, with each key once', () => {
    expect(members.root[0].key).toBe('RefreshToken');
    expect(members.root[members.root.length - 1].key).toBe('Tabbar');
    const keys = allSceneKeys(members);
    expect(new Set(keys).size).toBe(keys.length);
  });

  it('declares every key of the scene list, and no other', () => {
    // Typed as the list: the type check fails on a key missing here or one the list lacks.
    const listed: Record<SceneKey, true> = {
      RefreshToken: true,
      SplashView: true,
      Auth: true,
      ChangeUserName: true,
      Welcome: true,
      RequiedFeild: true,
      CodePushView: true,
      Settings: true,
      NotificationSettings: true,
      AccountBasics: true,
      EditUserProfile: true,
      SettingChangePassword: true,
      About: true,
      Aboutus: true,
      Version: true,
      TokenHistory: true,
      Web: true,
      HotUpdate: true,
      VoteView: true,
      CritiqueView: true,
      ImageDetail: true,
      EntryResult: true,
      PublicProfile: true,
      Timeline: true,
      Tabbar: true,
      Login: true,
      Register: true,
      ForgotPassword: true,
      ChangePassword: true,
      Main: true,
      VotingOptionView: true,
      Notification: true,
      WinnersGold: true,
      Tokens: true,
      ContestDetail: true,
      ContestEntry: true,
      EntrySubmitedView: true,
      VotingSuccessView: true,
      PastContest: true,
      Profile: true,
      GroupDetail: true,
    };
    expect([...allSceneKeys(members)].sort()).toEqual(Object.keys(listed).sort());
  });

  it('switches the back swipe off only on VoteView and ImageDetail, and shows the bar only on SettingChangePassword', () => {
    expect(members.root.filter((s) => !s.backSwipe).map((s) => s.key)).toEqual(['VoteView', 'ImageDetail']);
    expect(members.root.filter((s) => s.navigationBar).map((s) => s.key)).toEqual(['SettingChangePassword']);
  });
});

describe('planMove', () => {
  it.each([
    // [case, table, history, key, params, expected move]
    [
      'a plain scene is pushed',
      members,
      ['Tabbar'],
      'Settings',
      undefined,
      { kind: 'push', name: 'Settings' },
    ],
    [
      'Web keeps its parameters',
      members,
      ['Tabbar'],
      'Web',
      { url: 'https://x.test/a', title: 'A' },
      { kind: 'push', name: 'Web', params: { url: 'https://x.test/a', title: 'A' } },
    ],
    [
      'a replace scene takes the current place',
      members,
      ['Tabbar', 'Settings'],
      'ChangeUserName',
      undefined,
      { kind: 'replace', name: 'ChangeUserName' },
    ],
    [
      'Auth replaces the current scene for members',
      members,
      ['Tabbar'],
      'Auth',
      undefined,
      { kind: 'replace', name: 'Auth', params: { screen: 'Login' } },
    ],
    [
      'Auth is pushed when guests may browse',
      guests,
      ['Tabbar'],
      'Auth',
      undefined,
      { kind: 'push', name: 'Auth', params: { screen: 'Login' } },
    ],
    [
      'a sign-in member opens Auth on it',
      members,
      ['SplashView'],
      'Register',
      undefined,
      { kind: 'replace', name: 'Auth', params: { screen: 'Register' } },
    ],
    [
      'a member of the container showing is only selected',
      members,
      ['Auth'],
      'ForgotPassword',
      undefined,
      { kind: 'select', name: 'Auth', params: { screen: 'ForgotPassword' } },
    ],
    [
      'Tabbar resets the history',
      members,
      ['RefreshToken'],
      'Tabbar',
      undefined,
      { kind: 'reset', name: 'Tabbar', params: { screen: 'Main' } },
    ],
    [
      'a tab member while the tabs show is selected, not added',
      members,
      ['Tabbar'],
      'ContestDetail',
      undefined,
      { kind: 'select', name: 'Tabbar', params: { screen: 'ContestDetail' } },
    ],
    [
      'a tab member from a scene above the tabs goes back to them',
      members,
      ['Tabbar', 'ImageDetail', 'PublicProfile'],
      'Main',
      undefined,
      { kind: 'select', name: 'Tabbar', params: { screen: 'Main' } },
    ],
    [
      'a tab member with no tabs in the history resets to them',
      guests,
      ['Auth'],
      'Tokens',
      undefined,
      { kind: 'reset', name: 'Tabbar', params: { screen: 'Tokens' } },
    ],
    [
      'type "reset" clears the history even for a push scene',
      guests,
      ['Tabbar', 'Settings'],
      'Auth',
      { type: 'reset' },
      { kind: 'reset', name: 'Auth', params: { screen: 'Login' } },
    ],
    [
      'type "reset" rebuilds the tabs that are showing',
      members,
      ['Tabbar', 'Settings'],
      'Tabbar',
      { type: 'reset' },
      { kind: 'reset', name: 'Tabbar', params: { screen: 'Main' } },
    ],
    [
      'the launch router is never kept under a pushed scene',
      guests,
      ['RefreshToken'],
      'Auth',
      undefined,
      { kind: 'replace', name: 'Auth', params: { screen: 'Login' } },
    ],
    [
      'nor is the intro carousel',
      guests,
      ['SplashView'],
      'Auth',
      undefined,
      { kind: 'replace', name: 'Auth', params: { screen: 'Login' } },
    ],
  ] as const)('%s', (_name, table, history, key, params, expected) => {
    const move = planMove(table, history, key, params as Record<string, unknown> | undefined);
    expect(move).toEqual({ params: undefined, ...expected });
  });

  it('passes a member its parameters beside the member key', () => {
    expect(planMove(members, ['Tabbar'], 'ContestEntry', { title: 'Night Sky' })).toEqual({
      kind: 'select',
      name: 'Tabbar',
      params: { screen: 'ContestEntry', params: { title: 'Night Sky' } },
    });
  });

  it.each([
    ['the voting tab with both voting rounds off', 'VotingOptionView'],
    ['a key nobody declared', 'NoSuchScene'],
  ])('makes no move for %s', (_name, key) => {
    const table = buildSceneTable({ votingTypes: {}, delayLogin: false });
    // The key as code that skipped the type check would pass it.
    expect(planMove(table, ['Tabbar'], key as SceneKey)).toBeUndefined();
  });
});
