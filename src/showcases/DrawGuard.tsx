import React from 'react';

import { logger } from '@/lib/logger';

const log = logger('DrawGuard');

type Props = { fallback?: React.ReactNode; children?: React.ReactNode };
type State = { failed: boolean };

// A widget that fails while drawing shows its fallback instead of taking the screen down with it.
export default class DrawGuard extends React.Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    log.warn('A widget failed to draw', error);
  }

  render() {
    return this.state.failed ? (this.props.fallback ?? null) : this.props.children;
  }
}
