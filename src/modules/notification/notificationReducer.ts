import { ActionTypes } from '../actionTypes';
import { isDocument } from '../documents';
import { mergeNewestFirst } from '../mergeById';
import { recordSlice } from '../sliceReducer';
import type { NotificationAction } from './notificationActions';
import { NotificationInitialState, type NotificationState } from './notificationInitialState';

const T = ActionTypes;

export const notificationReducer = recordSlice(
  NotificationInitialState,
  'top',
  (state, action: NotificationAction): NotificationState => {
    switch (action.type) {
      case T.GET_NOTIFICATIONS_SUCCESS: {
        const page = action.payload;
        // Pages only add to the list; an empty page is no reason to draw again.
        if (!Array.isArray(page) || page.length === 0) return state;
        return state.set('activityList', mergeNewestFirst(page, state.activityList, isDocument));
      }
      case T.LOGOUT:
        return state.set('activityList', null);
      default:
        return state;
    }
  },
);
