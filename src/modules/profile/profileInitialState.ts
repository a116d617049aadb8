import { Record, type RecordOf } from 'immutable';

import type { ServerDocument } from '../documents';

/** Stands in for the member's profile until the first load, so readers see empty values. */
export const placeholderProfile: ServerDocument = {
  _id: undefined,
  username: '',
  displayName: null,
  email: null,
  firstName: null,
  gender: null,
  lastName: null,
  age: null,
  status: null,
  entries: [],
  loved_entries: [],
  option: { about: '', webSiteURL: '' },
};

export interface ProfileForm {
  /** The signed-in member's profile document; null after the log-out. */
  originalProfile: ServerDocument | null;
  /** Another member's profile, for the public profile. */
  otherProfile: ServerDocument | null;
  /** Why the last fetch of another member's profile failed; null when it succeeded or runs. */
  otherProfileFailure: string | null;
  /** Last user-name check: null for none, true when taken, false when free. */
  isUsernameExsit: boolean | null;
}

export interface ProfileFields {
  form: RecordOf<ProfileForm>;
}

export const ProfileFormRecord = Record<ProfileForm>(
  {
    originalProfile: placeholderProfile,
    otherProfile: null,
    otherProfileFailure: null,
    isUsernameExsit: null,
  },
  'ProfileForm',
);

export const ProfileInitialState = Record<ProfileFields>({ form: ProfileFormRecord() }, 'Profile');
