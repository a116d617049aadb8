// The member's profile read by the launch router, handed to the home list that the launch opens, so
// that a launch reads it once.
import { sessionMark } from '@/lib/session';

let handedOver: { isCurrent(): boolean } | undefined;

/** The launch has just put this session's profile into the store. */
export function launchReadProfile(): void {
  handedOver = sessionMark();
}

/** Whether the store holds the profile the launch read, for the session still signed in. Once only:
 * a later home list (after a sign-in, say) reads it again. */
export function takeLaunchProfile(): boolean {
  const taken = handedOver;
  handedOver = undefined;
  return taken?.isCurrent() ?? false;
}
