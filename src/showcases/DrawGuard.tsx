import React from 'react';

type Props = { fallback?: React.ReactNode; children?: React.ReactNode };
type State = { failed: boolean };

// A widget that fails while drawing shows its fallback instead of taking the screen down with it.
export default class DrawGuard extends React.Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    console.warn('A widget failed to draw:', error instanceof Error ? error.message : error);
  }

  render() {
    return this.state.failed ? (this.props.fallback ?? null) : this.props.children;
  }
}
