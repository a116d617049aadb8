// What the code field asks for and what a reply to a code means.
import { GENERIC_FAILURE_TEXT as CODE_FAILED_TEXT } from '@/actions/outcomes';
import { failureText } from '@/lib/failure';
import { isRecord } from '@/lib/isRecord';

import { word, type DictionaryKey, type Words } from '@/lang/dictionary';

// The placeholder key by the two switches; none means no field and no add button.
export function codePlaceholderKey(eventOn: boolean, promoOn: boolean): DictionaryKey | undefined {
  if (eventOn && promoOn) return 'EventCodePlaceHolder';
  if (eventOn) return 'EventCode';
  if (promoOn) return 'PromoCode';
  return undefined;
}

export { GENERIC_FAILURE_TEXT as CODE_FAILED_TEXT } from '@/actions/outcomes';

export type CodeReload = 'showcases' | 'tokens' | 'none';

export type CodeOutcome = { message: string; code: string | undefined; reload: CodeReload };

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' && value.length > 0 ? value : undefined;
}

// What an accepted code reloads. Only a success envelope gets here: `addEventCode` fails on any other.
export function codeReplyOutcome(reply: unknown): CodeOutcome {
  const { code, message } = isRecord(reply) ? reply : {};
  const reload: CodeReload =
    code === 'EVENT_CODE_ADDED' ? 'showcases' : code === 'PROMO_CODE_ADDED' ? 'tokens' : 'none';
  return { message: textOf(message) ?? '', code: textOf(code), reload };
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
