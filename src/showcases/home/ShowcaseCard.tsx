import { LinearGradient } from 'expo-linear-gradient';
import React, { useState } from 'react';
import {
  Keyboard,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { setCurrentContext } from '@/actions/contest';
import { openScene } from '@/app/navigation';
import commonStyles from '@/components/commonStyles';
import DrawGuard from '@/components/DrawGuard';
import Glyph from '@/components/Glyph';
import type { CardTypesData } from '@/config/appsConfig';
import { appsConfiguration } from '@/config/appsOption';
import { getContestHeaderFile, getImageUrlByScreenWidth, serverText } from '@/lib/helpers';
import { Tracker } from '@/lib/tracker';
import { useAppDispatch, useAppSelector } from '@/modules/connect';
import type { ShowcaseRecord } from '@/records/showcases';

import CornerRibbon from './CornerRibbon';
import GroupBand from '../GroupBand';
import HeaderPicture from '../HeaderPicture';
import {
  cardButton,
  chooseLayout,
  getTimeFormatText,
  isTypeShown,
  pressOutcome,
  prizeLine,
  ribbonLabel,
  sponsorLine,
  type CardButton,
} from './ShowcaseCard.logic';
import { word, type Words } from '@/lang/dictionary';

export type ShowcaseCardProps = {
  contest: ShowcaseRecord;
  // The caller's way into the showcase; the card decides first whether it runs.
  ContestDetail?: (showcase: ShowcaseRecord) => void;
  isInGroupView?: boolean;
};

type CardProps = ShowcaseCardProps & { language: Words; clearCurrent: () => void };

export function onPressEnterDetailView({ contest, ContestDetail, clearCurrent }: CardProps): void {
  Keyboard.dismiss();
  const outcome = pressOutcome(contest.status);
  if (outcome === 'awards') {
    Tracker.trackEvent('WinnersGold', 'open');
    openScene('WinnersGold');
  } else if (outcome === 'caller') {
    clearCurrent();
    ContestDetail?.(contest);
  }
}

function CardBody(props: CardProps) {
  const { contest, language, isInGroupView } = props;
  const [showcaseCardTypes] = useState(() => appsConfiguration().showcase.cardTypes);
  const [height, setHeight] = useState(0);
  const { width: windowWidth } = useWindowDimensions();
  const configuration = appsConfiguration();
  if (!isTypeShown(contest.type, configuration.showcase.types)) return null;
  const layout = chooseLayout(showcaseCardTypes);
  if (layout === undefined) return null;
  const look: CardTypesData = showcaseCardTypes[layout].cardTypesData;

  const header = getImageUrlByScreenWidth(getContestHeaderFile(contest), windowWidth);
  const timeText = getTimeFormatText(
    contest.loadTime,
    contest.startDate,
    contest.endDate,
    contest.status,
    language,
  );
  const button = cardButton(contest.status, language);
  const buttonWidth = button?.width ?? 0;
  const label = ribbonLabel(contest, Boolean(isInGroupView), language);
  const onLayout = (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height);
  const band = (
    <GroupBand
      groups={contest.groups}
      groupBannerColor={{ backgroundColor: look.groupBannerColor }}
      groupBannerLabelColor={{ color: look.groupBannerLabelFontColor }}
      style={{ width: height }}
    />
  );
  const lines = (colour: string | undefined) => (
    <>
      <Text
        style={[commonStyles.H4, styles.small, styles.shadow, { color: colour }]}
        numberOfLines={1}
        ellipsizeMode="tail"
      >
        {sponsorLine(contest.sponsor)}
      </Text>
      <Text
        style={[commonStyles.H4, styles.small, styles.shadow, { color: colour }]}
        numberOfLines={1}
        ellipsizeMode="tail"
      >
        {prizeLine(contest.goldPrize, language)}
      </Text>
    </>
  );
  const renderButton = (spec: CardButton, extra?: StyleProp<ViewStyle>) => (
    <TouchableOpacity
      style={[
        styles.button,
        { width: spec.width, backgroundColor: look.btnBgColor, borderColor: look.btnLabelFontColor },
        extra,
      ]}
      onPress={() => onPressEnterDetailView(props)}
      accessibilityRole="button"
      accessibilityLabel={spec.label}
    >
      <Text style={[commonStyles.H4, styles.buttonLabel, { color: look.btnLabelFontColor }]}>
        {spec.label}
      </Text>
      <Glyph name="angle-right" size={24} color={look.btnLabelFontColor} />
    </TouchableOpacity>
  );

  if (layout === 0) {
    return (
      <View style={styles.frame} testID={`showcase-card-${contest._id}`}>
        <HeaderPicture uri={header} style={[styles.picture, styles.bottom]} onLayout={onLayout}>
          <View style={[styles.column, { width: windowWidth - buttonWidth - 20 }]}>
            <Text style={[commonStyles.H4, styles.small, styles.shadow, { color: look.cardFontColor }]}>
              {timeText}
            </Text>
            <Text style={[commonStyles.H1, styles.bigName, styles.shadow, { color: look.cardFontColor }]}>
              {serverText(contest.name)}
            </Text>
            {lines(look.cardFontColor)}
          </View>
          {button ? renderButton(button, styles.firstButton) : null}
          {band}
        </HeaderPicture>
        {label ? <CornerRibbon labelText={label} /> : null}
      </View>
    );
  }

  return (
    <View style={styles.frame} testID={`showcase-card-${contest._id}`}>
      <HeaderPicture uri={header} style={[styles.picture, styles.bottom]} onLayout={onLayout}>
        <LinearGradient
          colors={['#00000000', configuration.brand.basics.appBgColor ?? '#00000000']}
          style={[styles.fade, { width: windowWidth }]}
        />
        {band}
      </HeaderPicture>
      <View style={styles.infoRow}>
        <View style={[styles.infoColumn, { width: windowWidth - buttonWidth - 30 }]}>
          <Text style={[commonStyles.H4, styles.boldName, styles.shadow, { color: look.cardFontColor }]}>
            {serverText(contest.name)}
          </Text>
          {lines(look.cardFontColor)}
          <Text style={[commonStyles.H4, styles.small, styles.shadow, { color: look.cardCtaColor }]}>
            {timeText}
          </Text>
        </View>
        <View style={[styles.buttonColumn, { width: buttonWidth }]}>
          {button ? renderButton(button) : null}
        </View>
      </View>
      {label ? <CornerRibbon labelText={label} /> : null}
    </View>
  );
}

function AppException({ language }: { language: Words }) {
  return (
    <View style={[styles.frame, styles.exception]}>
      <Text style={styles.exceptionText}>{word(language, 'AppException')}</Text>
    </View>
  );
}

export function ShowcaseCardView(props: CardProps) {
  return (
    <DrawGuard fallback={<AppException language={props.language} />}>
      <CardBody {...props} />
    </DrawGuard>
  );
}

// The tile of one showcase on the home list, the group screen and the detail screens.
function ShowcaseCard(props: ShowcaseCardProps) {
  const language = useAppSelector((state) => state.global.language);
  const dispatch = useAppDispatch();
  return (
    <ShowcaseCardView {...props} language={language} clearCurrent={() => dispatch(setCurrentContext(null))} />
  );
}

export default React.memo(ShowcaseCard);

const styles = StyleSheet.create({
  frame: { minHeight: 170, borderWidth: 1, overflow: 'hidden', marginBottom: 2 },
  picture: { minHeight: 200, width: '100%' },
  bottom: { justifyContent: 'flex-end', alignItems: 'center' },
  column: { alignItems: 'center' },
  small: { fontSize: 12, textAlign: 'center' },
  shadow: {
    textShadowColor: 'rgb(55,55,55)',
    textShadowRadius: 15,
    textShadowOffset: { width: 0, height: 2 },
  },
  bigName: { fontSize: 35, textAlign: 'center' },
  boldName: { fontWeight: 'bold' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    paddingVertical: 4,
    marginVertical: 8,
  },
  firstButton: { minWidth: 240, opacity: 0.8 },
  buttonLabel: { fontSize: 15, marginRight: 6 },
  fade: { position: 'absolute', left: 0, bottom: 0, height: 50 },
  infoRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  infoColumn: { marginLeft: 20 },
  buttonColumn: { alignItems: 'center' },
  exception: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#333' },
  exceptionText: { color: 'white' },
});
