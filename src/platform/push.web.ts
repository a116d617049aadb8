// The browser has no push service: no permission, no device token, no notices.
export type PushSubscription = { remove(): void };

export type PushNotice = { kind: 'received' | 'response'; data: Record<string, unknown> };

const none: PushSubscription = { remove() {} };

export async function requestPushPermission(): Promise<boolean> {
  return false;
}

export async function getPushDeviceToken(): Promise<string | undefined> {
  return undefined;
}

export function addPushNotificationListener(_handler: (notice: PushNotice) => void): PushSubscription {
  return none;
}

export function addPushTokenRefreshListener(_handler: (token: string) => void): PushSubscription {
  return none;
}

export function presentNoticesInFront(): void {}
