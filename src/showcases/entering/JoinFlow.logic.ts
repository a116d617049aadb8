// The join flow's decisions: which showcases refuse a join, and what a picked photo becomes.
import { ContestStatus } from '@/config/enums';
import { formatDate } from '@/lib/helpers';
import type { AppPlatform } from '@/platform/os';
import type { ExifRecord, PickedPhoto, PhotoPickerOptions } from '@/platform/photoPickerTypes';

import type { ImageUploadTask, UploadLocalFile } from '@/records/ImageUploadTask';
import type { ShowcaseRecord } from '@/records/showcases';

export const NOT_IN_PROGRESS_MESSAGE = 'You can not join current showcase now, it is not in progress.';

// A camera photo goes to the app's "images" folder, kept out of device backups.
export const PICKER_OPTIONS: PhotoPickerOptions = {
  title: '',
  noData: true,
  storageOptions: { skipBackup: true, path: 'images' },
};

const refusalTitles: Record<number, string> = {
  [ContestStatus.created]: 'Showcase Unavailable',
  [ContestStatus.ready]: 'Showcase Not Started',
  [ContestStatus.judging]: 'Showcase In Judging',
  [ContestStatus.completed]: 'Showcase Completed',
  [ContestStatus.suspend]: 'Showcase Suspend',
};

/** The alert that refuses a join, or nothing when the showcase takes entries (or none is current). */
export function joinRefusal(showcase: Pick<ShowcaseRecord, 'status'> | null | undefined) {
  if (!showcase || showcase.status === ContestStatus.inProgress) return undefined;
  const title = refusalTitles[showcase.status as number] ?? 'Showcase Unavailable';
  return { title, message: NOT_IN_PROGRESS_MESSAGE };
}

export function storePlatform(platform: AppPlatform): 'iTunes' | 'Android Store' {
  return platform === 'ios' ? 'iTunes' : 'Android Store';
}

type Tags = { Model?: string; dateTag: string; timeTag: string };

function record(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : undefined;
}

/** Camera model, date and time shown on the entry confirmation. */
export function photoTags(platform: AppPlatform, exif: ExifRecord | undefined, now: Date): Tags {
  const today = { dateTag: formatDate(now, 'MM.dd.yyyy'), timeTag: formatDate(now, 'HH:mm') };
  if (platform !== 'ios') {
    const model = record(exif)?.Model;
    return { Model: typeof model === 'string' ? model : undefined, ...today };
  }
  const tiff = record(record(exif)?.['{TIFF}']);
  const dateTime = tiff?.DateTime;
  if (typeof dateTime === 'string' && dateTime !== '' && tiff?.Model !== undefined && tiff?.Model !== null) {
    // "2018:06:30 17:05:09": the pieces are copied as they stand.
    const [date = '', time = ''] = dateTime.split(' ');
    const [year = '', month = '', day = ''] = date.split(':');
    const [hour = '', minute = ''] = time.split(':');
    return { Model: String(tiff.Model), dateTag: `${month}.${day}.${year}`, timeTag: `${hour}:${minute}` };
  }
  return { Model: 'unknown', ...today };
}

/** The picked photo as the upload sends it: its name (from the address when the picker gave none) and tags. */
export function entryPhoto(
  photo: PickedPhoto,
  exif: ExifRecord,
  platform: AppPlatform,
  now: Date,
): UploadLocalFile {
  const fileName = photo.fileName ? photo.fileName : photo.uri.slice(photo.uri.lastIndexOf('/') + 1);
  return { ...photo, ...photoTags(platform, exif, now), analyze: 'yes', fileName, name: fileName };
}

/** Fills a new task with the photo, a copy of the showcase as it is now, and the screen's hooks. */
export function fillTask(
  task: ImageUploadTask,
  fields: {
    photo: PickedPhoto;
    exif: ExifRecord;
    showcase: ShowcaseRecord | null | undefined;
    platform: AppPlatform;
    now: Date;
    onStart: () => void;
    onFinish: (task: ImageUploadTask) => void;
  },
): ImageUploadTask {
  task.localFile = entryPhoto(fields.photo, fields.exif, fields.platform, fields.now);
  task.exif = fields.exif;
  // Server documents are JSON, so this is a full copy: later changes of the showcase stay out of the task.
  task.contest = fields.showcase ? JSON.parse(JSON.stringify(fields.showcase)) : undefined;
  task.platform = storePlatform(fields.platform);
  task.onStart = fields.onStart;
  task.onFinish = fields.onFinish;
  return task;
}
