// What the code field asks for and what a reply to a code means.
import { GENERIC_FAILURE_TEXT as CODE_FAILED_TEXT } from '@/actions/outcomes';
import { failureText } from '@/lib/failure';

import { word, type DictionaryKey, type Words } from '../words';

// The placeholder key by the two switches; none means no field and no add button.
export function codePlaceholderKey(eventOn: boolean, promoOn: boolean): DictionaryKey | undefined {
  if (eventOn && promoOn) return 'EventCodePlaceHolder';
  if (eventOn) return 'EventCode';
  if (promoOn) return 'PromoCode';
  return undefined;
}

export { GENERIC_FAILURE_TEXT as CODE_FAILED_TEXT } from '@/actions/outcomes';

export type CodeReload = 'showcases' | 'tokens' | 'none';

export type CodeOutcome =
  | { accepted: true; message: string; code: string | undefined; reload: CodeReload }
  | { accepted: false; message: string };

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' && value.length > 0 ? value : undefined;
}

// Only a success envelope accepts the code; a reply without a result or an error envelope is a
// failure with the server's message, or a text of our own when it brings none.
export function codeReplyOutcome(reply: unknown): CodeOutcome {
  if (typeof reply !== 'object' || reply === null || (reply as { type?: unknown }).type !== 'success') {
    return {
      accepted: false,
      message: textOf((reply as { message?: unknown } | null)?.message) ?? CODE_FAILED_TEXT,
    };
  }
  const { code, message } = reply as { code?: unknown; message?: unknown };
  const reload: CodeReload =
    code === 'EVENT_CODE_ADDED' ? 'showcases' : code === 'PROMO_CODE_ADDED' ? 'tokens' : 'none';
  return { accepted: true, message: textOf(message) ?? '', code: textOf(code), reload };
}

// A failed request carries the server's text, "Network Error" or the time-out text; a transport
// record or anything else brings none of its own.
export function codeFailureText(failure: unknown): string {
  return failureText(failure, CODE_FAILED_TEXT);
}

export function isCodeEmpty(code: string | undefined): boolean {
  return code === undefined || code === null || code.length === 0;
}

export function emptyCodeText(language: Words): string {
  return word(language, 'EventCodeEmpty');
}
