import React, { Component, useState } from 'react';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';

import { hasUnfinishedSignUp, restoreSession } from '@/actions/account';
import { getProfile } from '@/actions/profile';
import { isOn } from '@/config/appsConfig';
import { appsConfiguration } from '@/config/appsOption';
import { StorageKeys } from '@/config/storageKeys';
import { appAuthToken } from '@/lib/AppAuthToken';
import { LocalStore } from '@/lib/localStore';
import { isAndroid } from '@/lib/helpers';
import { bindCreators, useAppDispatch, type BoundCreators } from '@/modules/connect';

import { launchBackground } from './LaunchRouter.background';
import { launchReadProfile } from './launchProfile';
import { finishSignUpFirst, runLaunch, type LaunchServices } from './LaunchRouter.logic';
import { currentScene, openScene, sessionMark } from './navigation';
import DrawGuard from '@/components/DrawGuard';

const launchCreators = { getProfile, restoreSession, hasUnfinishedSignUp };

type Props = { actions: BoundCreators<typeof launchCreators> };

function LaunchPicture() {
  const { width, height } = useWindowDimensions();
  const picture = launchBackground(width, height, isAndroid());
  return (
    <Image
      source={picture.source}
      style={{ width: picture.width, height: picture.height }}
      resizeMode="cover"
    />
  );
}

// The first scene: decides where this start leads. The launch splash stays over it until the next
// screen hides it.
export class LaunchRouterView extends Component<Props> {
  private started = false;
  // The profile the start loaded, when it got that far.
  private profile: unknown;
  // Taken when the profile arrives: a sign-out after it leaves the home list to read its own.
  private profileRead: { isCurrent(): boolean } | undefined;

  componentDidMount(): void {
    if (this.started) return;
    this.started = true;
    const delayLogin = isOn(appsConfiguration().profile.logIn.delayLogin);
    const session = sessionMark();
    void runLaunch(this.services(), delayLogin)
      .then((target) => finishSignUpFirst(target, this.profile, this.props.actions.hasUnfinishedSignUp))
      .then((target) => {
        const showing = currentScene();
        if (showing === undefined || showing === 'RefreshToken') {
          // The home list takes the profile read here instead of asking for it again.
          if (target === 'Tabbar' && this.profileRead?.isCurrent()) launchReadProfile();
          openScene(target);
          return;
        }
        // The client's forced log-out on a refused refresh has opened Auth meanwhile. Members stay
        // there; guests end on the tabs, as after any failed start, since Auth alone has nothing to
        // close back to.
        if (delayLogin && !session.isCurrent()) openScene('Tabbar');
      });
  }

  private services(): LaunchServices {
    return {
      readFirstOpen: () => LocalStore.get(StorageKeys.SessionHasAppOpenedKey),
      readSession: () => appAuthToken.getSessionToken(),
      refresh: (session) =>
        this.props.actions.restoreSession(session as Parameters<typeof restoreSession>[0]),
      loadProfile: async () => {
        this.profile = await this.props.actions.getProfile();
        this.profileRead = this.profile === undefined ? undefined : sessionMark();
        return this.profile;
      },
    };
  }

  render() {
    return (
      <View style={styles.fill} testID="launch-router">
        <LaunchPicture />
      </View>
    );
  }
}

export default function LaunchRouterScene() {
  const dispatch = useAppDispatch();
  const [actions] = useState(() => bindCreators(launchCreators, dispatch));
  return (
    <DrawGuard name="LaunchRouter">
      <LaunchRouterView actions={actions} />
    </DrawGuard>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
