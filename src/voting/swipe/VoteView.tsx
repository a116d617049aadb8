// The swipe round. bench/swipe.bench.ts and the browser tests drive it through `vote-deck`, which is
// aria-busy while a vote is on its way, and the deck's own `swipe-card`.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import {
  getPrevoteOutcome,
  resetVoteData,
  setFetching,
  setModalName,
  setPrevoteOutcome,
} from '@/actions/contest';
import { popScene } from '@/app/navigation';
import EmptyOnError from '@/components/DrawGuard';
import Glyph from '@/components/Glyph';
import { usePressGuard } from '@/components/usePressGuard';
import { appsConfiguration } from '@/config/appsOption';
import { StorageKeys } from '@/config/storageKeys';
import { getImageUrlByScreenWidth } from '@/lib/helpers';
import { LocalStore } from '@/lib/localStore';
import { logger } from '@/lib/logger';
import { useAppDispatch, useAppSelector } from '@/modules/connect';
import { addBackListener } from '@/platform/backHandler';
import { prefetchImage } from '@/platform/imageCache';
import { appPlatform } from '@/platform/os';
import type { ImageFileRecord } from '@/records/showcases';
import { word } from '@/lang/dictionary';

import EndBackdrop from '../EndBackdrop';
import NoMoreImagesView from '../NoMoreImagesView';
import VotingHeaderBar from '../VotingHeaderBar';
import InStreamCard from './InStreamCard';
import SwipeCardDeck, { type SwipeCardDeckHandle } from './SwipeCardDeck';
import SwipeVoteTutorial from './SwipeVoteTutorial';
import {
  afterSwipe,
  drawingOf,
  entryPictureFile,
  initialVoteState,
  picturesAhead,
  saveVoteData,
  upcomingOf,
  voteFor,
  type VoteState,
} from './VoteView.logic';

const log = logger('VoteView');
const HEADER = 45;
const BOTTOM_ALLOWANCE = appPlatform() === 'ios' ? 20 : 5;

function MessageView({ text, back }: { text: string; back: string }) {
  return (
    <EndBackdrop testID="vote-message" backLabel={back}>
      <Text style={styles.messageText}>{text}</Text>
    </EndBackdrop>
  );
}

// The answer the card will give when it is let go: never in the way of the finger.
function AnswerPicture({ direction }: { direction: VoteState['SwipeDirection'] }) {
  if (direction === 'None') return null;
  const yes = direction === 'Right';
  return (
    <View style={styles.answerLayer} pointerEvents="none">
      <View
        style={[styles.answer, { backgroundColor: yes ? '#2ecc40' : '#e53935' }]}
        testID={yes ? 'icon_voting_yes' : 'icon_voting_no'}
      >
        <Glyph name={yes ? 'thumbs-up' : 'thumbs-down'} size={28} color="white" />
      </View>
    </View>
  );
}

function Vote() {
  const dispatch = useAppDispatch();
  const language = useAppSelector((state) => state.global.language);
  const isFetchingVote = useAppSelector((state) => state.contest.isFetchingVote);
  const { width, height } = useWindowDimensions();
  const [look] = useState(() => {
    const { basics } = appsConfiguration().brand;
    return { appBgColor: basics.appBgColor, navTextLinkColor: basics.navTextLinkColor };
  });
  const [state, setState] = useState<VoteState>(initialVoteState);
  // Async steps read and write the newest state, not the one of the draw that started them.
  const stateRef = useRef(state);
  const mounted = useRef(true);
  // A swipe makes every reply still on its way out of date: it was asked for before the vote.
  const generation = useRef(0);
  const votedIds = useRef(new Set<string>());
  const deck = useRef<SwipeCardDeckHandle>(null);
  const [jumps, setJumps] = useState(0);
  const widthRef = useRef(width);
  useEffect(() => {
    widthRef.current = width;
  }, [width]);

  const update = useCallback((change: (previous: VoteState) => VoteState) => {
    if (!mounted.current) return;
    stateRef.current = change(stateRef.current);
    setState(stateRef.current);
  }, []);

  const GetPrevoteImagePrefetchToLocal = useCallback(
    async (asked: number) => {
      const outcome = await dispatch(getPrevoteOutcome(2));
      if (!mounted.current || !('reply' in outcome) || asked !== generation.current) return;
      const upcoming = upcomingOf(outcome.reply);
      update((previous) => ({ ...previous, upcoming }));
      for (const url of picturesAhead(upcoming, (file) => getImageUrlByScreenWidth(file, widthRef.current))) {
        prefetchImage(url).catch((caught: unknown) => log.info('A picture was not loaded ahead', caught));
      }
    },
    [dispatch, update],
  );

  const GetMorePrevote = useCallback(
    async (asked: number, then?: () => void) => {
      const outcome = await dispatch(getPrevoteOutcome());
      if (!mounted.current || 'left' in outcome || asked !== generation.current) return;
      if ('failure' in outcome) {
        update((previous) => ({ ...previous, failure: outcome.failure }));
        return;
      }
      update((previous) => saveVoteData(previous, outcome.reply));
      setJumps((n) => n + 1);
      then?.();
    },
    [dispatch, update],
  );

  useEffect(() => {
    mounted.current = true;
    const removeBack = addBackListener(() => {
      popScene();
      return true;
    });
    dispatch(resetVoteData());
    dispatch(setFetching(true));
    const asked = generation.current;
    // The next items are asked for once the first is stored, so that its reply ends the spinner.
    void GetMorePrevote(asked, () => void GetPrevoteImagePrefetchToLocal(asked));
    void LocalStore.get(StorageKeys.VoteTutorialOpenedKey).then(
      (seen) => {
        if (seen !== null) dispatch(setModalName(''));
        else update((previous) => ({ ...previous, isFirstEnterVote: true }));
      },
      (caught: unknown) => log.warn('Could not read whether the tutorial was seen', caught),
    );
    return () => {
      mounted.current = false;
      removeBack();
    };
  }, [dispatch, update, GetMorePrevote, GetPrevoteImagePrefetchToLocal]);

  // A new item stored puts the deck back on its first card.
  useEffect(() => {
    if (jumps > 0) deck.current?.jumpToCardIndex(0);
  }, [jumps]);

  // A vote on its way locks the deck: the card after it is drawn at once but takes no swipe yet.
  const voting = usePressGuard();
  const { isBusy: voteOnItsWay, run: runVote } = voting;
  const sendVote = useCallback(
    async (direction: 'Left' | 'Right') => {
      if (voteOnItsWay()) return;
      const vote = voteFor(stateRef.current, direction);
      if (!vote) return;
      const sent = await runVote(async () => {
        generation.current += 1;
        votedIds.current.add(vote.entry);
        update((previous) => afterSwipe(previous, votedIds.current));
        const outcome = await dispatch(setPrevoteOutcome(vote));
        if ('failure' in outcome) update((previous) => ({ ...previous, failure: outcome.failure }));
        return 'reply' in outcome;
      });
      // A member who has left meanwhile starts the next visit with requests of its own.
      if (!sent || !mounted.current) return;
      const asked = generation.current;
      void GetMorePrevote(asked);
      void GetPrevoteImagePrefetchToLocal(asked);
    },
    [dispatch, update, voteOnItsWay, runVote, GetMorePrevote, GetPrevoteImagePrefetchToLocal],
  );

  const swipeLeft = useCallback(() => void sendVote('Left'), [sendVote]);
  const swipeRight = useCallback(() => void sendVote('Right'), [sendVote]);
  const showAnswer = useCallback(
    (dragged: VoteState['SwipeDirection']) => {
      // The locked deck gives no answer, so none is shown for it.
      const direction = voteOnItsWay() ? 'None' : dragged;
      if (stateRef.current.SwipeDirection !== direction) {
        update((previous) => ({ ...previous, SwipeDirection: direction }));
      }
    },
    [update, voteOnItsWay],
  );
  const setFirstEnterVotingState = useCallback(
    () => update((previous) => ({ ...previous, isFirstEnterVote: false })),
    [update],
  );

  const pictureHeight = height - HEADER - BOTTOM_ALLOWANCE;
  const renderCard = (item: unknown) => {
    if (state.isSisCard) {
      return (
        <View testID="vote-card" style={styles.fill}>
          <InStreamCard key={state.sisCardId} cardType={state.sisCardType} design={state.designs} />
        </View>
      );
    }
    const file = entryPictureFile(item);
    const uri = file ? (getImageUrlByScreenWidth(file as ImageFileRecord, width) ?? file.URL) : undefined;
    return (
      <View testID="vote-card" style={styles.fill}>
        {uri ? (
          <Image source={{ uri }} style={{ width, height: pictureHeight }} resizeMode="contain" />
        ) : null}
      </View>
    );
  };

  const drawing = drawingOf(state, isFetchingVote);
  if (drawing.kind === 'tutorial') return <SwipeVoteTutorial onClose={setFirstEnterVotingState} />;
  if (drawing.kind === 'end') return <NoMoreImagesView />;
  if (drawing.kind === 'failure') return <MessageView text={drawing.text} back={word(language, 'Back')} />;

  let body: React.ReactNode = null;
  if (drawing.kind === 'fetching') {
    body = (
      <View style={styles.centre} testID="vote-fetching">
        <ActivityIndicator size="large" color={look.navTextLinkColor} />
      </View>
    );
  } else if (drawing.kind === 'limit') {
    // White text on a dark panel, so it reads on a light background too.
    body = (
      <View style={styles.limitPanel}>
        <Text style={styles.limit} testID="vote-limit">
          {drawing.message}
        </Text>
      </View>
    );
  } else if (drawing.kind === 'deck') {
    body = (
      <View style={StyleSheet.absoluteFill} testID="vote-deck" aria-busy={voting.busy}>
        <SwipeCardDeck
          ref={deck}
          cards={drawing.cards}
          renderCard={renderCard}
          showSecondCard={false}
          cardVerticalMargin={0}
          cardHorizontalMargin={0}
          horizontalThreshold={width / 10}
          verticalSwipe={false}
          backgroundColor={look.appBgColor}
          // A vote on its way takes no second swipe: the card springs back.
          disableLeftSwipe={voting.busy}
          disableRightSwipe={voting.busy}
          onSwipingLeft={() => showAnswer('Left')}
          onSwipingRight={() => showAnswer('Right')}
          cancelSwipe={() => showAnswer('None')}
          onSwipedLeft={swipeLeft}
          onSwipedRight={swipeRight}
        />
      </View>
    );
  }

  return (
    <View style={styles.page} testID="vote">
      <VotingHeaderBar title={word(language, 'ROUND1Vote')} todayVoteTimes={state.todayVoteTimes} />
      <View style={[styles.body, { backgroundColor: look.appBgColor }]}>{body}</View>
      <AnswerPicture direction={state.SwipeDirection} />
    </View>
  );
}

// The first voting round: one photo at a time, swiped right to like it or left to not.
export default function VoteView() {
  return (
    <EmptyOnError name="VoteView">
      <Vote />
    </EmptyOnError>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'black' },
  body: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  limitPanel: {
    alignSelf: 'center',
    marginHorizontal: 20,
    marginVertical: 15,
    padding: 15,
    borderRadius: 10,
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
  limit: { color: 'white', fontSize: 18, textAlign: 'center' },
  messageText: { color: 'white', fontSize: 18, textAlign: 'center' },
  answerLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  answer: { width: 50, height: 50, borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
});
