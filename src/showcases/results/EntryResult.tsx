import React, { useEffect, useState } from 'react';
import {
  Image,
  Linking,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';

import { popScene } from '@/app/navigation';
import commonStyles from '@/components/commonStyles';
import Glyph from '@/components/Glyph';
import { isOn } from '@/config/appsConfig';
import { appsConfiguration, appsWorkMode } from '@/config/appsOption';
import { serverText } from '@/lib/helpers';
import { Tracker } from '@/lib/tracker';
import { isWebAddress } from '@/lib/webAddress';
import { useAppSelector } from '@/modules/connect';
import { addBackListener } from '@/platform/backHandler';
import WebView from '@/platform/WebView';

import DrawGuard from '@/components/DrawGuard';
import {
  articleLinks,
  chartArea,
  entryPictureUrl,
  resourcesHeading,
  standing,
  statusLine,
} from './EntryResult.logic';
import { medalTitle } from './medals';
import MedalPicture from './MedalPicture';
import { word } from '@/lang/dictionary';

type ChartProps = {
  svg: unknown;
  picture: { imageURL?: string } | undefined;
  fallback: string;
  name: string;
};

function Chart({ svg, picture, fallback, name }: ChartProps) {
  const { width } = useWindowDimensions();
  const area = chartArea(svg, picture, width);
  switch (area.kind) {
    case 'svg':
      return (
        <View style={styles.chart} testID={`${name}-chart`}>
          <WebView
            source={{ html: area.html }}
            style={{ width: area.width, height: area.height }}
            scrollEnabled={false}
            scalesPageToFit={false}
            title={name}
          />
        </View>
      );
    case 'picture':
      return (
        <View style={styles.chart} testID={`${name}-chart`}>
          <Image
            source={{ uri: area.uri }}
            style={{ width: area.size, height: area.size }}
            resizeMode="contain"
          />
        </View>
      );
    case 'fallback':
      return <Text style={[commonStyles.bodyCopyFont, styles.block]}>{fallback}</Text>;
    default:
      return null;
  }
}

function openArticle(url: unknown) {
  if (!isWebAddress(url)) return;
  // Nothing to tell the member: the article simply does not open.
  Linking.openURL(url.trim()).catch(() => undefined);
}

// How one entry did: its standing, its charts, its themes and articles on its weakest qualities.
function EntryResultBody() {
  const language = useAppSelector((state) => state.global.language);
  const entry = useAppSelector((state) => state.contest.entryResults);
  const blog = useAppSelector((state) => state.contest.blog);
  const [appServerStatus] = useState(appsWorkMode);

  useEffect(
    () =>
      addBackListener(() => {
        popScene();
        return true;
      }),
    [],
  );

  const configuration = appsConfiguration();
  const { navBgColor, navFontColor, appBgColor } = configuration.brand.basics;
  const switches = configuration.profile.userResults?.userResultsData ?? {};
  const { width } = useWindowDimensions();

  if (!entry) return <View style={[styles.page, { backgroundColor: appBgColor }]} />;

  const place = standing(entry, word(language, 'Percentile'));
  // Themes and article titles that are not text draw nothing.
  const tags = (Array.isArray(entry.tags) ? entry.tags : []).map(serverText).filter(Boolean);
  const links = articleLinks(blog).filter((link) => serverText(link.title) !== '');
  const heading = resourcesHeading(appServerStatus, word(language, 'ResourcesImproveSkills'));
  const picture = entryPictureUrl(entry.file?.URL, width);
  const bodyColour = commonStyles.bodyCopyFont.color;

  return (
    <View style={[styles.page, { backgroundColor: appBgColor }]} testID="entry-result">
      <View style={[styles.bar, { backgroundColor: navBgColor }]}>
        <TouchableOpacity
          style={styles.close}
          onPress={() => {
            Tracker.trackEvent('Profile', 'open');
            popScene();
          }}
          accessibilityRole="button"
          accessibilityLabel="Close"
        >
          <Glyph name="md-close" size={30} color={navFontColor} />
        </TouchableOpacity>
      </View>
      <ScrollView style={{ backgroundColor: appBgColor }} contentContainerStyle={styles.content}>
        <Image
          source={picture ? { uri: picture } : undefined}
          style={{ width, height: 250 }}
          resizeMode="cover"
          testID="entry-result-picture"
        />
        <View style={styles.standing}>
          <Text style={[commonStyles.H3, styles.centred]}>{statusLine(entry.contest?.status)}</Text>
          {place.kind === 'medal' ? (
            <View style={styles.medal} testID="entry-result-medal">
              <MedalPicture medal={place.medal} width={60} height={60} />
              <Text style={[commonStyles.H2, styles.medalText, { color: place.medal.color }]}>
                {medalTitle(place.medal, language)}
              </Text>
            </View>
          ) : (
            <Text style={[commonStyles.H2, styles.centred]} testID="entry-result-percentile">
              {place.kind === 'percentile' ? place.text : ''}
            </Text>
          )}
        </View>
        <View style={styles.rule} />
        {isOn(switches.helpfulArticles) ? (
          <View style={styles.block}>
            <Text style={commonStyles.H3}>{word(language, 'ShowcaseDescription')}</Text>
            <Text style={commonStyles.bodyCopyFont}>{serverText(entry.contest?.description)}</Text>
          </View>
        ) : null}
        <View style={styles.rule} />
        <View style={styles.block}>
          <Text style={commonStyles.H3}>{word(language, 'PhotoPerformance')}</Text>
          <Text style={commonStyles.bodyCopyFont}>{word(language, 'PhotoPerformanceContent')}</Text>
        </View>
        {isOn(switches.photosPerformanceOverTime) ? (
          <Chart
            svg={entry.lineSvg}
            picture={entry.chartData?.lineChart}
            fallback={word(language, 'ImagePerformanceNotTracked')}
            name="performance"
          />
        ) : null}
        <View style={styles.rule} />
        <View style={styles.block}>
          <Text style={commonStyles.H3}>{word(language, 'PhotoAnalysis')}</Text>
          <Text style={commonStyles.bodyCopyFont}>{word(language, 'PhotoAnalysisContent')}</Text>
        </View>
        {isOn(switches.spiderGraphResults) ? (
          <Chart
            svg={entry.radarSvg}
            picture={entry.chartData?.radarChart}
            fallback={word(language, 'ImageNotAnalyzed')}
            name="analysis"
          />
        ) : null}
        {tags.length > 0 ? (
          <>
            <View style={styles.rule} />
            <View style={styles.block}>
              <Text style={commonStyles.H3}>{word(language, 'Themes')}</Text>
              <View style={styles.chips}>
                {tags.map((tag, index) => (
                  <Text
                    key={`${tag}-${index}`}
                    style={[commonStyles.H4, styles.chip, { color: bodyColour, borderColor: bodyColour }]}
                  >
                    {tag}
                  </Text>
                ))}
              </View>
            </View>
          </>
        ) : null}
        {links.length > 0 ? (
          <>
            <View style={styles.rule} />
            <View style={styles.block} testID="entry-result-articles">
              {heading !== undefined ? <Text style={commonStyles.H3}>{heading}</Text> : null}
              {links.map((link, index) => (
                <Text
                  key={`${link.url}-${index}`}
                  style={[commonStyles.textLink, styles.link]}
                  onPress={() => openArticle(link.url)}
                  accessibilityRole="link"
                >
                  {serverText(link.title)}
                </Text>
              ))}
            </View>
          </>
        ) : null}
      </ScrollView>
    </View>
  );
}

export default function EntryResult() {
  return (
    <DrawGuard fallback={<View style={styles.page} />}>
      <EntryResultBody />
    </DrawGuard>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { height: 44, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  content: { paddingBottom: 40 },
  standing: { alignItems: 'center', paddingVertical: 12 },
  centred: { textAlign: 'center' },
  medal: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  medalText: { marginLeft: 10 },
  rule: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: '#888',
    marginHorizontal: 15,
    marginVertical: 10,
  },
  block: { paddingHorizontal: 15, paddingVertical: 6 },
  chart: { alignItems: 'center', paddingVertical: 10 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  chip: {
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    marginRight: 6,
    marginBottom: 6,
  },
  link: { marginTop: 8 },
});
