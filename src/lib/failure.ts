// The app's one failure model: an AppFailure carries the text a member may see, and failureText turns
// anything caught into such a text.

// Shown when something failed without a text a member should read.
export const GENERIC_FAILURE_TEXT = 'Something went wrong. Please try again.';

export class AppFailure extends Error {
  readonly text: string;
  readonly code?: string;
  readonly status?: number;

  constructor(text: string, fields: { code?: string; status?: number } = {}) {
    super(text);
    this.name = 'AppFailure';
    this.text = text;
    if (fields.code !== undefined) this.code = fields.code;
    if (fields.status !== undefined) this.status = fields.status;
  }
}

function hasText(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

/**
 * The text to show for a failure. Only an AppFailure's text (or a plain string, as tests and libraries
 * reject with) is for members: a transport fault, a programming error or a bare object says nothing a
 * member can act on, so it gets the fallback.
 */
export function failureText(caught: unknown, fallback: string = GENERIC_FAILURE_TEXT): string {
  if (caught instanceof AppFailure) return hasText(caught.text) ? caught.text : fallback;
  if (hasText(caught)) return caught;
  return fallback;
}

/** The member's text of a failure, or nothing when it brings none of its own. */
export function ownFailureText(caught: unknown): string | undefined {
  const text = failureText(caught, '');
  return text === '' ? undefined : text;
}
