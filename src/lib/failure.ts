// Turns anything a call can fail with into the text a member may see: never an object, never nothing.
const GENERIC_TEXT = 'Something went wrong. Please try again.';

function hasMessage(value: unknown): value is { message: string } {
  if (typeof value !== 'object' || value === null) return false;
  const { message } = value as { message?: unknown };
  return typeof message === 'string' && message.length > 0;
}

export function failureText(caught: unknown, fallback?: string): string {
  if (typeof caught === 'string') return caught;
  if (hasMessage(caught)) return caught.message;
  return fallback ?? GENERIC_TEXT;
}
