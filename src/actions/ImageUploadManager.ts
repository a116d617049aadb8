import type { BoundCreators } from '@/modules/connect';
import { ImageUploadTask, type UploadTransport } from '@/records/ImageUploadTask';

import { sendPhoto } from './photoUpload';
import type { uploadTaskCreators } from './uploadTasks';

export type UploadHostCreators = BoundCreators<typeof uploadTaskCreators>;

// Ids are creation times, made unique when two tasks are made within one millisecond.
let lastId = 0;

function nextTaskId(now: number = Date.now()): number {
  lastId = Math.max(now, lastId + 1);
  return lastId;
}

/** Makes the upload tasks and lists them in the store. */
export class ImageUploadManager {
  private readonly creators: UploadHostCreators;
  private readonly upload: UploadTransport;

  constructor(creators: UploadHostCreators, upload: UploadTransport = sendPhoto) {
    this.creators = creators;
    this.upload = upload;
  }

  /** A new task wired to the manager's dispatchers; the caller fills in the photo and the showcase. */
  createTask(): ImageUploadTask {
    const { AddImageUploadTask: _add, ...dispatchers } = this.creators;
    return new ImageUploadTask(nextTaskId(), dispatchers, this.upload);
  }

  addTask(task: ImageUploadTask): ImageUploadTask {
    this.creators.AddImageUploadTask(task);
    return task;
  }
}

let current: ImageUploadManager | undefined;

/** The app's upload manager, made by the upload host; none before the home list has drawn. */
export function imageUploadManager(): ImageUploadManager | undefined {
  return current;
}

export function setImageUploadManager(manager: ImageUploadManager | undefined): void {
  current = manager;
}
