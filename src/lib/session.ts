// Counts sign-ins and sign-outs (the member's own and the client's forced one). A scene asked for by
// work that began under an earlier session would cover the scene the sign-out opened.
let sessionEpoch = 0;

export function sessionChanged(): void {
  sessionEpoch += 1;
}

// Taken before awaiting loads that end in a scene change: the change is made only while `isCurrent()`.
export function sessionMark(): { isCurrent(): boolean } {
  const taken = sessionEpoch;
  return { isCurrent: () => taken === sessionEpoch };
}
