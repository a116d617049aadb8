// What the sign-in form draws and decides, by form type: its parts, fields, checks, links and scrolls.
import type { DictionaryKey } from '@/lang/dictionary';

export type FormType = 'LOGIN' | 'REGISTER' | 'FORGOT_PASSWORD' | 'CHANGE_PASSWORD';

// Every input writes the auth form's store field of the same name, and shows it.
export type FieldName = 'email' | 'password' | 'oldPassword' | 'newPassword' | 'passwordAgain';

export type FieldSpec = {
  name: FieldName;
  // A dictionary text, or a fixed one.
  label: { key: DictionaryKey } | { text: string };
  // Labels in the heading style, or plain text.
  headingLabel: boolean;
  accessibilityLabel: string;
  hidden: boolean;
  // Narrower, with the eye toggle at its right.
  eyeToggle: boolean;
  errorLineHeight: number;
  email?: boolean;
  returnKeyDone?: boolean;
};

export const fieldSpecs: Readonly<Record<FieldName, FieldSpec>> = {
  email: {
    name: 'email',
    label: { text: 'Email Address' },
    headingLabel: true,
    accessibilityLabel: 'email',
    hidden: false,
    eyeToggle: false,
    errorLineHeight: 20,
    email: true,
  },
  password: {
    name: 'password',
    label: { key: 'Password' },
    headingLabel: true,
    accessibilityLabel: 'password',
    hidden: true,
    eyeToggle: true,
    errorLineHeight: 40,
    returnKeyDone: true,
  },
  // The change-password form asks for the current password too: it is what the request sends.
  oldPassword: {
    name: 'oldPassword',
    label: { key: 'CurrentPassword' },
    headingLabel: false,
    accessibilityLabel: 'oldPassword',
    hidden: true,
    eyeToggle: false,
    errorLineHeight: 20,
  },
  newPassword: {
    name: 'newPassword',
    label: { key: 'NewPassword' },
    headingLabel: false,
    accessibilityLabel: 'newPassword',
    hidden: true,
    eyeToggle: true,
    errorLineHeight: 40,
  },
  passwordAgain: {
    name: 'passwordAgain',
    label: { text: 'Confirm Password' },
    headingLabel: false,
    accessibilityLabel: 'passwordAgain',
    hidden: true,
    eyeToggle: false,
    errorLineHeight: 20,
  },
};

export type TopPart = { kind: 'blank' } | { kind: 'title'; title: DictionaryKey; text: DictionaryKey };

export type FormLayout = {
  top: TopPart;
  // The label of the Facebook button, on the forms that may have one.
  facebookLabel?: DictionaryKey;
  fields: FieldName[];
};

const layouts: Readonly<Record<FormType, FormLayout>> = {
  LOGIN: { top: { kind: 'blank' }, facebookLabel: 'LoginFB', fields: ['email', 'password'] },
  REGISTER: { top: { kind: 'blank' }, facebookLabel: 'SignUpFB', fields: ['email', 'password'] },
  FORGOT_PASSWORD: {
    top: { kind: 'title', title: 'RetrievePassword', text: 'RetrievePasswordContent' },
    fields: ['email'],
  },
  CHANGE_PASSWORD: {
    top: { kind: 'title', title: 'ChangePassword', text: 'ChangePasswordContent' },
    fields: ['oldPassword', 'newPassword', 'passwordAgain'],
  },
};

export function formLayout(formType: FormType): FormLayout {
  return layouts[formType];
}

// Only an online service offers Facebook, and only when the configuration's switch holds a true value
// (the brand's documents set it as 1, "yes" or true alike).
export function showsFacebook(formType: FormType, workMode: unknown, facebookSwitch: unknown): boolean {
  return layouts[formType].facebookLabel !== undefined && workMode === 'online' && Boolean(facebookSwitch);
}

export type LinkSpec =
  | { kind: 'none' }
  | { kind: 'blank' }
  | {
      kind: 'link';
      text: DictionaryKey;
      // "Forgot your password?" stands pulled up with a blank after it; the others with even margins.
      pulledUp: boolean;
      scene: 'ForgotPassword' | 'Login' | 'Register';
      state: 'forgotPasswordState' | 'loginState' | 'registerState';
      category: 'ForgotPassword' | 'Login' | 'Register';
      accessibilityLabel?: string;
    };

// The link drawn above or below the main button for a form type; a blank line where there is none.
export function linkOf(type: FormType | undefined, workMode: unknown): LinkSpec {
  switch (type) {
    case 'FORGOT_PASSWORD':
      if (workMode !== 'online') return { kind: 'none' };
      return {
        kind: 'link',
        text: 'ForgotPassword',
        pulledUp: true,
        scene: 'ForgotPassword',
        state: 'forgotPasswordState',
        category: 'ForgotPassword',
      };
    case 'LOGIN':
      return {
        kind: 'link',
        text: 'HaveAccount',
        pulledUp: false,
        scene: 'Login',
        state: 'loginState',
        category: 'Login',
      };
    case 'REGISTER':
      return {
        kind: 'link',
        text: 'NoAccount',
        pulledUp: false,
        scene: 'Register',
        state: 'registerState',
        category: 'Register',
        accessibilityLabel: 'NoAccount',
      };
    default:
      return { kind: 'blank' };
  }
}

export type AuthFieldValues = {
  email: string;
  emailHasError: boolean;
  password: string;
  passwordHasError: boolean;
  oldPassword: string;
  newPassword: string;
  newPasswordHasError: boolean;
  passwordAgain: string;
};

const isEmpty = (value: unknown) => typeof value !== 'string' || value.length === 0;

// The check run when a member leaves an input: the text of its error line, or nothing.
export function checkField(name: FieldName, fields: AuthFieldValues): DictionaryKey | undefined {
  switch (name) {
    case 'email':
      if (fields.emailHasError) return 'EmailInvalid';
      return isEmpty(fields.email) ? 'EmailInput' : undefined;
    case 'password':
      if (fields.passwordHasError) return 'PasswordHasError';
      return isEmpty(fields.password) ? 'PasswordEmpty' : undefined;
    case 'newPassword':
      if (fields.newPasswordHasError) return 'PasswordHasError';
      return isEmpty(fields.newPassword) ? 'PasswordEmpty' : undefined;
    case 'passwordAgain':
      return fields.newPassword !== fields.passwordAgain ? 'PasswordNotMatch' : undefined;
    // A current password is never held to today's rule: it may be older than the rule.
    case 'oldPassword':
      return isEmpty(fields.oldPassword) ? 'PasswordEmpty' : undefined;
  }
}

export type ErrorLines = Partial<Record<FieldName, DictionaryKey>>;

const scrollOffsets: Readonly<Record<FormType, Partial<Record<FieldName, number>>>> = {
  LOGIN: { password: 90, email: 10 },
  REGISTER: { password: 90, email: 10 },
  FORGOT_PASSWORD: { email: 90 },
  CHANGE_PASSWORD: { oldPassword: 0, newPassword: 20, passwordAgain: 100 },
};

// Where the form scrolls when an input gains the focus, so the keyboard leaves it in sight; wide
// windows have room enough and do not scroll.
export function focusScrollOffset(
  formType: FormType,
  field: FieldName,
  windowWidth: number,
): number | undefined {
  if (windowWidth > 700) return undefined;
  return scrollOffsets[formType][field];
}

// The background picture: the window's size, less the status bar on phone-sized windows.
export function backgroundHeight(
  windowWidth: number,
  windowHeight: number,
  android: boolean,
  iphoneX: boolean,
): number {
  if (windowWidth > 700) return windowHeight;
  if (android) return windowHeight - 24;
  return iphoneX ? windowHeight - 44 : windowHeight;
}

export const TERMS_PAGE_PATH = '/infoApp/appInfoTerms.html';
export const PRIVACY_PAGE_PATH = '/infoApp/appInfoPrivacy.html';
