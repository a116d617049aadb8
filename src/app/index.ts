// Expo's start-up effects, among them the loader of the web build's later part. Nothing else names
// `expo` before a later screen is drawn.
import 'expo';
import { AppRegistry, LogBox } from 'react-native';

// Before any screen draws: some screens read the settings stylesheet by its process-wide name.
import '@/account/settings/SettingsStyles';
import { isWeb } from '@/platform/os';
import { keepSplash } from '@/platform/splash';

import AppRoot from './AppRoot';
import { requestAppsOption } from './startup';

// Nothing draws before the configuration is here, so ask for it first.
requestAppsOption();
// The splash stays until the first real screen hides it.
keepSplash();
LogBox.ignoreAllLogs(true);

AppRegistry.registerComponent('LumisPixasAPP', () => AppRoot);

if (isWeb) {
  AppRegistry.runApplication('LumisPixasAPP', { rootTag: document.getElementById('root') });
} else {
  // Expo's native host starts the component it knows as "main".
  AppRegistry.registerComponent('main', () => AppRoot);
}
