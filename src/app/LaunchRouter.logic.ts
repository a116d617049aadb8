// Where a start of the app leads. Each step runs after the previous one, so the decision is made from
// the facts gathered so far: it names either the next thing to find out or the scene to open.
import { isUsableSession } from '@/lib/sessionValidity';
import { isRecord } from '@/lib/isRecord';

export type LaunchTarget = 'SplashView' | 'Tabbar' | 'Auth' | 'RequiedFeild' | 'Welcome';

// The outcome of one read: its value, or a failure.
export type Outcome<T> = { ok: true; value: T } | { ok: false };

export type LaunchFacts = {
  delayLogin: boolean;
  firstOpen?: Outcome<unknown>;
  session?: Outcome<unknown>;
  // Loading the stored session into the client and its one refresh grant.
  grant?: Outcome<void>;
  // getProfile never fails; it yields no document instead.
  profile?: Outcome<unknown>;
};

export type LaunchStep =
  { run: 'readFirstOpen' | 'readSession' | 'refresh' | 'loadProfile' } | { open: LaunchTarget };

// The flag is set once the intro carousel has been shown.
export function isFirstLaunch(flag: unknown): boolean {
  return flag === null || flag === undefined || flag === false;
}

export function hasEmail(profile: Record<string, unknown>): boolean {
  return typeof profile.email === 'string' && profile.email.length > 0;
}

export function nextLaunchStep(facts: LaunchFacts): LaunchStep {
  const signedOut: LaunchStep = { open: facts.delayLogin ? 'Tabbar' : 'Auth' };

  if (!facts.firstOpen) return { run: 'readFirstOpen' };
  if (!facts.firstOpen.ok) return signedOut;
  if (isFirstLaunch(facts.firstOpen.value)) return { open: 'SplashView' };

  if (!facts.session) return { run: 'readSession' };
  if (!facts.session.ok || !isUsableSession(facts.session.value)) return signedOut;

  if (!facts.grant) return { run: 'refresh' };
  if (!facts.grant.ok) return signedOut;

  if (!facts.profile) return { run: 'loadProfile' };
  const profile = facts.profile.ok ? facts.profile.value : undefined;
  if (!isRecord(profile)) return signedOut;
  return { open: hasEmail(profile) ? 'Tabbar' : 'RequiedFeild' };
}

export type LaunchServices = {
  readFirstOpen(): Promise<unknown>;
  readSession(): Promise<unknown>;
  // Loads the record into the client and asks it for one refresh grant.
  refresh(session: unknown): Promise<void>;
  loadProfile(): Promise<unknown>;
};

async function attempt<T>(work: () => Promise<T>): Promise<Outcome<T>> {
  try {
    return { ok: true, value: await work() };
  } catch {
    // The failure is the step's outcome: the next decision reads it and leads to the sign-in.
    return { ok: false };
  }
}

// Runs the steps in turn and resolves with the scene to open.
export async function runLaunch(services: LaunchServices, delayLogin: boolean): Promise<LaunchTarget> {
  const facts: LaunchFacts = { delayLogin };
  for (;;) {
    const step = nextLaunchStep(facts);
    if ('open' in step) return step.open;
    switch (step.run) {
      case 'readFirstOpen':
        facts.firstOpen = await attempt(() => services.readFirstOpen());
        break;
      case 'readSession':
        facts.session = await attempt(() => services.readSession());
        break;
      case 'refresh': {
        const session = facts.session?.ok ? facts.session.value : undefined;
        facts.grant = await attempt(() => services.refresh(session));
        break;
      }
      case 'loadProfile':
        facts.profile = await attempt(() => services.loadProfile());
        break;
    }
  }
}

/**
 * A member let in whose sign-up on this device stopped before its profile steps were all done (the
 * profile has no user name yet) is taken back to them rather than to the tabs.
 */
export async function finishSignUpFirst(
  target: LaunchTarget,
  profile: unknown,
  hasUnfinishedSignUp: (email: unknown) => Promise<boolean>,
): Promise<LaunchTarget> {
  if (target !== 'Tabbar' || !isRecord(profile)) return target;
  const named = typeof profile.username === 'string' && profile.username.length > 0;
  if (named) return target;
  return (await hasUnfinishedSignUp(profile.email).catch(() => false)) ? 'Welcome' : target;
}
