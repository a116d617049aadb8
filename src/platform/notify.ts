// Loaded on first use: the library complains when merely imported where it has no native side (tests).
function notifications(): typeof import('expo-notifications') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a static import would load it at start
  return require('expo-notifications');
}

// A local notification, shown at once.
export async function postLocalNotification(message: string, sound = true): Promise<void> {
  await notifications().scheduleNotificationAsync({
    content: { body: message, sound: sound ? 'default' : false },
    trigger: null,
  });
}
