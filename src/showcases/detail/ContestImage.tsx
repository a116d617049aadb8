import React, { useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';

import commonStyles from '@/components/commonStyles';
import IconTextButton from '@/components/IconTextButton';
import { getContestHeaderFile, getImageUrlByScreenWidth, serverText } from '@/lib/helpers';
import type { ShowcaseRecord } from '@/records/showcases';

import GroupBand from '../GroupBand';
import HeaderPicture from '../HeaderPicture';
import { joinButtonText } from './ContestDetail.logic';
import { detailStyles, type Look } from './detailLook';

type Props = { showcase: ShowcaseRecord; look: Look; isSingle: boolean; join: () => void };

// The header picture; the single page also carries the name and the join button on it.
export default function ContestImage({ showcase, look, isSingle, join }: Props) {
  const { width: windowWidth } = useWindowDimensions();
  // The group band runs up the picture's left edge, as long as the picture is high.
  const [height, setHeight] = useState(0);
  return (
    <HeaderPicture
      uri={getImageUrlByScreenWidth(getContestHeaderFile(showcase), windowWidth)}
      style={[styles.picture, { width: windowWidth }]}
      onLayout={(event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height)}
    >
      {isSingle ? (
        <View style={styles.pictureContent}>
          <Text
            style={[commonStyles.H1, detailStyles.centred, { color: look.single.showcaseTitleFontColor }]}
          >
            {serverText(showcase.name)}
          </Text>
          <IconTextButton
            buttonText={joinButtonText(showcase)}
            onPress={join}
            textStyle={commonStyles.H2}
            buttonStyle={[
              detailStyles.joinButton,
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
}

const styles = StyleSheet.create({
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
  translucent: { opacity: 0.8 },
});
