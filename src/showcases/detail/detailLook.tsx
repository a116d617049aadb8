// What the detail screen's parts share: the colours read once for the layout drawn, and a centred heading.
import React from 'react';
import { StyleSheet, Text, type TextStyle } from 'react-native';

import commonStyles from '@/components/commonStyles';
import { appsConfiguration } from '@/config/appsOption';

import type { DetailLayout } from './layout';

export const GREY_BACKGROUND = '#222222';

export function readLook(layoutChoice: DetailLayout) {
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

export type Look = ReturnType<typeof readLook>;

// The details and groups headings are not among the texts in the showcase font colour.
export const h3Colour = () => commonStyles.H3.color as string | undefined;

export function Heading({
  children,
  style,
  colour,
}: {
  children: string;
  style: TextStyle;
  colour?: string;
}) {
  return <Text style={[style, detailStyles.centred, { color: colour }]}>{children}</Text>;
}

export const detailStyles = StyleSheet.create({
  centred: { textAlign: 'center' },
  joinButton: { height: 50, borderWidth: 1, marginTop: 12, paddingHorizontal: 10 },
});
