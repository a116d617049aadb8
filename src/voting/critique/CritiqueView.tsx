import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  ImageBackground,
  Modal,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  useWindowDimensions,
} from 'react-native';

import {
  flagImage,
  getExpertPairVoting,
  getPairVoting,
  setExpertPairsVoting,
  setModalName,
  setPairsVoting,
} from '@/actions/contest';
import { getNotificationList } from '@/actions/notification';
import { getBankAccount } from '@/actions/tokens';
import { popScene } from '@/app/navigation';
import EmptyOnError from '@/app/scenes/EmptyOnError';
import commonStyles from '@/components/commonStyles';
import Glyph from '@/components/Glyph';
import { appsConfiguration } from '@/config/appsOption';
import { StorageKeys } from '@/config/storageKeys';
import { getContestHeaderFile, getImageUrlByScreenWidth } from '@/lib/helpers';
import { LocalStore } from '@/lib/localStore';
import { useAppDispatch, useAppSelector } from '@/modules/connect';
import type { ModalName } from '@/modules/contest/contestInitialState';
import type { AppThunk } from '@/modules/store';
import { addBackListener } from '@/platform/backHandler';
import { appPlatform } from '@/platform/os';
import type { ImageFileRecord } from '@/showcases/records';
import { word } from '@/showcases/words';

import EndBackdrop from '../EndBackdrop';
import NoMoreImagesView from '../NoMoreImagesView';
import VotingHeaderBar from '../VotingHeaderBar';
import CritiqueVoteTutorial from './CritiqueTutorial';
import {
  chosenQualifier,
  counterOf,
  drawingOf,
  overlayAfterPair,
  pictureUrl,
  reportedEntryId,
  voteFor,
  type PairRecord,
  type Side,
} from './CritiqueView.logic';

const HEADER_ALLOWANCE = appPlatform() === 'ios' ? 65 : 45;
const CHOSEN = 'rgb(238,0,0)';
const UNCHOSEN = 'rgb(242,76,76)';
const PANEL = 'rgba(255,255,255,0.72)';
const DARK = 'rgb(68,68,68)';

// Several pair requests may overlap (after a vote, after a report); only the last one started
// chooses the overlay once it completes.
let latestLoad = 0;

/** Asks for the next pair; resolves with the overlay it calls for, or nothing once a newer request runs. */
function requestPair(): AppThunk<Promise<ModalName | undefined>> {
  return async (dispatch, getState) => {
    const mine = ++latestLoad;
    dispatch(setModalName('isFetching'));
    const { expertVotingContestID, VotingContestID } = getState().contest;
    await dispatch(
      expertVotingContestID
        ? getExpertPairVoting(expertVotingContestID)
        : getPairVoting(VotingContestID ?? undefined),
    );
    if (mine !== latestLoad) return undefined;
    const { PrevPairVoting, pairVoting } = getState().contest;
    return overlayAfterPair(PrevPairVoting, pairVoting);
  };
}

function MessageView({ text, back }: { text: string; back: string }) {
  return (
    <EndBackdrop testID="critique-message" backLabel={back}>
      <Text style={styles.messageText}>{text}</Text>
    </EndBackdrop>
  );
}

function Critique() {
  const dispatch = useAppDispatch();
  const language = useAppSelector((state) => state.global.language);
  const reply = useAppSelector((state) => state.contest.pairVoting);
  const overlay = useAppSelector((state) => state.contest.ModalName);
  const expert = useAppSelector((state) => Boolean(state.contest.expertVotingContestID));
  const { width, height } = useWindowDimensions();
  const [look] = useState(() => {
    const { basics } = appsConfiguration().brand;
    return {
      appBgColor: basics.appBgColor,
      navFontColor: basics.navFontColor,
      navTextLinkColor: basics.navTextLinkColor,
    };
  });
  const [reportOptions] = useState(() => [
    word(language, 'ReportTrademarkInfringement'),
    word(language, 'ReportConflictsTerms'),
  ]);
  const [isFirstEnterCritique, setFirstEnter] = useState(false);
  const [qualifierValue, setQualifierValue] = useState(-1);
  const [flagIndex, setFlagIndex] = useState<1 | 2 | null>(null);
  const mounted = useRef(true);
  // A vote on its way, and pair requests still running: until the next pair is in, nothing on the
  // screen may send a vote for the pair that is leaving.
  const voting = useRef(false);
  const pairRequests = useRef(0);
  const busy = () => voting.current || pairRequests.current > 0;

  const Pop = useCallback(() => {
    popScene();
    return true;
  }, []);

  const setVotingPairResult = useCallback(
    (overlay: ModalName) => {
      dispatch(setModalName(overlay));
      setFlagIndex(null);
      // A new pair opens its panels with nothing chosen, whatever was picked on the one before.
      setQualifierValue(-1);
    },
    [dispatch],
  );

  const getVotingPair = useCallback(async () => {
    pairRequests.current += 1;
    let overlay: ModalName | undefined;
    try {
      overlay = await dispatch(requestPair());
    } finally {
      pairRequests.current -= 1;
    }
    if (overlay !== undefined && mounted.current) setVotingPairResult(overlay);
  }, [dispatch, setVotingPairResult]);

  useEffect(() => {
    mounted.current = true;
    const removeBack = addBackListener(Pop);
    void LocalStore.get(StorageKeys.CritiqueTutorialOpenedKey).then((seen) => {
      if (!mounted.current) return;
      if (seen !== null) {
        dispatch(setModalName(''));
        void dispatch((_d, getState) => {
          if (!getState().contest.IsNotification) void getVotingPair();
        });
      } else {
        setFirstEnter(true);
      }
    });
    return () => {
      mounted.current = false;
      removeBack();
    };
  }, [dispatch, getVotingPair, Pop]);

  const setFirstEnterVotingState = useCallback(() => {
    setFirstEnter(false);
    void getVotingPair().then(() => dispatch(setModalName('criteria')));
  }, [dispatch, getVotingPair]);

  const drawing = drawingOf(isFirstEnterCritique, reply, overlay);
  const pair: PairRecord | undefined = drawing.kind === 'pair' ? drawing.pair : undefined;
  const contentHeight = height - HEADER_ALLOWANCE;
  const title = word(language, 'ROUND2Vote');

  if (drawing.kind === 'tutorial') return <CritiqueVoteTutorial onClose={setFirstEnterVotingState} />;
  if (drawing.kind === 'limit') return <NoMoreImagesView />;
  if (drawing.kind === 'message') return <MessageView text={drawing.text} back={word(language, 'Back')} />;

  const counter = pair ? counterOf(pair) : undefined;
  const header = (
    <VotingHeaderBar
      title={title}
      icon={
        <Glyph
          name={overlay === 'criteria' ? 'chevron-down' : 'chevron-up'}
          size={26}
          color={look.navFontColor}
          style={styles.arrow}
        />
      }
      todayVoteTimes={counter?.count}
      maxPreVoteTimes={counter?.total}
      onPressTitle={() => dispatch(setModalName('criteria'))}
    />
  );
  const fetching = (
    <View style={styles.fill} testID="critique-fetching">
      {header}
      <View style={[styles.spinner, { width, backgroundColor: look.appBgColor }]}>
        <ActivityIndicator size="large" color={look.navTextLinkColor} />
      </View>
    </View>
  );
  if (!pair) return fetching;

  const closePanel = () => {
    setQualifierValue(-1);
    dispatch(setModalName(''));
  };

  // While the next pair is on its way the spinner comes back, not the pair that is leaving.
  const closeCriteriaView = () => dispatch(setModalName(busy() ? 'isFetching' : ''));

  const onSaveVoteResult = (side: Side) => {
    if (busy()) return;
    setQualifierValue(-1);
    dispatch(setModalName(side === 1 ? 'imageOneModal' : 'imageTwoModal'));
  };

  const setQualifier = (position: number) => setQualifierValue(position);

  const refreshData = () => {
    // A visit already left asks for no pair: the next visit loads its own.
    if (mounted.current) {
      setQualifierValue(-1);
      void getVotingPair();
    }
    void dispatch(getBankAccount());
    void dispatch(getNotificationList());
  };

  const confirmQualifier = async (side: Side) => {
    if (busy()) return;
    // The qualifier is read from the pair on screen at its chosen position, never from an older pair.
    const vote = voteFor(pair, qualifierValue, side, appPlatform());
    if (!vote) return;
    voting.current = true;
    dispatch(setModalName('isFetching'));
    try {
      await dispatch(expert ? setExpertPairsVoting(vote) : setPairsVoting(vote));
      refreshData();
    } finally {
      voting.current = false;
    }
  };

  const flagOnePress = () => setFlagIndex(1);
  const flagTwoPress = () => setFlagIndex(2);

  const flagImagePress = (reason: string) => {
    const entryId = flagIndex ? reportedEntryId(pair, flagIndex) : undefined;
    setFlagIndex(null);
    if (!entryId) return;
    void dispatch(flagImage(entryId, reason)).then(() => {
      void dispatch(getNotificationList());
      if (mounted.current) void getVotingPair();
    });
  };

  const picture = (entry: PairRecord['entryOne'], side: Side, tappable: boolean, boxHeight: number) => {
    const url = pictureUrl(entry);
    if (!url) return null;
    const uri = getImageUrlByScreenWidth(entry?.file as ImageFileRecord, width) ?? url;
    const image = <Image source={{ uri }} style={{ width, height: boxHeight }} resizeMode="contain" />;
    if (!tappable) return image;
    return (
      <TouchableOpacity
        key={side}
        onPress={() => onSaveVoteResult(side)}
        accessibilityRole="button"
        accessibilityLabel={side === 1 ? 'First photo' : 'Second photo'}
        testID={side === 1 ? 'critique-photo-one' : 'critique-photo-two'}
      >
        {image}
      </TouchableOpacity>
    );
  };

  const panelSide: Side | undefined =
    overlay === 'imageOneModal' ? 1 : overlay === 'imageTwoModal' ? -1 : undefined;
  const chosen = chosenQualifier(pair, qualifierValue) !== undefined;

  let section: React.ReactNode;
  if (panelSide !== undefined) {
    section = picture(panelSide === 1 ? pair.entryOne : pair.entryTwo, panelSide, false, contentHeight);
  } else if (overlay === 'isFetching') {
    section = null;
  } else {
    section = (
      <>
        {picture(pair.entryOne, 1, overlay === '', contentHeight / 2)}
        {picture(pair.entryTwo, -1, overlay === '', contentHeight / 2)}
      </>
    );
  }

  const showcase = pair.contest;
  const headerUri = showcase
    ? getImageUrlByScreenWidth(getContestHeaderFile<ImageFileRecord>(showcase as never), width)
    : undefined;

  const criteria = (
    <TouchableWithoutFeedback onPress={closeCriteriaView} testID="critique-criteria">
      <ScrollView style={styles.criteria} contentContainerStyle={styles.criteriaContent}>
        <Text style={[commonStyles.H1, styles.bold, styles.centredText, styles.light]}>
          {word(language, 'ShowcaseCriteria')}
        </Text>
        <ImageBackground
          source={headerUri ? { uri: headerUri } : undefined}
          style={[styles.criteriaBox, { width: width - 30 }]}
          imageStyle={styles.rounded}
        >
          <Text style={[commonStyles.H2, styles.light, styles.centredText]}>
            {showcase ? (showcase.name ?? '') : word(language, 'ShowcaseName')}
          </Text>
        </ImageBackground>
        <Text style={[commonStyles.H2, styles.light, styles.detailsTitle]}>
          {word(language, 'ShowcaseDetails')}
        </Text>
        <View style={{ width: width - 20 }}>
          <Text style={[commonStyles.H4, styles.light]}>
            {showcase ? (showcase.judgingCriteria ?? '') : word(language, 'DescriptionShowcaseAndRules')}
          </Text>
        </View>
        <TouchableOpacity style={styles.closeButton} onPress={closeCriteriaView} accessibilityRole="button">
          <Text style={[commonStyles.H4, styles.light]}>{word(language, 'Close')}</Text>
        </TouchableOpacity>
      </ScrollView>
    </TouchableWithoutFeedback>
  );

  const panel = panelSide !== undefined && (
    <TouchableWithoutFeedback onPress={closePanel} testID="critique-panel-outside">
      <View style={styles.panelLayer}>
        <View onStartShouldSetResponder={() => true} testID="critique-panel">
          <View style={styles.badgeRow}>
            <View style={styles.badgeFiller}>
              <View style={styles.badgeStrip} />
            </View>
            <View style={styles.badge}>
              <View style={styles.badgeCircle}>
                <Glyph name="thumbs-up" size={44} color={chosen ? '#2ecc40' : '#9e9e9e'} />
              </View>
            </View>
            <View style={styles.badgeFiller}>
              <View style={styles.badgeStrip} />
            </View>
          </View>
          <View style={styles.panel}>
            <Text style={styles.why}>{word(language, 'WhyisBest')}</Text>
            <Text style={styles.only}>{word(language, 'ChooseOnlyone')}</Text>
            <View style={styles.list}>
              {(showcase?.qualifiers ?? []).map((qualifier, position) => (
                <TouchableOpacity
                  key={`${position}-${qualifier.name ?? ''}`}
                  style={styles.row}
                  onPress={() => setQualifier(position)}
                  accessibilityRole="radio"
                  accessibilityState={{ selected: position === qualifierValue }}
                >
                  <View style={styles.radio}>
                    {position === qualifierValue && (
                      <View style={[styles.radioDot, { backgroundColor: look.navTextLinkColor }]} />
                    )}
                  </View>
                  <Text style={styles.rowLabel}>{qualifier.name ?? ''}</Text>
                </TouchableOpacity>
              ))}
            </View>
            <TouchableOpacity
              style={[styles.confirm, { backgroundColor: chosen ? CHOSEN : UNCHOSEN }]}
              activeOpacity={chosen ? 0.7 : 1}
              onPress={() => void confirmQualifier(panelSide)}
              accessibilityRole="button"
              testID="critique-confirm"
            >
              <Text style={styles.confirmLabel}>{word(language, 'Confirm')}</Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </TouchableWithoutFeedback>
  );

  return (
    <View style={[styles.fill, { backgroundColor: look.appBgColor }]} testID="critique">
      {header}
      <ScrollView
        style={{ backgroundColor: look.appBgColor }}
        contentContainerStyle={{ height: contentHeight }}
      >
        {section}
        {!expert && panelSide === undefined && (
          <>
            <TouchableOpacity
              style={[styles.flag, { top: (height - 176) / 2 - 20 }]}
              onPress={flagOnePress}
              accessibilityRole="button"
              accessibilityLabel="Report the first photo"
            >
              <Glyph name="information-circle-outline" size={24} color={look.navFontColor} />
            </TouchableOpacity>
            <TouchableOpacity
              style={[styles.flag, { top: height - 150 }]}
              onPress={flagTwoPress}
              accessibilityRole="button"
              accessibilityLabel="Report the second photo"
            >
              <Glyph name="information-circle-outline" size={24} color={look.navFontColor} />
            </TouchableOpacity>
          </>
        )}
      </ScrollView>
      {/* The overlays take the back press away from the screen's listener: they answer it as the screen does. */}
      <Modal transparent visible={overlay !== ''} animationType="none" onRequestClose={Pop}>
        {overlay === 'isFetching' ? fetching : overlay === 'criteria' ? criteria : panel}
      </Modal>
      <Modal
        transparent
        visible={flagIndex !== null}
        animationType="fade"
        onRequestClose={() => setFlagIndex(null)}
      >
        <TouchableWithoutFeedback onPress={() => setFlagIndex(null)}>
          <View style={styles.backdrop}>
            <View style={styles.dialog} onStartShouldSetResponder={() => true} testID="critique-report">
              <Text style={commonStyles.dialogTitleView}>{word(language, 'SubmitForReview')}</Text>
              <View style={commonStyles.dialogContentView}>
                <Text style={commonStyles.dialogText}>{word(language, 'ReportPhoto')}</Text>
              </View>
              {reportOptions.map((reason) => (
                <TouchableOpacity
                  key={reason}
                  onPress={() => flagImagePress(reason)}
                  accessibilityRole="button"
                >
                  <Text style={commonStyles.dialogItemButton}>{reason}</Text>
                </TouchableOpacity>
              ))}
              <TouchableOpacity onPress={() => setFlagIndex(null)} accessibilityRole="button">
                <Text style={commonStyles.dialogItemButton}>Cancel</Text>
              </TouchableOpacity>
            </View>
          </View>
        </TouchableWithoutFeedback>
      </Modal>
    </View>
  );
}

// The second voting round: two photos of a showcase, the better one and why.
export default function CritiqueView() {
  return (
    <EmptyOnError name="CritiqueView">
      <Critique />
    </EmptyOnError>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  arrow: { marginLeft: 10 },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  messageText: { color: 'white', fontSize: 18, textAlign: 'center' },
  flag: {
    position: 'absolute',
    left: 0,
    width: 50,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  criteria: { flex: 1, backgroundColor: 'rgba(0,0,0,0.8)' },
  criteriaContent: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', paddingVertical: 20 },
  bold: { fontWeight: 'bold' },
  centredText: { textAlign: 'center' },
  light: { color: 'white' },
  criteriaBox: { height: 200, marginVertical: 15, alignItems: 'center', justifyContent: 'center' },
  rounded: { borderRadius: 5 },
  detailsTitle: { alignSelf: 'flex-start', marginLeft: 10, marginBottom: 5 },
  closeButton: {
    marginTop: 20,
    backgroundColor: 'red',
    borderRadius: 5,
    paddingVertical: 8,
    paddingHorizontal: 24,
  },
  panelLayer: { flex: 1, justifyContent: 'flex-end' },
  badgeRow: { flexDirection: 'row', height: 84 },
  badgeFiller: { flex: 1, justifyContent: 'flex-end' },
  badgeStrip: { height: 40, backgroundColor: PANEL, borderTopWidth: 2, borderTopColor: DARK },
  badge: {
    width: 84,
    height: 84,
    backgroundColor: PANEL,
    borderTopLeftRadius: 40,
    borderTopRightRadius: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeCircle: {
    width: 84,
    height: 84,
    borderRadius: 42,
    backgroundColor: DARK,
    alignItems: 'center',
    justifyContent: 'center',
  },
  panel: { backgroundColor: PANEL, paddingBottom: 20 },
  why: { color: 'black', fontSize: 20, textAlign: 'center', marginTop: 8 },
  only: { color: 'black', textAlign: 'center', marginBottom: 8 },
  list: { borderTopWidth: 1, borderTopColor: 'rgba(0,0,0,0.5)' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 15,
    borderBottomWidth: 1,
    borderBottomColor: 'rgba(0,0,0,0.5)',
  },
  radio: {
    width: 26,
    height: 26,
    borderRadius: 13,
    borderWidth: 2,
    borderColor: '#00000080',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  radioDot: { width: 14, height: 14, borderRadius: 7 },
  rowLabel: {
    fontSize: 14,
    color: 'black',
    textShadowColor: 'rgba(0,0,0,0.15)',
    textShadowOffset: { width: 0, height: 2 },
    textShadowRadius: 2,
  },
  confirm: {
    alignSelf: 'center',
    marginTop: 15,
    borderRadius: 5,
    paddingVertical: 10,
    paddingHorizontal: 40,
  },
  confirmLabel: { color: 'white', fontSize: 16 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  dialog: { backgroundColor: 'white', borderRadius: 15, padding: 20, minHeight: 280, width: 320 },
});
