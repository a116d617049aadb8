// What the settings menu decides: which rows it lists, and where the log-out leaves the member.
import { isOn } from '@/config/appsConfig';
import type { DictionaryKey } from '@/lang/dictionary';

export type SettingsScene =
  'AccountBasics' | 'EditUserProfile' | 'NotificationSettings' | 'SettingChangePassword' | 'About';

export type SettingsMenuRow = {
  label: DictionaryKey;
  // The analytics category logged before the scene opens.
  category: string;
  scene: SettingsScene;
  // Account basics read the profile again as they open.
  readsProfile?: boolean;
};

const ROWS: readonly (SettingsMenuRow & { onlineOnly?: boolean })[] = [
  { label: 'AccountBasics', category: 'AccountBasics', scene: 'AccountBasics', readsProfile: true },
  { label: 'UserProfile', category: 'EditUserProfile', scene: 'EditUserProfile' },
  {
    label: 'NotificationsSettings',
    category: 'NotificationsSettings',
    scene: 'NotificationSettings',
    onlineOnly: true,
  },
  { label: 'ChangePassword', category: 'SettingChangePassword', scene: 'SettingChangePassword' },
  { label: 'About', category: 'About', scene: 'About' },
];

// The alert settings live on the server: only in online work mode.
export function settingsMenuRows(workMode: unknown): SettingsMenuRow[] {
  return ROWS.filter((row) => !row.onlineOnly || workMode === 'online').map(
    ({ onlineOnly: _onlineOnly, ...row }) => row,
  );
}

// Guests may browse when log-in is delayed; otherwise the sign-in forms.
export function logoutScene(delayLogin: unknown): 'Tabbar' | 'Auth' {
  return isOn(delayLogin) ? 'Tabbar' : 'Auth';
}
