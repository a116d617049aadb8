// The actions more than one slice reads: a session starts, its profile loads, the member leaves.
import type { SessionToken } from '@/lib/hapi/types';

import type { ActionOf } from './actionTypes';
import type { ServerDocument } from './documents';

/** The sign-up reply kept with the name and e-mail the member typed; it is no session. */
export type SignupRecord = ServerDocument & { username: string; email: string };

/** A password or Facebook log-in: the token reply, kept whole. */
export type LoginSuccessAction = ActionOf<'LOGIN_SUCCESS', SessionToken>;
export type SignupSuccessAction = ActionOf<'SIGNUP_SUCCESS', SignupRecord>;
/** The member's own profile document, as the server sent it. */
export type ProfileLoadedAction = ActionOf<'GET_PROFILE_SUCCESS', ServerDocument | undefined>;
/** The member is signed in: the sign-in form's typed values go. Also the start of a log-out. */
export type LogoutAction = ActionOf<'LOGOUT'>;
export type LogoutSuccessAction = ActionOf<'LOGOUT_SUCCESS'>;
