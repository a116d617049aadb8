import type { LanguageEntry } from '@/lang/dictionary';

import type { ActionOf } from '../actionTypes';
import type { ServerDocument } from '../documents';
import type {
  LoginSuccessAction,
  LogoutSuccessAction,
  ProfileLoadedAction,
  SignupSuccessAction,
} from '../sessionActions';

export type GlobalAction =
  | ActionOf<'SET_LANGUAGE', LanguageEntry>
  | LoginSuccessAction
  | SignupSuccessAction
  | ProfileLoadedAction
  | LogoutSuccessAction
  | ActionOf<'GET_SPLASH_IMAGES_SUCCESS', ServerDocument[] | undefined>
  | ActionOf<'SET_OBJECT', { key: string; value: unknown }>;
