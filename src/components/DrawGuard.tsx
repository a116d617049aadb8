import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { logger } from '@/lib/logger';

const log = logger('DrawGuard');

type Props = {
  // A named screen that fails is logged as an error under its name and leaves an empty view; a widget
  // without a name logs a warning and leaves nothing, unless a fallback says otherwise.
  name?: string;
  fallback?: ReactNode;
  children?: ReactNode;
};
type State = { failed: boolean };

// What fails while drawing shows its fallback instead of taking the screen or the app down with it.
export default class DrawGuard extends React.Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    if (this.props.name === undefined) log.warn('A widget failed to draw', error);
    else log.error(`${this.props.name}: drawing failed`, error);
  }

  render() {
    if (!this.state.failed) return this.props.children;
    if (this.props.fallback !== undefined) return this.props.fallback;
    return this.props.name === undefined ? null : <View style={styles.fill} />;
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
