import { Record, type RecordOf } from 'immutable';

import type { ServerDocument } from '../documents';

export interface NotificationFields {
  /** Activity rows, one per `_id`, newest `created` first; null after a log-out. */
  activityList: ServerDocument[] | null;
}

export const NotificationInitialState = Record<NotificationFields>({ activityList: [] }, 'Notification');

export type NotificationState = RecordOf<NotificationFields>;
