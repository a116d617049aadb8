import React, { type ReactNode } from 'react';

type Props = {
  // Draws the screen; `join` is what the join button presses.
  render: (join: () => void) => ReactNode;
};

// The join flow of the showcase detail: session and status gates, photo pick, upload task, the
// background prompt and the spinner. (Preliminary: the flow itself is being written.)
export default function JoinFlow({ render }: Props) {
  return <>{render(() => undefined)}</>;
}
