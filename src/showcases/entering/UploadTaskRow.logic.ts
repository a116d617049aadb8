// What an upload row shows for each state of its task, and what its control does.
import { ImageUploadStatus } from '@/config/enums';
import { bytesToSize } from '@/lib/helpers';

import type { ImageUploadTask } from '@/records/ImageUploadTask';

export type RowControl = 'resume' | 'progress' | 'confirm';

export type RowState = { text: string; colour: 'grey' | 'red'; control: RowControl };

const states: Record<number, RowState> = {
  [ImageUploadStatus.Stop]: { text: 'UPLOAD PAUSED', colour: 'grey', control: 'resume' },
  [ImageUploadStatus.Uploading]: { text: 'UPLOADING...', colour: 'grey', control: 'progress' },
  [ImageUploadStatus.Finish]: { text: 'UPLOAD COMPLETE', colour: 'grey', control: 'confirm' },
  [ImageUploadStatus.Error]: { text: 'ERROR UPLOADING!', colour: 'red', control: 'resume' },
};

/** The state text and control; a task without a status shows neither. */
export function rowState(status: unknown): RowState | undefined {
  return typeof status === 'number' ? states[status] : undefined;
}

/** Why a failed upload failed, when the failure said; shown under the state text. */
export function failureLine(task: Pick<ImageUploadTask, 'status' | 'failureMessage'>): string | undefined {
  if (task.status !== ImageUploadStatus.Error) return undefined;
  return task.failureMessage?.trim() ? task.failureMessage : undefined;
}

export function fileLine(task: Pick<ImageUploadTask, 'localFile'>): string {
  const file = task.localFile;
  const size = typeof file?.fileSize === 'number' ? bytesToSize(file.fileSize) : '';
  return `${file?.fileName ?? ''}, ${size}`;
}

export const CANCEL_QUESTION = 'Do you want to cancel this upload task?';
