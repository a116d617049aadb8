import { FontAwesome } from '@/components/glyphTable';
import React, { useEffect, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { GetLanguage, getSplashImages } from '@/actions/global';
import { isOn } from '@/config/appsConfig';
import { appsConfiguration } from '@/config/appsOption';
import { StorageKeys } from '@/config/storageKeys';
import { isAndroid } from '@/lib/helpers';
import { LocalStore } from '@/lib/localStore';
import { logger } from '@/lib/logger';
import { Tracker } from '@/lib/tracker';
import { useAppDispatch, useAppSelector } from '@/modules/connect';
import { prefetchImage } from '@/platform/imageCache';
import { useMousePaging } from '@/platform/mousePaging';
import { hideSplash } from '@/platform/splash';

import { launchBackground } from './LaunchRouter.background';
import { openScene } from './navigation';
import DrawGuard from '@/components/DrawGuard';
import { prefetchAddresses, splashPages, splashSystem, type CallToAction } from './SplashView.logic';

export const texts = {
  start: 'Start Your Journey',
  pitch: 'Win prizes and hone your skills behind the lens--join our photography community today!',
  signUp: 'Sign Up',
  logIn: 'Already have an account? LOG IN',
};

const LOADING_COLOUR = 'rgb(255,183,0)';

const log = logger('SplashView');

// Loads every address at once; the splash goes as soon as all have loaded or one has failed.
function prefetchAll(addresses: (string | undefined)[]): Promise<unknown> {
  return Promise.all(
    addresses.map((address) => (address ? prefetchImage(address) : Promise.reject(new Error('no address')))),
  );
}

function CallToActionBlock({ kind }: { kind: CallToAction }) {
  if (kind === 'guest') {
    return (
      <View style={styles.guestBlock}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={texts.start}
          style={styles.borderedButton}
          onPress={() => openScene('Tabbar')}
        >
          <Text style={styles.buttonText}>{texts.start}</Text>
          <FontAwesome name="angle-right" size={22} color="white" style={styles.angle} />
        </Pressable>
      </View>
    );
  }
  return (
    <View style={styles.signUpBlock}>
      <Text style={styles.pitch}>{texts.pitch}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={texts.signUp}
        style={styles.borderedButton}
        onPress={() => {
          Tracker.trackEvent('Register', 'open');
          openScene('Register');
        }}
      >
        <Text style={styles.buttonText}>{texts.signUp}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={texts.logIn}
        onPress={() => {
          Tracker.trackEvent('Login', 'open');
          openScene('Auth');
        }}
      >
        <Text style={styles.logIn}>{texts.logIn}</Text>
      </Pressable>
    </View>
  );
}

// The intro carousel of a first launch.
export function IntroCarousel() {
  const dispatch = useAppDispatch();
  const splashImages = useAppSelector((state) => state.global.splashImages);
  const { width, height } = useWindowDimensions();
  const [settled, setSettled] = useState(false);
  const [page, setPage] = useState(0);
  const started = useRef(false);
  const pagesRef = useRef<ScrollView>(null);
  const delayLogin = isOn(appsConfiguration().profile.logIn.delayLogin);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // Set now, so an app closed on the carousel starts past it next time.
    LocalStore.save(StorageKeys.SessionHasAppOpenedKey, true).catch(
      log.onFailure('Marking the intro as seen failed'),
    );

    void dispatch(getSplashImages(splashSystem(width)))
      .then((list) => {
        setSettled(true);
        const addresses = prefetchAddresses(list, width);
        if (addresses.length === 0) return undefined;
        return prefetchAll(addresses);
      })
      // The intro draws without its pictures; getSplashImages itself never fails.
      .catch((failure: unknown) => log.info('Preloading the intro pictures failed', failure))
      .finally(() => {
        setSettled(true);
        hideSplash();
      });

    Tracker.trackEvent('FirstLogin', 'open');
    dispatch(GetLanguage());
  }, [dispatch, width]);

  const pages = splashPages(splashImages, settled, delayLogin, width);
  const { style: dragStyle, ...dragHandlers } = useMousePaging(pagesRef, width, pages.length);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = Math.round(event.nativeEvent.contentOffset.x / Math.max(width, 1));
    if (next !== page) setPage(next);
  };

  return (
    <View style={[styles.fill, dragStyle]} testID="intro-carousel" {...dragHandlers}>
      <ScrollView
        ref={pagesRef}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={32}
        style={styles.fill}
        testID="intro-pages"
      >
        {pages.map((item) => (
          <View key={item.key} style={[styles.page, { width, height }]} testID={`intro-${item.key}`}>
            {item.picture ? (
              <Image
                source={{ uri: item.picture }}
                style={StyleSheet.absoluteFill}
                resizeMode="cover"
                testID="intro-picture"
              />
            ) : (
              // No picture from the server: the app's own launch picture carries the page.
              <Image
                source={launchBackground(width, height, isAndroid()).source}
                style={[StyleSheet.absoluteFill, { width, height }]}
                resizeMode="cover"
              />
            )}
            {item.callToAction ? <CallToActionBlock kind={item.callToAction} /> : null}
          </View>
        ))}
      </ScrollView>
      {pages.length > 0 ? (
        <View style={styles.dots} pointerEvents="none">
          {pages.map((item, index) => (
            <View key={item.key} style={[styles.dot, index === page ? styles.dotCurrent : null]} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

export default function SplashViewScene() {
  return (
    <DrawGuard name="SplashView">
      <IntroCarousel />
    </DrawGuard>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { backgroundColor: LOADING_COLOUR, overflow: 'hidden' },
  guestBlock: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  signUpBlock: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 56,
    alignItems: 'center',
    paddingHorizontal: 32,
  },
  pitch: { color: 'white', fontSize: 16, textAlign: 'center', marginBottom: 20 },
  borderedButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: 'white',
    borderRadius: 4,
    minWidth: 220,
    paddingVertical: 12,
    paddingHorizontal: 24,
  },
  buttonText: { color: 'white', fontSize: 16, fontWeight: 'bold' },
  angle: { marginLeft: 10 },
  logIn: { color: 'white', fontSize: 13, marginTop: 18, padding: 6 },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 20,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    marginHorizontal: 4,
    backgroundColor: 'rgba(255,255,255,0.3)',
  },
  dotCurrent: { backgroundColor: 'white' },
});
