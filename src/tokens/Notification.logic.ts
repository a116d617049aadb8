import { ImageUploadStatus } from '@/config/enums';
import type { ServerDocument } from '@/modules/documents';
import type { ImageUploadTask } from '@/records/ImageUploadTask';

import { isUploadTask, type ActivityData } from './ActivityRow.logic';

export const PAGE_SIZE = 20;

/** The uploads that finished and wait for their entry to be confirmed, in the order they were added. */
export function finishedUploads(tasks: Iterable<ImageUploadTask> | null | undefined): ImageUploadTask[] {
  return [...(tasks ?? [])].filter((task) => task?.status === ImageUploadStatus.Finish);
}

/**
 * Finished uploads first, then the notifications; without a notification the screen shows its empty
 * view instead, with the finished uploads above it.
 */
export function activityRows(
  tasks: Iterable<ImageUploadTask> | null | undefined,
  notifications: readonly ServerDocument[] | null | undefined,
): ActivityData[] {
  if (!Array.isArray(notifications) || notifications.length === 0) return [];
  return [...finishedUploads(tasks), ...notifications];
}

/**
 * The page to ask for when the list's end is reached, from the notifications held (uploads not counted):
 * a count off the multiples of the page size means the last page was short, so nothing more is asked.
 */
export function nextPage(held: number, isFetchingMore: boolean): number | null {
  if (isFetchingMore || held <= 0 || held % PAGE_SIZE !== 0) return null;
  return held / PAGE_SIZE + 1;
}

/** The room the tab bar takes at the bottom; more on a notched iPhone. */
export function tabBarRoom(platform: 'ios' | 'android', notched: boolean): number {
  return platform === 'ios' && notched ? 104 : 70;
}

/** A stable key per row: the task's id for an upload, the notification's `_id` otherwise. */
export function rowKey(row: ActivityData, index: number): string {
  if (isUploadTask(row)) return `upload-${row.id}`;
  const id = row._id;
  return id !== undefined && id !== null ? `note-${String(id)}` : `row-${index}`;
}
