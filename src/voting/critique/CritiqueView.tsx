import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Modal,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import {
  flagImage,
  requestPair,
  setExpertPairsVoting,
  setModalName,
  setPairsVoting,
} from '@/actions/contest';
import { getNotificationList } from '@/actions/notification';
import { getBankAccount } from '@/actions/tokens';
import { popScene } from '@/app/navigation';
import DrawGuard from '@/components/DrawGuard';
import Glyph from '@/components/Glyph';
import { appsConfiguration } from '@/config/appsOption';
import { StorageKeys } from '@/config/storageKeys';
import { LocalStore } from '@/lib/localStore';
import { useAppDispatch, useAppSelector } from '@/modules/connect';
import type { ModalName } from '@/modules/contest/contestInitialState';
import { addBackListener } from '@/platform/backHandler';
import { appPlatform } from '@/platform/os';
import { word } from '@/lang/dictionary';

import EndBackdrop from '../EndBackdrop';
import NoMoreImagesView from '../NoMoreImagesView';
import VotingHeaderBar from '../VotingHeaderBar';
import CriteriaView from './CriteriaView';
import CritiqueVoteTutorial from './CritiqueTutorial';
import {
  chosenQualifier,
  counterOf,
  drawingOf,
  overlayAfterPair,
  reportedEntryId,
  voteFor,
  type PairRecord,
  type Side,
} from './CritiqueView.logic';
import PairPicture from './PairPicture';
import QualifierPanel from './QualifierPanel';
import ReportDialog, { FlagButtons } from './ReportDialog';

const HEADER_ALLOWANCE = appPlatform() === 'ios' ? 65 : 45;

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
      const pair = await dispatch(requestPair());
      if (pair) overlay = overlayAfterPair(pair.previous, pair.next);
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

  const panelSide: Side | undefined =
    overlay === 'imageOneModal' ? 1 : overlay === 'imageTwoModal' ? -1 : undefined;
  const chosen = chosenQualifier(pair, qualifierValue) !== undefined;

  let section: React.ReactNode;
  if (panelSide !== undefined) {
    section = (
      <PairPicture
        entry={panelSide === 1 ? pair.entryOne : pair.entryTwo}
        side={panelSide}
        boxHeight={contentHeight}
      />
    );
  } else if (overlay === 'isFetching') {
    section = null;
  } else {
    const tap = overlay === '' ? onSaveVoteResult : undefined;
    section = (
      <>
        <PairPicture entry={pair.entryOne} side={1} boxHeight={contentHeight / 2} onSaveVoteResult={tap} />
        <PairPicture entry={pair.entryTwo} side={-1} boxHeight={contentHeight / 2} onSaveVoteResult={tap} />
      </>
    );
  }

  const showcase = pair.contest;
  const criteria = (
    <CriteriaView showcase={showcase} language={language} closeCriteriaView={closeCriteriaView} />
  );
  const panel = panelSide !== undefined && (
    <QualifierPanel
      qualifiers={showcase?.qualifiers}
      qualifierValue={qualifierValue}
      chosen={chosen}
      radioColour={look.navTextLinkColor}
      language={language}
      onClose={closePanel}
      setQualifier={setQualifier}
      confirmQualifier={() => void confirmQualifier(panelSide)}
    />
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
          <FlagButtons flagOnePress={flagOnePress} flagTwoPress={flagTwoPress} colour={look.navFontColor} />
        )}
      </ScrollView>
      {/* The overlays take the back press away from the screen's listener: they answer it as the screen does. */}
      <Modal transparent visible={overlay !== ''} animationType="none" onRequestClose={Pop}>
        {overlay === 'isFetching' ? fetching : overlay === 'criteria' ? criteria : panel}
      </Modal>
      <ReportDialog
        open={flagIndex !== null}
        language={language}
        reportOptions={reportOptions}
        flagImagePress={flagImagePress}
        onCancel={() => setFlagIndex(null)}
      />
    </View>
  );
}

// The second voting round: two photos of a showcase, the better one and why.
export default function CritiqueView() {
  return (
    <DrawGuard name="CritiqueView">
      <Critique />
    </DrawGuard>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  arrow: { marginLeft: 10 },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  messageText: { color: 'white', fontSize: 18, textAlign: 'center' },
});
