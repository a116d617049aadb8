import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { setViewScrollToTop } from '@/actions/contest';
import { openShowcase } from '@/actions/openShowcase';
import { openScene } from '@/app/navigation';
import DrawGuard from '@/components/DrawGuard';
import LoadingOverlay from '@/components/LoadingOverlay';
import { appsConfiguration } from '@/config/appsOption';
import { serverText } from '@/lib/helpers';
import { useAppDispatch, useAppSelector } from '@/modules/connect';
import type { ShowcaseRecord } from '@/records/showcases';

import { useBackToMain } from '../backToMain';
import JoinFlow from '../entering/JoinFlow';
import ShowcaseHeaderBar from '../ShowcaseHeaderBar';
import AwardsSection from './AwardsSection';
import ContestContent from './ContestContent';
import { RULES_SCROLL_OFFSET, sceneForShowcase } from './ContestDetail.logic';
import ContestImage from './ContestImage';
import DetailsSection from './DetailsSection';
import { readLook, type Look } from './detailLook';
import EnterButtonSection from './EnterButtonSection';
import { chooseDetailLayout } from './layout';
import RulesSection from './RulesSection';
import TabButtons from './TabButtons';

type DetailProps = { join: () => void };

function DetailScreen({ join }: DetailProps) {
  const dispatch = useAppDispatch();
  const showcase = useAppSelector((state) => state.contest.currentContext);
  const isScrollToTop = useAppSelector((state) => state.contest.isScrollToTop);
  const language = useAppSelector((state) => state.global.language);

  const [contestDetailLayout] = useState(() => chooseDetailLayout(appsConfiguration().showcase.layout));
  const [look] = useState<Look | undefined>(() =>
    contestDetailLayout ? readLook(contestDetailLayout) : undefined,
  );
  const [tabIndex, setTabIndex] = useState(0);
  const [isLoading, setIsLoading] = useState(false);
  const page = useRef<ScrollView>(null);
  const mounted = useBackToMain();

  // The home list asks for the top when it opens a showcase; the store is written after the draw.
  useEffect(() => {
    if (!showcase || !isScrollToTop || !page.current) return;
    dispatch(setViewScrollToTop(false));
    page.current.scrollTo({ x: 0, y: 0, animated: false });
    setIsLoading(false);
  }, [dispatch, showcase, isScrollToTop]);

  // The other-showcase cards: the page goes back to its top as the next showcase opens.
  const onContestDetail = useCallback(
    (next: ShowcaseRecord) =>
      dispatch(
        openShowcase(next, {
          scene: sceneForShowcase(next.status),
          event: 'ContestDetail',
          trackOnStart: true,
          clearWinners: true,
          busy: (shown) => {
            if (mounted.current) setIsLoading(shown);
          },
          beforeOpen: () => page.current?.scrollTo({ x: 0, y: 0, animated: true }),
        }),
      ),
    [dispatch, mounted],
  );

  if (!contestDetailLayout || !look) return <View style={styles.fill} />;

  if (!showcase) {
    return (
      <View style={[styles.fill, styles.black]} testID="contest-detail-waiting">
        <ShowcaseHeaderBar text="" backAction={() => openScene('Main')} />
        <View style={[styles.fill, styles.centre]}>
          <ActivityIndicator size="large" color={look.navTextLinkColor} accessibilityLabel="Loading" />
        </View>
      </View>
    );
  }

  const isSingle = contestDetailLayout === 'single';
  const sectionProps = { showcase, look, isSingle };
  // A fixed offset on the single page, not the measured place of the rules.
  const onHowItWorks = () => {
    if (isSingle) page.current?.scrollTo({ x: 0, y: RULES_SCROLL_OFFSET, animated: true });
    else setTabIndex(2);
  };
  const details = <DetailsSection {...sectionProps} language={language} onHowItWorks={onHowItWorks} />;
  const awards = <AwardsSection {...sectionProps} />;
  const rules = <RulesSection {...sectionProps} language={language} />;
  const tabContext = isSingle ? (
    <>
      {details}
      {awards}
      {rules}
    </>
  ) : (
    [details, awards, rules][tabIndex]
  );

  // The screen stays mounted from one showcase to the next: one it cannot draw leaves the next drawable.
  return (
    <DrawGuard key={String(showcase._id)} fallback={<View style={styles.fill} />}>
      <View
        style={[styles.fill, isSingle ? { backgroundColor: look.single.bgColor } : styles.black]}
        testID={`contest-detail-${contestDetailLayout}`}
      >
        <ShowcaseHeaderBar
          text={serverText(showcase.name)}
          labelBackgroundColor={isSingle ? look.navBgColor : undefined}
          backAction={() => openScene('Main')}
        />
        <ScrollView ref={page} style={styles.fill} testID="contest-detail-page">
          <ContestImage {...sectionProps} join={join} />
          {isSingle ? <View /> : <TabButtons look={look} tabIndex={tabIndex} onSelect={setTabIndex} />}
          <EnterButtonSection {...sectionProps} language={language} join={join} />
          {tabContext}
          <ContestContent
            showcase={showcase}
            look={look}
            language={language}
            onContestDetail={onContestDetail}
          />
        </ScrollView>
        <LoadingOverlay show={isLoading} color={look.navTextLinkColor} />
      </View>
    </DrawGuard>
  );
}

// One open showcase, as a single page or behind three tabs; the join button starts the join flow.
export default function ContestDetail() {
  return (
    <DrawGuard fallback={<View style={styles.fill} />}>
      <JoinFlow render={(join) => <DetailScreen join={join} />} />
    </DrawGuard>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  black: { backgroundColor: 'black' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
