// What the password screen decides: the message under each field and when Save may send.
import type { DictionaryKey } from '@/lang/dictionary';

/** A field as typed on this screen; `hasError` is the sign-in form's verdict, read only once typed. */
export type TypedField = { text: string; typed: boolean; hasError: boolean };

export type PasswordChecks = {
  current: DictionaryKey | undefined;
  fresh: DictionaryKey | undefined;
  confirm: DictionaryKey | undefined;
};

export function currentPasswordCheck(field: TypedField): DictionaryKey | undefined {
  if (field.typed && field.hasError) return 'PasswordInvalid';
  if (field.text.length === 0) return 'PasswordEmpty';
  return undefined;
}

export function newPasswordCheck(field: TypedField): DictionaryKey | undefined {
  if (field.typed && field.hasError) return 'PasswordHasError';
  if (field.text.length === 0) return 'NewPasswordEmpty';
  return undefined;
}

export function confirmPasswordCheck(confirm: string, newPassword: string): DictionaryKey | undefined {
  if (confirm !== newPassword) return 'PasswordNotMatch';
  if (confirm.length === 0) return 'ConfirmPasswordEmpty';
  return undefined;
}

export function passwordChecks(current: TypedField, fresh: TypedField, confirm: string): PasswordChecks {
  return {
    current: currentPasswordCheck(current),
    fresh: newPasswordCheck(fresh),
    confirm: confirmPasswordCheck(confirm, fresh.text),
  };
}

export function checksPass(checks: PasswordChecks): boolean {
  return !checks.current && !checks.fresh && !checks.confirm;
}
