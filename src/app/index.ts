import { AppRegistry, LogBox, Platform } from 'react-native';

import AppRoot from './AppRoot';

LogBox.ignoreAllLogs(true);

AppRegistry.registerComponent('LumisPixasAPP', () => AppRoot);

if (Platform.OS === 'web') {
  AppRegistry.runApplication('LumisPixasAPP', { rootTag: document.getElementById('root') });
} else {
  // Expo's native host starts the component it knows as "main".
  AppRegistry.registerComponent('main', () => AppRoot);
}
