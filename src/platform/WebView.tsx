import React from 'react';
import type { WebView as NativeWebViewType } from 'react-native-webview';

import { isWebAddress } from '@/lib/webAddress';

import type { WebViewProps } from './webViewTypes';

export type { WebViewProps } from './webViewTypes';

// Loaded when first drawn: the module asks for its native half on import, which screens that merely
// import this layer (and their tests) must not need.
let loaded: typeof NativeWebViewType | undefined;
function nativeWebView(): typeof NativeWebViewType {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  loaded ??= (require('react-native-webview') as { WebView: typeof NativeWebViewType }).WebView;
  return loaded;
}

export default function WebView({
  source,
  style,
  scrollEnabled = true,
  scalesPageToFit = true,
  title,
  testID,
}: WebViewProps) {
  const common = { style, scrollEnabled, scalesPageToFit, accessibilityLabel: title, testID };
  if ('html' in source) {
    return React.createElement(nativeWebView(), {
      ...common,
      source: { html: source.html },
      originWhitelist: ['about:*'],
      javaScriptEnabled: false,
      // A link inside the page must not turn the chart into a browser.
      onShouldStartLoadWithRequest: (request: { url: string }) => request.url.startsWith('about:'),
    });
  }
  if (!isWebAddress(source.uri)) return null;
  return React.createElement(nativeWebView(), {
    ...common,
    source: { uri: source.uri },
    originWhitelist: ['http://*', 'https://*'],
  });
}
