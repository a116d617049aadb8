import { Platform } from 'react-native';

import { logger } from '@/lib/logger';

const log = logger('push');

// Loaded on first use: the library complains when merely imported where it has no native side (tests).
function notifications(): typeof import('expo-notifications') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a static import would load it at start
  return require('expo-notifications');
}

export type PushSubscription = { remove(): void };

// "response" is the member's tap; "received" one that arrived while the app ran.
export type PushNotice = { kind: 'received' | 'response'; data: Record<string, unknown> };

export async function requestPushPermission(): Promise<boolean> {
  const answer = await notifications().requestPermissionsAsync();
  return answer.granted;
}

// The push service's device token; nothing when the service has none to give.
export async function getPushDeviceToken(): Promise<string | undefined> {
  const token = await notifications().getDevicePushTokenAsync();
  return typeof token.data === 'string' && token.data.length > 0 ? token.data : undefined;
}

const none: PushSubscription = { remove() {} };

// Without a push service on this build (or device) the app runs on without notices.
function subscribe(make: () => PushSubscription): PushSubscription {
  try {
    return make();
  } catch (failure) {
    log.info('No push service', failure);
    return none;
  }
}

export function addPushNotificationListener(handler: (notice: PushNotice) => void): PushSubscription {
  return subscribe(() => {
    const received = notifications().addNotificationReceivedListener((notification) =>
      handler({ kind: 'received', data: notification.request.content.data ?? {} }),
    );
    const response = notifications().addNotificationResponseReceivedListener((answer) =>
      handler({ kind: 'response', data: answer.notification.request.content.data ?? {} }),
    );
    return {
      remove() {
        received.remove();
        response.remove();
      },
    };
  });
}

export function addPushTokenRefreshListener(handler: (token: string) => void): PushSubscription {
  return subscribe(() =>
    notifications().addPushTokenListener((token) => {
      if (typeof token.data === 'string' && token.data.length > 0) handler(token.data);
    }),
  );
}

// iOS asks the app how to present a notice that comes while it is in front: with every option.
// The service finishes background and tapped notices itself once the listeners have run.
export function presentNoticesInFront(): void {
  if (Platform.OS !== 'ios') return;
  subscribe(() => {
    notifications().setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
      }),
    });
    return none;
  });
}
