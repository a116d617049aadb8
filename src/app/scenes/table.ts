// The scene table: every key a screen can open, how it is shown, and which container holds it.
// Plain data, so the router and the moves of code outside React read the same table.
import { hasVotingTab, isOn, type LogInConfig, type VotingTypes } from '@/config/appsConfig';

export type Transition = 'push' | 'replace' | 'reset';

// Every scene key with the parameters its screen is given; `undefined` for a scene opened bare.
// Screens hand records over through the store, so only Web reads what it is given.
type RootSceneParams = {
  RefreshToken: undefined;
  SplashView: undefined;
  Auth: undefined;
  ChangeUserName: undefined;
  Welcome: undefined;
  // Spelt so on purpose: the scene's long-standing key, not a typo to mend.
  RequiedFeild: undefined;
  CodePushView: undefined;
  Settings: undefined;
  NotificationSettings: undefined;
  AccountBasics: undefined;
  EditUserProfile: undefined;
  SettingChangePassword: undefined;
  About: undefined;
  Aboutus: undefined;
  Version: undefined;
  TokenHistory: undefined;
  Web: { url: string; title?: string };
  HotUpdate: undefined;
  VoteView: undefined;
  CritiqueView: undefined;
  ImageDetail: undefined;
  EntryResult: undefined;
  PublicProfile: undefined;
  Timeline: undefined;
  Tabbar: undefined;
};

type AuthMemberParams = {
  Login: undefined;
  Register: undefined;
  ForgotPassword: undefined;
  ChangePassword: undefined;
};

type TabbarMemberParams = {
  Main: undefined;
  VotingOptionView: undefined;
  Notification: undefined;
  WinnersGold: undefined;
  Tokens: undefined;
  ContestDetail: undefined;
  // The join flow names the entry it opens; an upload row's CONFIRM opens it bare.
  ContestEntry: { title: string } | undefined;
  EntrySubmitedView: undefined;
  VotingSuccessView: undefined;
  PastContest: undefined;
  Profile: undefined;
  GroupDetail: undefined;
};

export type SceneParamList = RootSceneParams & AuthMemberParams & TabbarMemberParams;

export type SceneKey = keyof SceneParamList;

export type RootSceneKey = keyof RootSceneParams;

export type MemberKey = keyof AuthMemberParams | keyof TabbarMemberParams;

export type ContainerKey = 'Auth' | 'Tabbar';

export const isContainerKey = (key: SceneKey): key is ContainerKey => key === 'Auth' || key === 'Tabbar';

export type TabIconName = 'home' | 'Vote' | 'Notification' | 'winner';

// A tab button: a TabIcon glyph, or the token counter of the tokens tab.
export type TabButton = { kind: 'icon'; iconName: TabIconName } | { kind: 'tokenCounter' };

export type RootScene = {
  key: RootSceneKey;
  transition: Transition;
  container?: ContainerKey;
  // The router's own header bar.
  navigationBar?: boolean;
  // The platform's swipe-back gesture.
  backSwipe: boolean;
};

export type Member = { key: MemberKey; tabButton?: TabButton };

export type Container = { key: ContainerKey; defaultMember: MemberKey; members: Member[] };

export type SceneTable = {
  root: RootScene[];
  containers: Record<ContainerKey, Container>;
};

export type SceneSwitches = {
  votingTypes?: VotingTypes;
  delayLogin?: LogInConfig['delayLogin'];
};

const plain = (
  key: RootSceneKey,
  transition: Transition = 'push',
  extra: Partial<RootScene> = {},
): RootScene => ({
  key,
  transition,
  backSwipe: true,
  ...extra,
});

// Built each time the router draws: the voting tab and the way Auth opens follow the configuration.
export function buildSceneTable({ votingTypes, delayLogin }: SceneSwitches): SceneTable {
  const guests = isOn(delayLogin);
  const tabbarMembers: Member[] = [
    { key: 'Main', tabButton: { kind: 'icon', iconName: 'home' } },
    ...(hasVotingTab(votingTypes)
      ? [{ key: 'VotingOptionView', tabButton: { kind: 'icon', iconName: 'Vote' } } as Member]
      : []),
    { key: 'Notification', tabButton: { kind: 'icon', iconName: 'Notification' } },
    { key: 'WinnersGold', tabButton: { kind: 'icon', iconName: 'winner' } },
    { key: 'Tokens', tabButton: { kind: 'tokenCounter' } },
    { key: 'ContestDetail' },
    { key: 'ContestEntry' },
    { key: 'EntrySubmitedView' },
    { key: 'VotingSuccessView' },
    { key: 'PastContest' },
    { key: 'Profile' },
    { key: 'GroupDetail' },
  ];

  return {
    root: [
      plain('RefreshToken'),
      plain('SplashView', 'replace'),
      // A guest who opens Auth from a screen can go back to it.
      plain('Auth', guests ? 'push' : 'replace', { container: 'Auth' }),
      plain('ChangeUserName', 'replace'),
      plain('Welcome', 'replace'),
      plain('RequiedFeild', 'replace'),
      plain('CodePushView'),
      plain('Settings'),
      plain('NotificationSettings'),
      plain('AccountBasics'),
      plain('EditUserProfile'),
      plain('SettingChangePassword', 'push', { navigationBar: true }),
      plain('About'),
      plain('Aboutus'),
      plain('Version'),
      plain('TokenHistory'),
      plain('Web'),
      plain('HotUpdate'),
      plain('VoteView', 'push', { backSwipe: false }),
      plain('CritiqueView'),
      plain('ImageDetail', 'push', { backSwipe: false }),
      plain('EntryResult'),
      plain('PublicProfile'),
      plain('Timeline'),
      plain('Tabbar', 'reset', { container: 'Tabbar' }),
    ],
    containers: {
      Auth: {
        key: 'Auth',
        defaultMember: 'Login',
        members: [
          { key: 'Login' },
          { key: 'Register' },
          { key: 'ForgotPassword' },
          { key: 'ChangePassword' },
        ],
      },
      Tabbar: { key: 'Tabbar', defaultMember: 'Main', members: tabbarMembers },
    },
  };
}

// Scenes that only lead somewhere else: a move away from them takes their place in the history.
export const passingScenes: readonly string[] = ['RefreshToken', 'SplashView'] satisfies RootSceneKey[];

export type SceneLocation =
  | { kind: 'root'; scene: RootScene }
  | { kind: 'member'; scene: RootScene; container: Container; member: MemberKey };

// Where a key lives in the table; undefined for a key the table does not declare.
export function locateScene(table: SceneTable, key: SceneKey): SceneLocation | undefined {
  const scene = table.root.find((entry) => entry.key === key);
  if (scene) return { kind: 'root', scene };
  for (const container of Object.values(table.containers)) {
    const member = container.members.find((entry) => entry.key === key);
    if (member) {
      const holder = table.root.find((entry) => entry.container === container.key);
      if (holder) return { kind: 'member', scene: holder, container, member: member.key };
    }
  }
  return undefined;
}

export function allSceneKeys(table: SceneTable): SceneKey[] {
  return [
    ...table.root.map((scene) => scene.key),
    ...Object.values(table.containers).flatMap((container) => container.members.map((member) => member.key)),
  ];
}
