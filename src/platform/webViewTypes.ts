import type { StyleProp, ViewStyle } from 'react-native';

// A page given as text runs no script; a remote page is a web address (http or https) and nothing else.
export type WebViewSource = { html: string } | { uri: string };

export type WebViewProps = {
  source: WebViewSource;
  style?: StyleProp<ViewStyle>;
  scrollEnabled?: boolean;
  scalesPageToFit?: boolean;
  title?: string;
  testID?: string;
};
