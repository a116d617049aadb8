import React from 'react';
import { StyleSheet, View } from 'react-native';

import { isWebAddress } from '@/lib/webAddress';

import type { WebViewProps } from './webViewTypes';

export type { WebViewProps } from './webViewTypes';

// An iframe. A page given as text gets an empty sandbox: no script, no forms, no navigation of the app,
// and a unique origin, so nothing in it can reach the app's storage.
export default function WebView({ source, style, scrollEnabled = true, title, testID }: WebViewProps) {
  const flat = StyleSheet.flatten(style) ?? {};
  const frame = {
    border: 0,
    display: 'block',
    width: (flat.width as number | string | undefined) ?? '100%',
    height: (flat.height as number | string | undefined) ?? '100%',
    overflow: scrollEnabled ? 'auto' : 'hidden',
  } as const;
  let iframe: React.ReactElement | null;
  if ('html' in source) {
    iframe = React.createElement('iframe', {
      srcDoc: source.html,
      sandbox: '',
      referrerPolicy: 'no-referrer',
      scrolling: scrollEnabled ? 'auto' : 'no',
      title: title ?? '',
      style: frame,
    });
  } else if (isWebAddress(source.uri)) {
    // Pages may run their own scripts, but never as the app's origin: the session lives in its storage.
    iframe = React.createElement('iframe', {
      src: source.uri,
      sandbox: 'allow-scripts allow-forms allow-popups',
      referrerPolicy: 'no-referrer',
      scrolling: scrollEnabled ? 'auto' : 'no',
      title: title ?? '',
      style: frame,
    });
  } else {
    iframe = null;
  }
  return (
    <View style={style} testID={testID}>
      {iframe}
    </View>
  );
}
