import React, { Component, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

type State = { message?: string };

// A screen that fails while drawing shows the error's text in white instead.
export default class ErrorText extends Component<{ children: ReactNode }, State> {
  state: State = {};

  static getDerivedStateFromError(error: unknown): State {
    return { message: error instanceof Error ? error.message : String(error) };
  }

  render(): ReactNode {
    if (this.state.message === undefined) return this.props.children;
    return (
      <View style={styles.page}>
        <Text style={styles.text}>{this.state.message}</Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'black', padding: 20 },
  text: { color: 'white' },
});
