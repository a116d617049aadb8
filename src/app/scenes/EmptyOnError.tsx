import React, { Component, type ReactNode } from 'react';
import { View } from 'react-native';

// A screen whose drawing fails leaves an empty view instead of taking the app down with it.
export default class EmptyOnError extends Component<
  { name: string; children: ReactNode },
  { failed: boolean }
> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: Error): void {
    console.warn(`${this.props.name}: drawing failed: ${error.message}`);
  }

  render(): ReactNode {
    return this.state.failed ? <View style={{ flex: 1 }} /> : this.props.children;
  }
}
