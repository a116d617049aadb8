import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type TextStyle,
} from 'react-native';

import { getContestEntries, setTimelineIndex, setViewScrollToTop } from '@/actions/contest';
import { openShowcase } from '@/actions/openShowcase';
import { openScene } from '@/app/navigation';
import commonStyles from '@/components/commonStyles';
import Glyph from '@/components/Glyph';
import IconTextButton from '@/components/IconTextButton';
import LoadingOverlay from '@/components/LoadingOverlay';
import { isOn } from '@/config/appsConfig';
import { appsConfiguration } from '@/config/appsOption';
import { BuildConfig } from '@/config/buildConfig';
import { getContestHeaderFile, getImageUrlByScreenWidth, serverText } from '@/lib/helpers';
import { Tracker } from '@/lib/tracker';
import { useAppDispatch, useAppSelector } from '@/modules/connect';
import { useScreenInsets } from '@/platform/device';
import { appPlatform } from '@/platform/os';

import { useBackToMain } from '../backToMain';
import AwardBlock from './AwardBlock';
import {
  contentBottomMargin,
  endDateText,
  groupsSection,
  joinButtonText,
  nextEntriesPage,
  otherShowcases,
  RULES_PAGE,
  RULES_SCROLL_OFFSET,
  sceneForShowcase,
  showcaseInfoPageUrl,
  stripItems,
  TAB_LABELS,
  TERMS_PAGE,
  typeLabel,
} from './ContestDetail.logic';
import { chooseDetailLayout, type DetailLayout } from './layout';
import PagedCarousel from './PagedCarousel';
import DrawGuard from '../DrawGuard';
import ExpertsPanel from './ExpertsPanel';
import GroupBand from '../GroupBand';
import GroupCard from '../home/GroupCard';
import HeaderPicture from '../HeaderPicture';
import JoinFlow from '../entering/JoinFlow';
import type { ShowcaseRecord } from '../records';
import ShowcaseCard from '../home/ShowcaseCard';
import ShowcaseHeaderBar from '../ShowcaseHeaderBar';
import ThumbnailStrip from './ThumbnailStrip';
import { word, type DictionaryKey } from '../words';

const GREY_BACKGROUND = '#222222';

// The colours the screen reads once, for the layout it draws.
function readLook(layoutChoice: DetailLayout) {
  const configuration = appsConfiguration();
  const { layout, cardTypes } = configuration.showcase;
  const single = layout[0].layoutData;
  const tabbed = layout[1].layoutData;
  const isSingle = layoutChoice === 'single';
  return {
    single,
    tabbed,
    exportViewBackgroundColor: isSingle ? single.bgColor : undefined,
    showcaseFontColor: (isSingle ? commonStyles.bodyCopyFont.color : commonStyles.H4.color) as
      string | undefined,
    groupBannerColor: cardTypes[0].cardTypesData.groupBannerColor,
    groupBannerLabelColor: cardTypes[0].cardTypesData.groupBannerLabelColor,
    navBgColor: configuration.brand.basics.navBgColor,
    navTextLinkColor: configuration.brand.basics.navTextLinkColor,
    about: configuration.brand.about,
  };
}

type Look = ReturnType<typeof readLook>;

function Heading({ children, style, colour }: { children: string; style: TextStyle; colour?: string }) {
  return <Text style={[style, styles.centred, { color: colour }]}>{children}</Text>;
}

type DetailProps = { join: () => void };

function DetailScreen({ join }: DetailProps) {
  const dispatch = useAppDispatch();
  const showcase = useAppSelector((state) => state.contest.currentContext);
  const contestList = useAppSelector((state) => state.contest.contestList);
  const isScrollToTop = useAppSelector((state) => state.contest.isScrollToTop);
  const entries = useAppSelector((state) => state.contest.ContestEntries);
  const storedGroups = useAppSelector((state) => state.contest.groups);
  const language = useAppSelector((state) => state.global.language);

  const [contestDetailLayout] = useState(() => chooseDetailLayout(appsConfiguration().showcase.layout));
  const [look] = useState<Look | undefined>(() =>
    contestDetailLayout ? readLook(contestDetailLayout) : undefined,
  );
  const [tabIndex, setTabIndex] = useState(0);
  const [height, setHeight] = useState(0);
  const [isLoading, setIsLoading] = useState(false);
  const page = useRef<ScrollView>(null);
  const mounted = useBackToMain();
  const { width: windowWidth } = useWindowDimensions();
  const insets = useScreenInsets();

  // The home list asks for the top when it opens a showcase; the store is written after the draw.
  useEffect(() => {
    if (!showcase || !isScrollToTop || !page.current) return;
    dispatch(setViewScrollToTop(false));
    page.current.scrollTo({ x: 0, y: 0, animated: false });
    setIsLoading(false);
  }, [dispatch, showcase, isScrollToTop]);

  const openWebPage = useCallback(
    (address: string, linkTitle: string) => {
      if (!showcase || !look) return;
      Tracker.trackEvent('Web', 'open');
      openScene('Web', {
        url: showcaseInfoPageUrl(address, linkTitle, showcase, look.about),
        title: serverText(showcase.name),
      });
    },
    [showcase, look],
  );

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

  const showcaseId = showcase?._id;
  const held = Array.isArray(entries) ? entries.length : 0;
  const onLoadMoreTimeline = useCallback(
    () => (showcaseId ? dispatch(getContestEntries(showcaseId, nextEntriesPage(held))) : undefined),
    [dispatch, showcaseId, held],
  );
  const onFetchLatest = useCallback(
    () => (showcaseId ? dispatch(getContestEntries(showcaseId)) : undefined),
    [dispatch, showcaseId],
  );
  const onMoveTimelineIndex = useCallback(
    (index: number) => {
      dispatch(setTimelineIndex(index));
      openScene('Timeline');
    },
    [dispatch],
  );

  const items = useMemo(() => stripItems(entries), [entries]);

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
  const configuration = appsConfiguration();
  const fontColour = look.showcaseFontColor;
  // The details and groups headings are not among the texts in the showcase font colour.
  const h3Colour = commonStyles.H3.color as string | undefined;
  const joinText = joinButtonText(showcase);

  const renderContestImage = () => (
    <HeaderPicture
      uri={getImageUrlByScreenWidth(getContestHeaderFile(showcase), windowWidth)}
      style={[styles.picture, { width: windowWidth }]}
      onLayout={(event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height)}
    >
      {isSingle ? (
        <View style={styles.pictureContent}>
          <Text style={[commonStyles.H1, styles.centred, { color: look.single.showcaseTitleFontColor }]}>
            {serverText(showcase.name)}
          </Text>
          <IconTextButton
            buttonText={joinText}
            onPress={join}
            textStyle={commonStyles.H2}
            buttonStyle={[
              styles.joinButton,
              styles.translucent,
              { borderColor: look.single.btnLabelFontColor, backgroundColor: look.single.btnBgColor },
            ]}
          />
        </View>
      ) : null}
      <GroupBand
        groups={showcase.groups}
        groupBannerColor={{ backgroundColor: look.groupBannerColor }}
        groupBannerLabelColor={{ color: look.groupBannerLabelColor }}
        style={{ width: height }}
      />
    </HeaderPicture>
  );

  const renderTabButton = () => {
    if (isSingle) return <View />;
    return (
      <View style={[styles.tabRow, { backgroundColor: look.tabbed.tabBgColor }]} accessibilityRole="tablist">
        {TAB_LABELS.map((label, index) => {
          const selected = index === tabIndex;
          return (
            <TouchableOpacity
              key={label}
              style={[
                styles.tab,
                selected && { borderBottomWidth: 2, borderBottomColor: look.tabbed.tabCtaColor },
              ]}
              onPress={() => setTabIndex(index)}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              aria-selected={selected}
              accessibilityLabel={label}
            >
              <Text
                style={[
                  styles.tabLabel,
                  { color: selected ? look.tabbed.tabCtaColor : look.tabbed.tabLabelFontColor },
                ]}
              >
                {label}
              </Text>
            </TouchableOpacity>
          );
        })}
      </View>
    );
  };

  const renderTypeLabel = () => {
    const label = typeLabel(showcase.type, language);
    if (!label) return null;
    return (
      <View style={styles.typeLabel} testID="type-label">
        {label.glyph ? <Glyph name={label.glyph} size={20} color={fontColour} /> : null}
        <Text style={[label.styled ? commonStyles.H4 : null, styles.typeText, { color: fontColour }]}>
          {label.text}
        </Text>
      </View>
    );
  };

  const renderContestEnterButtonSection = () => {
    const until = (
      <>
        <Heading style={commonStyles.H4} colour={fontColour}>
          {word(language, 'PhotoSubmissionsUntil')}
        </Heading>
        <Heading style={commonStyles.H2} colour={fontColour}>
          {endDateText(showcase.endDate)}
        </Heading>
      </>
    );
    if (isSingle) {
      return (
        <View style={styles.dateSection}>
          {until}
          {renderTypeLabel()}
        </View>
      );
    }
    const h4Colour = commonStyles.H4.color as string | undefined;
    return (
      <View style={styles.dateSection}>
        <Heading style={commonStyles.H1} colour={fontColour}>
          {serverText(showcase.name)}
        </Heading>
        {until}
        <View style={styles.tabbedJoin}>
          <IconTextButton
            buttonText={joinText}
            onPress={join}
            buttonTextStyle={h4Colour}
            buttonStyle={[styles.joinButton, { borderColor: h4Colour }]}
          />
        </View>
        {renderTypeLabel()}
      </View>
    );
  };

  const renderDetails = () => (
    <View style={styles.section} testID="details-section">
      <View style={styles.greyLine} />
      <Heading style={commonStyles.H3} colour={h3Colour}>
        {word(language, 'ShowcaseDetails')}
      </Heading>
      <Text style={[commonStyles.bodyCopyFont, styles.description, { color: fontColour }]}>
        {serverText(showcase.description)}
      </Text>
      <Text
        style={[
          commonStyles.H3,
          styles.centred,
          { color: isSingle ? look.single.ctaColor : look.tabbed.tabBgColor },
        ]}
        accessibilityRole="link"
        onPress={() => {
          if (isSingle) page.current?.scrollTo({ x: 0, y: RULES_SCROLL_OFFSET, animated: true });
          else setTabIndex(2);
        }}
      >
        {`${word(language, 'HowAShowcaseSorks')} »`}
      </Text>
    </View>
  );

  const renderAwards = () => {
    const awardBackgroundColor = isSingle ? look.single.primaryAwardBgColor : look.tabbed.tabBgColor;
    const showcaseBackgroundColor = isSingle ? look.single.bgColor : undefined;
    return (
      <View style={styles.awards} testID="awards-section">
        <Heading style={commonStyles.H2} colour={fontColour}>
          Showcase Awards
        </Heading>
        {showcase.goldPrize ? (
          <>
            <AwardBlock data={showcase.goldPrize} range="gold" awardBackgroundColor={awardBackgroundColor} />
            <View style={styles.redLine} />
          </>
        ) : null}
        <AwardBlock
          data={showcase.silverPrize}
          range="silver"
          awardBackgroundColor={awardBackgroundColor}
          showcaseBackgroundColor={showcaseBackgroundColor}
        />
        <View style={{ backgroundColor: showcaseBackgroundColor || GREY_BACKGROUND }}>
          <View style={[styles.divider, { width: (windowWidth * 2) / 3 }]} />
        </View>
        <AwardBlock
          data={showcase.bronzePrize}
          range="bronze"
          awardBackgroundColor={awardBackgroundColor}
          showcaseBackgroundColor={showcaseBackgroundColor}
        />
      </View>
    );
  };

  const renderRules = () => {
    const rulesText = (key: DictionaryKey, style: TextStyle | null) => (
      <Text key={key} style={[style, styles.centred, styles.ruleLine, { color: fontColour }]}>
        {word(language, key)}
      </Text>
    );
    const link = {
      fontFamily: commonStyles.textLink.fontFamily,
      fontSize: commonStyles.H3.fontSize,
      color: look.single.ctaColor,
    };
    return (
      <View
        style={[styles.rules, { backgroundColor: (isSingle && look.single.bgColor) || GREY_BACKGROUND }]}
        testID="rules-section"
      >
        {rulesText('HowAShowcaseSorks', commonStyles.H2)}
        {rulesText('ShowcaseWorksStep1', commonStyles.H3)}
        {rulesText('ShowcaseWorksStep1Content', commonStyles.bodyCopyFont)}
        {rulesText('ShowcaseWorksStep2', commonStyles.H3)}
        {rulesText('ShowcaseWorksStep2Content', commonStyles.bodyCopyFont)}
        {rulesText('ShowcaseWorksGeneralRules', commonStyles.H3)}
        {([1, 2, 3, 4] as const).map((n) =>
          rulesText(`ShowcaseWorksGeneralRulesContent${n}` as const, commonStyles.bodyCopyFont),
        )}
        <Text
          style={[link, styles.ruleLink]}
          accessibilityRole="link"
          onPress={() => openWebPage(`${BuildConfig.HAPI.remote.url}${RULES_PAGE.path}`, RULES_PAGE.title)}
        >
          {`${word(language, 'CompleteShowcaseRules')} »`}
        </Text>
        <Text
          style={[link, styles.ruleLink]}
          accessibilityRole="link"
          onPress={() => openWebPage(`${BuildConfig.HAPI.remote.url}${TERMS_PAGE.path}`, TERMS_PAGE.title)}
        >
          {`${word(language, 'SeeFullTerms')} »`}
        </Text>
      </View>
    );
  };

  const renderTabContext = () => {
    if (isSingle) {
      return (
        <>
          {renderDetails()}
          {renderAwards()}
          {renderRules()}
        </>
      );
    }
    if (tabIndex === 1) return renderAwards();
    if (tabIndex === 2) return renderRules();
    return renderDetails();
  };

  const renderGroupsSection = () => {
    const groups = groupsSection(showcase.groups, storedGroups, configuration.showcase.groups.checkedTypes);
    if (groups.length === 0) return null;
    return (
      <View testID="groups-section">
        <Heading style={commonStyles.H3} colour={h3Colour}>
          {word(language, 'GroupsForShowcase')}
        </Heading>
        <PagedCarousel
          count={groups.length}
          width={windowWidth}
          height={280}
          loop
          showsPagination
          paginationBottom={5}
          dot={styles.groupDot}
          activeDot={styles.groupDotCurrent}
          renderPage={(index) => <GroupCard group={groups[index]} />}
        />
      </View>
    );
  };

  const renderTimeline = () => {
    if (!isOn(configuration.showcase.timeLine)) return null;
    if (items.length === 0) {
      return (
        <Text style={[commonStyles.bodyCopyFont, styles.noImages, { color: fontColour }]}>
          {word(language, 'NoImageForThisShowcase')}
        </Text>
      );
    }
    return (
      <ThumbnailStrip
        dataSource={items}
        ImageStyle={styles.thumbnail}
        ImageContainerStyle={{ ...styles.strip, width: windowWidth }}
        onMoveIndex={onMoveTimelineIndex}
        onEndReached={onLoadMoreTimeline}
        onFetchLatest={onFetchLatest}
      />
    );
  };

  const renderContestContent = () => {
    const others = isOn(configuration.showcase.seeOtherShowcase)
      ? otherShowcases(contestList, showcase, configuration.showcase.displayPastShowcase)
      : [];
    return (
      <View
        style={{ marginBottom: contentBottomMargin(appPlatform(), insets.bottom) }}
        testID="content-section"
      >
        {renderTimeline()}
        <ExpertsPanel Judges={showcase.judges} exportBgColor={look.exportViewBackgroundColor} />
        {renderGroupsSection()}
        {others.map((other) => (
          <ShowcaseCard key={other._id} contest={other} ContestDetail={onContestDetail} />
        ))}
        <View style={styles.blank} />
      </View>
    );
  };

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
          {renderContestImage()}
          {renderTabButton()}
          {renderContestEnterButtonSection()}
          {renderTabContext()}
          {renderContestContent()}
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
  centred: { textAlign: 'center' },
  picture: {
    minHeight: 200,
    maxHeight: 500,
    backgroundColor: 'black',
    justifyContent: 'center',
    alignItems: 'center',
    overflow: 'hidden',
  },
  // The name and the join button stand on the showcase's photo, light or dark; a shade keeps them readable.
  pictureContent: {
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 30,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  joinButton: { height: 50, borderWidth: 1, marginTop: 12, paddingHorizontal: 10 },
  translucent: { opacity: 0.8 },
  tabRow: { flexDirection: 'row', justifyContent: 'space-around' },
  tab: { width: 80, height: 35, alignItems: 'center', justifyContent: 'center' },
  tabLabel: { fontWeight: 'bold' },
  dateSection: { paddingVertical: 16, paddingHorizontal: 10, alignItems: 'center' },
  tabbedJoin: { marginVertical: 8 },
  typeLabel: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 10 },
  typeText: { textAlign: 'center', marginLeft: 6 },
  section: { paddingHorizontal: 20, paddingBottom: 20 },
  greyLine: { height: 1, backgroundColor: '#b3b3b3', marginBottom: 16 },
  description: { textAlign: 'left', marginVertical: 12 },
  awards: { paddingTop: 10 },
  redLine: { height: 3, backgroundColor: 'red' },
  divider: { height: 1, alignSelf: 'center', backgroundColor: '#888888' },
  rules: { paddingHorizontal: 20, paddingVertical: 20 },
  ruleLine: { marginVertical: 4 },
  ruleLink: { textAlign: 'left', marginTop: 12 },
  groupDot: { backgroundColor: '#ffffff40' },
  groupDotCurrent: { backgroundColor: '#ffffff' },
  noImages: { textAlign: 'center', marginVertical: 20, marginHorizontal: 20 },
  strip: { height: 74 },
  thumbnail: { width: 70, height: 70, margin: 1 },
  blank: { height: 75 },
});
