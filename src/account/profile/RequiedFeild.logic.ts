// What the required e-mail screen decides: what Continue does with the typed address, what the in-use
// answer means, and which line stands under the field.
import { emailConstraints } from '@/modules/auth/fieldValidation';

export type ContinueStep = 'nothing' | 'invalid' | 'check';

export function continueStep(email: string): ContinueStep {
  if (email.length === 0) return 'nothing';
  return emailConstraints.test(email) ? 'check' : 'invalid';
}

/** The in-use answer: any truthy `email` in the data is in use; no data is no answer. */
export function inUseVerdict(data: unknown): boolean | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  return Boolean((data as { email?: unknown }).email);
}

export type EmailLine = 'empty' | 'invalid' | 'inUse' | 'available';

// The format verdict of the last Continue comes first; the in-use band shows only for a valid address.
export function emailLine(isEmailValid: boolean | null, isEmailExist: boolean | null): EmailLine {
  if (isEmailValid === null) return 'empty';
  if (isEmailValid === false) return 'invalid';
  if (isEmailExist === null) return 'empty';
  return isEmailExist ? 'inUse' : 'available';
}

/** The row is drawn only for a profile without an address. */
export function needsEmail(profile: unknown): boolean {
  const email = (profile as { email?: unknown } | null | undefined)?.email;
  return typeof email !== 'string' || email.length === 0;
}
