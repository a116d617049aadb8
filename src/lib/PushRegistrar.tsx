import React, { Component } from 'react';
import { View } from 'react-native';

import { DeviceTokenKey } from '@/config/storageKeys';
import {
  addPushNotificationListener,
  addPushTokenRefreshListener,
  getPushDeviceToken,
  presentNoticesInFront,
  requestPushPermission,
  type PushSubscription,
} from '@/platform/push';

import { LocalStore } from './localStore';
import { logger } from './logger';

const log = logger('PushRegistrar');

// Gets the push permission and device token at start and keeps the token on the device, where device
// registration finds it. Sends nothing itself.
export default class PushRegistrar extends Component {
  notificationListener: PushSubscription | undefined;
  refreshTokenListener: PushSubscription | undefined;

  componentDidMount(): void {
    // A refusal shows in the token read below, which then yields nothing.
    requestPushPermission().catch(log.onFailure('The push permission request failed', 'info'));

    getPushDeviceToken().then(
      (token) => {
        if (token)
          LocalStore.save(DeviceTokenKey, token).catch(log.onFailure('Saving the device token failed'));
      },
      // No token (refused, no service): nothing is saved and registration sends nothing.
      (failure: unknown) => log.info('No device token', failure),
    );

    presentNoticesInFront();
    // A notice changes nothing in the app; the push service finishes it once the listener has run.
    this.notificationListener = addPushNotificationListener(() => undefined);
    // The refreshed token waits for the next start; it is not saved, and its value is never logged.
    this.refreshTokenListener = addPushTokenRefreshListener(() => {
      log.info('The push service refreshed the device token');
    });
  }

  componentWillUnmount(): void {
    this.notificationListener?.remove();
    this.refreshTokenListener?.remove();
    this.notificationListener = undefined;
    this.refreshTokenListener = undefined;
  }

  render() {
    return <View />;
  }
}
