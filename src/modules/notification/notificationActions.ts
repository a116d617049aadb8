import type { ActionOf } from '../actionTypes';
import type { LogoutAction } from '../sessionActions';

export type NotificationAction =
  // A page of activity rows as the server sent it; anything but a list adds nothing.
  ActionOf<'GET_NOTIFICATIONS_SUCCESS', unknown> | LogoutAction;
