import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  ImageBackground,
  Modal,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';

import { purchaseFlow, purchaseWork } from '@/actions/purchaseFlow';
import { getTokenHistory } from '@/actions/tokens';
import SettingsStyles from '@/account/settings/SettingsStyles';
import { openScene } from '@/app/navigation';
import { useSceneShowing } from '@/app/scenes/useSceneShowing';
import commonStyles from '@/components/commonStyles';
import Glyph from '@/components/Glyph';
import { usePressGuard } from '@/components/usePressGuard';
import WorkModeIndicator from '@/components/WorkModeIndicator';
import { appsConfiguration, appsWorkMode } from '@/config/appsOption';
import { delayedAuthentication, isAndroid } from '@/lib/helpers';
import { Tracker } from '@/lib/tracker';
import { useAppDispatch, useAppSelector } from '@/modules/connect';
import { appPlatform } from '@/platform/os';
import { word } from '@/lang/dictionary';

import { StorePurchase, type StoreProduct } from './StorePurchase';
import TokenHistoryRow from './TokenHistoryRow';
import { balanceDate, balanceText, packsShown, recentHistory } from './Tokens.logic';

const topPicture = require('@/images/tokens-top.png');
const bandPicture = require('@/images/tokens-band.png');
const bottomPicture = require('@/images/tokens-bottom.png');

type PackProps = { product: StoreProduct; onPurchase?: (product: StoreProduct) => void };

export function TokenPackButton({ product, onPurchase = () => undefined }: PackProps) {
  const [color] = useState(() => appsConfiguration().award?.tokenHistories?.bodyCopyFontColor);
  return (
    <TouchableOpacity
      style={[styles.pack, color ? { borderColor: color } : null]}
      onPress={() => onPurchase(product)}
      accessibilityRole="button"
    >
      <Text style={[commonStyles.H4, styles.packText, color ? { color } : null]}>{product.description}</Text>
    </TouchableOpacity>
  );
}

// iOS tells when a modal has gone (`onDismiss`); this bounds the wait should it never say so.
const IOS_DISMISS_LIMIT_MS = 1000;

// Waits for the busy cover to be off the screen: a system alert raised while a modal is closing can be
// lost on a phone.
function useCoverWaits(visible: boolean) {
  const drawn = useRef(false);
  const waiting = useRef<(() => void)[]>([]);
  const release = useCallback(() => {
    waiting.current.splice(0).forEach((done) => done());
  }, []);

  useEffect(() => {
    drawn.current = visible;
    if (visible) return undefined;
    if (appPlatform() === 'ios') {
      const limit = setTimeout(release, IOS_DISMISS_LIMIT_MS);
      return () => clearTimeout(limit);
    }
    const frame = requestAnimationFrame(release);
    return () => cancelAnimationFrame(frame);
  }, [visible, release]);
  // A flow still waiting when the tab goes shows its outcome all the same.
  useEffect(() => release, [release]);

  const [coverGone] = useState(
    () => () =>
      new Promise<void>((done) => {
        waiting.current.push(done);
        // Not drawn: nothing to wait for but the next frame (the cover may have been asked for and
        // taken back before it was drawn).
        if (!drawn.current) requestAnimationFrame(release);
      }),
  );
  return { coverGone, onDismiss: release };
}

// The member's token account: balance, packs for sale, the latest transactions and the way to all of them.
export default function Tokens() {
  const dispatch = useAppDispatch();
  const account = useAppSelector((state) => state.tokens.BankAccount);
  const history = useAppSelector((state) => state.tokens.TokenHistory);
  const language = useAppSelector((state) => state.global.language);
  const { width } = useWindowDimensions();
  const showing = useSceneShowing();

  const [appServerStatus] = useState(() => appsWorkMode());
  const [colours] = useState(() => {
    const configuration = appsConfiguration();
    return { band: configuration.award?.tokenHistories?.bgColor, ...configuration.brand.basics };
  });
  const [products, setProducts] = useState<StoreProduct[]>([]);
  const [isFetching, setIsFetching] = useState(true);
  const [isShowModal, setIsShowModal] = useState(false);
  const cover = useCoverWaits(isShowModal && showing);

  const [flow] = useState(() =>
    purchaseFlow(
      dispatch(
        purchaseWork<StoreProduct>({
          purchase: StorePurchase.Purchase,
          setBusy: setIsShowModal,
          coverGone: cover.coverGone,
        }),
      ),
    ),
  );
  // One purchase at a time: a pack pressed while one is on its way buys nothing.
  const packs = usePressGuard();
  const purchase = useCallback(
    (product: StoreProduct) => void packs.run(() => flow.purchaseTokens(product)),
    [packs, flow],
  );

  useEffect(() => {
    delayedAuthentication().then(
      () => {
        dispatch(getTokenHistory()).finally(() => setIsFetching(false));
        StorePurchase.getPurchaseProducts().then(setProducts, () => undefined);
      },
      () => setIsFetching(false),
    );
  }, [dispatch]);

  const openHistory = useCallback(() => {
    delayedAuthentication().then(
      () => {
        Tracker.trackEvent('TokenHistory', 'open');
        openScene('TokenHistory');
      },
      () => undefined, // the gate has opened Auth
    );
  }, []);

  const recent = recentHistory(history, isFetching);
  const linkColour = colours.navTextLinkColor;

  return (
    <View
      style={[styles.page, colours.appBgColor ? { backgroundColor: colours.appBgColor } : null]}
      testID="tokens"
    >
      <ScrollView>
        <ImageBackground
          source={topPicture}
          resizeMode="stretch"
          style={[styles.header, { width, height: isAndroid() ? 220 : 240 }]}
        >
          <View style={[styles.workMode, { top: isAndroid() ? 5 : 20 }]}>
            <WorkModeIndicator showType />
          </View>
          <View style={styles.balanceBox}>
            <Text style={[commonStyles.H1, styles.balance]} testID="tokens-balance">
              {balanceText(account)}
            </Text>
            <Text style={[commonStyles.H3, styles.bold]}>{word(language, 'TokensCapital')}</Text>
            <Text style={[commonStyles.H4, styles.bold, styles.date]}>
              {`${word(language, 'BalanceAs')} ${word(language, 'Of')} ${balanceDate(account)}`}
            </Text>
          </View>
        </ImageBackground>

        <View
          style={[{ width }, colours.band ? { backgroundColor: colours.band } : null]}
          testID="token-packs"
        >
          {packsShown(appServerStatus, products).map((product) => (
            <TokenPackButton key={product.productId} product={product} onPurchase={purchase} />
          ))}
        </View>

        <ImageBackground source={bandPicture} resizeMode="stretch" style={[styles.recentHeading, { width }]}>
          <Glyph name="clock-o" size={24} color={colours.navFontColor} />
          <Text style={[SettingsStyles.settingsItemText, commonStyles.H4, styles.recentLabel]}>
            {word(language, 'RecentTokenHistory')}
          </Text>
        </ImageBackground>

        {recent.rows.map((row, index) => (
          <TokenHistoryRow key={String(row._id ?? index)} data={row} />
        ))}
        {recent.spinner ? (
          <ActivityIndicator size="large" color={linkColour} accessibilityLabel="Loading" />
        ) : null}

        <TouchableOpacity onPress={openHistory} accessibilityRole="link">
          <ImageBackground source={bottomPicture} resizeMode="stretch" style={[styles.allHistory, { width }]}>
            <Text style={commonStyles.H4}>{word(language, 'AllTokenHistory')}</Text>
            <Glyph name="ios-arrow-forward" size={30} color={colours.navFontColor} style={styles.arrow} />
          </ImageBackground>
        </TouchableOpacity>
      </ScrollView>

      <Modal
        transparent
        visible={isShowModal && showing}
        animationType="none"
        // A purchase on its way keeps the member here until the store answers, where its outcome shows.
        onRequestClose={() => undefined}
        onDismiss={cover.onDismiss}
      >
        <View style={styles.cover} testID="tokens-busy">
          <View style={styles.coverCentre}>
            <ActivityIndicator size="large" color={linkColour} accessibilityLabel="Purchasing" />
          </View>
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingBottom: 45 },
  header: { justifyContent: 'center' },
  workMode: { position: 'absolute', left: 5 },
  balanceBox: { alignItems: 'center', backgroundColor: 'transparent' },
  balance: { fontSize: 50, fontWeight: 'bold' },
  bold: { fontWeight: 'bold' },
  date: { marginTop: 20 },
  pack: {
    height: 45,
    marginHorizontal: 20,
    marginVertical: 10,
    borderWidth: 1,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  packText: { fontWeight: 'bold', textAlign: 'center' },
  recentHeading: { height: 50, flexDirection: 'row', alignItems: 'center', paddingLeft: 10 },
  recentLabel: { marginLeft: 10 },
  allHistory: {
    height: 50,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingRight: 10,
  },
  arrow: { marginLeft: 10, marginTop: 4 },
  cover: {
    flex: 1,
    backgroundColor: 'rgba(255,255,255,0.5)',
    justifyContent: 'center',
    alignItems: 'center',
  },
  coverCentre: { backgroundColor: '#ffffff80', padding: 30, borderRadius: 8 },
});
