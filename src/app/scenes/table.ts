// The scene table: every key a screen can open, how it is shown, and which container holds it.
// Plain data, so the router and the moves of code outside React read the same table.
import { hasVotingTab, isOn, type LogInConfig, type VotingTypes } from '@/config/appsConfig';

export type Transition = 'push' | 'replace' | 'reset';

export type ContainerKey = 'Auth' | 'Tabbar';

export type TabIconName = 'home' | 'Vote' | 'Notification' | 'winner';

// A tab button: a TabIcon glyph, or the token counter of the tokens tab.
export type TabButton = { kind: 'icon'; iconName: TabIconName } | { kind: 'tokenCounter' };

export type RootScene = {
  key: string;
  transition: Transition;
  container?: ContainerKey;
  // The router's own header bar.
  navigationBar?: boolean;
  // The platform's swipe-back gesture.
  backSwipe: boolean;
};

export type Member = { key: string; tabButton?: TabButton };

export type Container = { key: ContainerKey; defaultMember: string; members: Member[] };

export type SceneTable = {
  root: RootScene[];
  containers: Record<ContainerKey, Container>;
};

export type SceneSwitches = {
  votingTypes?: VotingTypes;
  delayLogin?: LogInConfig['delayLogin'];
};

const plain = (key: string, transition: Transition = 'push', extra: Partial<RootScene> = {}): RootScene => ({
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
export const passingScenes: readonly string[] = ['RefreshToken', 'SplashView'];

export type SceneLocation =
  | { kind: 'root'; scene: RootScene }
  | { kind: 'member'; scene: RootScene; container: Container; member: string };

// Where a key lives in the table; undefined for a key the table does not declare.
export function locateScene(table: SceneTable, key: string): SceneLocation | undefined {
  const scene = table.root.find((entry) => entry.key === key);
  if (scene) return { kind: 'root', scene };
  for (const container of Object.values(table.containers)) {
    if (container.members.some((member) => member.key === key)) {
      const holder = table.root.find((entry) => entry.container === container.key);
      if (holder) return { kind: 'member', scene: holder, container, member: key };
    }
  }
  return undefined;
}

export function allSceneKeys(table: SceneTable): string[] {
  return [
    ...table.root.map((scene) => scene.key),
    ...Object.values(table.containers).flatMap((container) => container.members.map((member) => member.key)),
  ];
}
