import React, { Component, type ReactNode } from 'react';
import { View } from 'react-native';

import { logger } from '@/lib/logger';

const log = logger('scene');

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
    log.error(`${this.props.name}: drawing failed`, error);
  }

  render(): ReactNode {
    return this.state.failed ? <View style={{ flex: 1 }} /> : this.props.children;
  }
}
