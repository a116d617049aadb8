import React, { useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';

import AnimatedModal from './AnimatedModal';
import commonStyles from './commonStyles';
import Glyph from './Glyph';
import { BuildConfig } from '@/config/buildConfig';
import { isOn } from '@/config/appsConfig';
import { appsConfiguration } from '@/config/appsOption';
import { useAppSelector } from '@/modules/connect';
import { shareToNetwork, type ShareNetwork } from '@/platform/share';

type Props = {
  visible: boolean;
  imageUrl: string;
  style: { width: number; height?: number };
  onShareCancel?: () => void;
};

type NetworkButton = { social: ShareNetwork; label: string; colour: string; glyph: string };

const NETWORKS: (NetworkButton & { key: 'facebook' | 'twitter' | 'whatsApp' })[] = [
  { key: 'facebook', social: 'facebook', label: 'Facebook', colour: '#3B5998', glyph: 'logo-facebook' },
  { key: 'twitter', social: 'twitter', label: 'Twitter', colour: '#1DA1F2', glyph: 'logo-twitter' },
  { key: 'whatsApp', social: 'whatsapp', label: 'WhatsApp', colour: '#35CB24', glyph: 'logo-whatsapp' },
];

export const SHARE_TITLE = 'LumisPixas';

// The networks the configuration offers, in the bar's order.
export function offeredNetworks(sharingData: Record<string, unknown> | undefined): NetworkButton[] {
  return NETWORKS.filter((n) => isOn(sharingData?.[n.key]));
}

// Posts one picture to a social network of the member's choice.
export default function ShareSheet({ visible, imageUrl, style, onShareCancel }: Props) {
  const language = useAppSelector((state) => state.global.language);
  // Read once: the configuration does not change during a run.
  const [sharing] = useState(() => {
    const data = appsConfiguration().profile?.sharing?.sharingData;
    return {
      networks: offeredNetworks(data as Record<string, unknown> | undefined),
      messaging: isOn(data?.socialMediaMessaging),
      // Only a text can be drawn: anything else in the document would take the sheet down.
      messagingText: typeof data?.socialMediaMessagingText === 'string' ? data.socialMediaMessagingText : '',
    };
  });
  const width = style?.width ?? 0;
  const cancel = () => onShareCancel?.();

  const share = (social: ShareNetwork) => {
    cancel();
    const handle = BuildConfig.SocialMediaHandle;
    // Fire and forget: the sheet shows nothing whatever the network does.
    shareToNetwork({ social, title: SHARE_TITLE, message: handle, url: imageUrl, subject: handle }).catch(
      () => undefined,
    );
  };

  return (
    <AnimatedModal isOpen={visible} onClosed={cancel} style={styles.modal} testID="share-sheet">
      <View style={styles.box} role="dialog" aria-label={language?.Share}>
        <View style={commonStyles.modalDialogContainer}>
          <Text style={[commonStyles.dialogTitleView, styles.title]}>{language?.Share}</Text>
          {sharing.messaging ? (
            <View style={[commonStyles.dialogContentView, styles.noPadding]}>
              <Text style={[commonStyles.H3, commonStyles.dialogText, styles.messaging]}>
                {sharing.messagingText}
              </Text>
            </View>
          ) : null}
          <Image
            source={{ uri: imageUrl }}
            style={[styles.preview, { width: width / 3, height: width / 3 }]}
            testID="share-preview"
          />
          <TouchableWithoutFeedback onPress={cancel} accessible={false}>
            <View style={[styles.bar, { width: width - 20 }]} testID="share-bar">
              <TouchableWithoutFeedback onPress={cancel} testID="share-filler-left">
                <View style={[styles.filler, styles.fillerLeft]} />
              </TouchableWithoutFeedback>
              {sharing.networks.map((n) => (
                <TouchableOpacity
                  key={n.social}
                  accessibilityRole="button"
                  accessibilityLabel={n.label}
                  testID={`share-${n.social}`}
                  style={[styles.network, { backgroundColor: n.colour }]}
                  onPress={() => share(n.social)}
                >
                  <Glyph name={n.glyph} size={40} color="#FFFFFF" />
                </TouchableOpacity>
              ))}
              <TouchableWithoutFeedback onPress={() => undefined} testID="share-filler-right">
                <View style={[styles.filler, styles.fillerRight]} />
              </TouchableWithoutFeedback>
            </View>
          </TouchableWithoutFeedback>
        </View>
      </View>
    </AnimatedModal>
  );
}

const styles = StyleSheet.create({
  modal: { margin: 0, padding: 10, backgroundColor: 'transparent' },
  box: { backgroundColor: '#FFFFFF', borderRadius: 5 },
  title: { paddingTop: 20 },
  noPadding: { padding: 0 },
  messaging: { textAlign: 'center', paddingBottom: 10 },
  preview: { margin: 10, alignSelf: 'center' },
  bar: {
    height: 60,
    flexDirection: 'row',
    borderBottomLeftRadius: 5,
    borderBottomRightRadius: 5,
    overflow: 'hidden',
  },
  filler: { flexGrow: 1, height: 60 },
  fillerLeft: { backgroundColor: '#125688', borderBottomLeftRadius: 5 },
  fillerRight: { backgroundColor: '#4A4A4A', borderBottomRightRadius: 5 },
  network: { width: 80, height: 60, alignItems: 'center', justifyContent: 'center' },
});
