import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import DrawGuard from '@/components/DrawGuard';
import { appsConfiguration } from '@/config/appsOption';
import { useAppSelector } from '@/modules/connect';
import WebView from '@/platform/WebView';
import { word } from '@/lang/dictionary';

import commonStyles from './commonStyles';
import TitleBar from './TitleBar';
import { webPagePlan, type WebPageParams } from './Web.logic';

type Props = { route?: { params?: WebPageParams } };

function WebPage({ params }: { params?: WebPageParams }) {
  const language = useAppSelector((state) => state.global.language);
  const about = appsConfiguration().brand.about;
  const plan = webPagePlan(params);
  return (
    <View style={[styles.fill, { backgroundColor: about.bgColor }]} testID="web-page">
      <TitleBar
        title={plan.title}
        navBackgroundColor={about.bgColor}
        navTextColor={about.tabLabelFontColor}
      />
      {plan.kind === 'page' ? (
        <WebView
          source={{ uri: plan.uri }}
          style={[styles.fill, { backgroundColor: about.bgColor }]}
          title={plan.title}
          testID="web-page-view"
        />
      ) : (
        <View style={[styles.fill, styles.centred]}>
          <Text
            style={[commonStyles.H4, styles.notice, { color: about.bodyCopyFontColor }]}
            accessibilityRole="alert"
          >
            {word(language, 'WebAddressRefused')}
          </Text>
        </View>
      )}
    </View>
  );
}

// One remote page under a title bar; other screens open it for their own links.
export default function Web({ route }: Props) {
  return (
    <DrawGuard name="Web">
      <WebPage params={route?.params} />
    </DrawGuard>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center', padding: 20 },
  notice: { textAlign: 'center' },
});
