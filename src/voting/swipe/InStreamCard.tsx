import React, { useState } from 'react';
import { Image, StyleSheet, Text, View, useWindowDimensions, type TextStyle } from 'react-native';

import Glyph from '@/components/Glyph';

import { layoutOf, type InStreamDesign } from './InStreamCard.logic';

type Props = { cardType: string; design: InStreamDesign };

const font = (family: string | undefined): TextStyle => (family ? { fontFamily: family } : {});
const colour = (value: string | undefined): TextStyle => (value ? { color: value } : {});

function CallToAction({ side, design }: { side: 'left' | 'right'; design: InStreamDesign }) {
  const right = side === 'right';
  return (
    <View style={[styles.cta, right ? styles.ctaRight : styles.ctaLeft]} testID={`in-stream-cta-${side}`}>
      <View
        style={[
          styles.tile,
          design.CTABgColor ? { backgroundColor: design.CTABgColor } : null,
          { transform: [{ rotate: right ? '30deg' : '-30deg' }] },
        ]}
      >
        {/* Turned back against the tile's tilt, so the arrow points straight to its side. */}
        <View style={[styles.arrow, right ? styles.arrowRight : styles.arrowLeft]}>
          <Glyph
            name={right ? 'arrow-forward' : 'arrow-back'}
            size={50}
            color={design.CTAArrowColor}
            style={{ transform: [{ rotate: right ? '-30deg' : '30deg' }] }}
          />
        </View>
      </View>
      <Text style={[styles.ctaText, colour(design.CTATextColor), font(design.CTATextFont)]}>
        {(right ? design.rightCtaText : design.leftCtaText) ?? ''}
      </Text>
    </View>
  );
}

// A card the server puts among the photos of the swipe round; it is answered by the swipe alone.
export default function InStreamCard({ cardType, design: given }: Props) {
  const { width } = useWindowDimensions();
  // The design is the one the card was created with.
  const [design] = useState(given);
  const layout = layoutOf(cardType);
  return (
    <View
      style={[
        styles.card,
        { width: width - 40 },
        design.cardBgColor ? { backgroundColor: design.cardBgColor } : null,
      ]}
      testID="in-stream-card"
      accessibilityLabel={layout ? undefined : 'In-stream card'}
    >
      {layout?.headline && (
        <Text style={[styles.headline, colour(design.headlineColor), font(design.headlineFont)]}>
          {design.headline ?? ''}
        </Text>
      )}
      {layout && (
        <Text
          style={[
            styles.body,
            { textAlign: layout.bodyAlign, alignSelf: 'stretch' },
            colour(design.bodyCopyColor),
            font(design.bodyCopyFont),
          ]}
        >
          {design.bodyCopy ?? ''}
        </Text>
      )}
      {layout?.picture && (
        <View style={{ width: width - 160, height: 120 }} testID="in-stream-picture">
          {design.imageUpload ? (
            <Image source={{ uri: design.imageUpload }} style={StyleSheet.absoluteFill} resizeMode="cover" />
          ) : null}
        </View>
      )}
      {layout && (
        <View style={[styles.ctaArea, { width: width - 120 }]}>
          {layout.leftCta && <CallToAction side="left" design={design} />}
          {layout.rightCta && <CallToAction side="right" design={design} />}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginTop: 100, marginHorizontal: 20, padding: 30, alignItems: 'center' },
  headline: { textAlign: 'center', fontSize: 24, fontWeight: 'bold', marginBottom: 20 },
  body: { fontSize: 16, marginBottom: 15 },
  ctaArea: { height: 100, padding: 10, marginVertical: 30 },
  cta: { position: 'absolute', top: 10, alignItems: 'center', width: 100 },
  ctaRight: { right: 0 },
  ctaLeft: { left: 0 },
  tile: { width: 60, height: 90 },
  arrow: { position: 'absolute', top: 10 },
  arrowRight: { left: 10 },
  arrowLeft: { right: 10 },
  ctaText: { fontSize: 14, textAlign: 'center', marginTop: 20, marginHorizontal: 5 },
});
