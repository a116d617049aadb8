import React, { useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import commonStyles from '@/components/commonStyles';
import { appsConfiguration } from '@/config/appsOption';
import { serverText } from '@/lib/helpers';
import type { JudgeRecord } from '@/records/showcases';

import PagedCarousel from './PagedCarousel';
import { layoutTextColour } from './layout';
import { judgeName, judgePicture, shownJudgeIndex } from './ExpertsPanel.logic';

export type ExpertsPanelProps = {
  Judges: readonly JudgeRecord[] | null | undefined;
  exportBgColor?: string;
  exportTextColor?: string;
};

const PAGE_HEIGHT = 240;

type JudgePageProps = { uri: string | undefined; spinnerColour?: string; width: number };

function JudgePage({ uri, spinnerColour, width }: JudgePageProps) {
  const [loading, setLoading] = useState(Boolean(uri));
  const box = { width, height: PAGE_HEIGHT };
  if (!uri) return <View style={box} />;
  return (
    <View style={box}>
      <Image
        source={{ uri }}
        style={box}
        resizeMode="cover"
        onLoadEnd={() => setLoading(false)}
        testID="judge-picture"
      />
      {loading ? <ActivityIndicator style={StyleSheet.absoluteFill} color={spinnerColour} /> : null}
    </View>
  );
}

// The judges of a showcase, one picture a page, with the shown judge's name below.
export default function ExpertsPanel({ Judges, exportBgColor, exportTextColor }: ExpertsPanelProps) {
  const [ExpertIndex, setExpertIndex] = useState(0);
  const { width: windowWidth } = useWindowDimensions();
  if (!Array.isArray(Judges) || Judges.length === 0) return null;
  const configuration = appsConfiguration();
  const textColour = exportTextColor || layoutTextColour(configuration.showcase.layout);
  const navFontColor = configuration.brand.basics.navFontColor;
  const judge = Judges[shownJudgeIndex(ExpertIndex, Judges.length)];
  return (
    <View style={{ backgroundColor: exportBgColor }} testID="experts-panel">
      <Text style={[commonStyles.H3, styles.heading, { color: textColour }]}>Expert&apos;s Panel</Text>
      <View style={styles.carousel}>
        <PagedCarousel
          count={Judges.length}
          width={windowWidth}
          height={PAGE_HEIGHT}
          renderPage={(page) => {
            const uri = judgePicture(Judges[page]);
            // A page that now shows another picture waits for it again.
            return (
              <JudgePage key={uri ?? 'none'} uri={uri} spinnerColour={navFontColor} width={windowWidth} />
            );
          }}
          showsPagination
          dot={{ borderWidth: 1, borderColor: textColour }}
          activeDot={{ backgroundColor: textColour, borderWidth: 1, borderColor: textColour }}
          showsButtons
          buttonColor={textColour}
          onIndexChanged={setExpertIndex}
        />
      </View>
      <View style={styles.nameBlock}>
        <Text style={[commonStyles.H3, styles.centred, { color: textColour }]}>{judgeName(judge)}</Text>
        <Text style={[commonStyles.bodyCopyFont, styles.centred, { color: textColour }]}>
          {serverText(judge?.name)}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { fontWeight: 'bold', textAlign: 'center', marginVertical: 12 },
  carousel: { backgroundColor: 'black', height: PAGE_HEIGHT },
  nameBlock: { alignItems: 'center', paddingVertical: 12, borderBottomWidth: 3, borderBottomColor: 'red' },
  centred: { textAlign: 'center' },
});
