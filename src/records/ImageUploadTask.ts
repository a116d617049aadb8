import { ImageUploadStatus, type ImageUploadStatusCode } from '@/config/enums';
import { emitAppEvent } from '@/lib/appEvents';
import {
  CancellationRecord,
  uploadFailureText,
  USER_CANCEL,
  type CancelHandle,
  type ReplyEnvelope,
  type StoredFileRecord,
  type UploadProgress,
  type UploadTaskLike,
} from '@/lib/hapi';
import { logger } from '@/lib/logger';
import { releaseLocalFile } from '@/platform/filePart';

import type { ImageFileRecord, ShowcaseRecord } from './showcases';

const log = logger('ImageUploadTask');

/** The picked photo with what the entry flow adds to it. */
export interface UploadLocalFile {
  uri: string;
  fileName?: string;
  fileSize?: number;
  type?: string;
  width?: number;
  height?: number;
  timestamp?: string | number;
  name?: string;
  analyze?: string;
  Model?: string;
  dateTag?: string;
  timeTag?: string;
  // Browser only: the picked file, sent as it is, and its picture scaled down to the screen.
  file?: Blob;
  previewUri?: string;
  [field: string]: unknown;
}

/** The address screens draw the photo from: its preview where there is one, else the file. */
export function localPicture(file: UploadLocalFile | undefined): string | undefined {
  return file?.previewUri ?? file?.uri;
}

/** What a task dispatches; the manager hands its bound creators to every task it makes. */
export type UploadTaskDispatchers = {
  StartImageUploadTask: (task: ImageUploadTask) => unknown;
  FinishImageUploadTask: (
    task: ImageUploadTask,
    data: { entryFile: ImageFileRecord; status: ImageUploadStatusCode },
  ) => unknown;
  UpdateImageUploadProgress: (task: ImageUploadTask, uploadProgress: number) => unknown;
  SetEntryUploadTask: (task: ImageUploadTask) => unknown;
  StopImageUploadTask: (task: ImageUploadTask) => unknown;
  UploadTaskFail: (task: ImageUploadTask) => unknown;
  DeleteImageUploadTask: (task: ImageUploadTask) => unknown;
};

/** Sends the photo; the backend client's entry upload, given by the creators that make tasks. */
export type UploadTransport = (task: UploadTaskLike) => Promise<ReplyEnvelope<StoredFileRecord> | undefined>;

/** Stops a running upload so that it fails as the member's own cancel, not as an error. */
function cancelUpload(handle: CancelHandle | undefined): void {
  handle?.cancel(USER_CANCEL);
}

/** Whether an upload's failure is a cancel rather than a fault. */
function isUploadCancel(failure: unknown): boolean {
  if (failure instanceof CancellationRecord) return true;
  if (failure === USER_CANCEL) return true;
  return (
    typeof failure === 'object' &&
    failure !== null &&
    (failure as { message?: unknown }).message === USER_CANCEL
  );
}

// One running request of a task.
type Run = { handle?: CancelHandle };

// The running request of each task, by task id. Every copy of a task reaches the same entry, so any
// copy can stop or delete the upload, and a request that is no longer the task's own changes nothing.
const runningRequests = new Map<number, Run>();

/** Whether a task has a request running (for the uploads tab and tests). */
export function isUploadRunning(id: number): boolean {
  return runningRequests.has(id);
}

type Outcome =
  { kind: 'done'; data: ImageFileRecord } | { kind: 'failed'; message?: string } | { kind: 'cancelled' };

const noop = () => undefined;

const idleDispatchers: UploadTaskDispatchers = {
  StartImageUploadTask: noop,
  FinishImageUploadTask: noop,
  UpdateImageUploadProgress: noop,
  SetEntryUploadTask: noop,
  StopImageUploadTask: noop,
  UploadTaskFail: noop,
  DeleteImageUploadTask: noop,
};

/** One photo on its way to one showcase. */
export class ImageUploadTask {
  /** Creation time in milliseconds; identifies the task in the store's list. */
  id: number;
  status?: ImageUploadStatusCode;
  uploadProgress = 0;
  localFile?: UploadLocalFile;
  exif?: Record<string, unknown>;
  contest?: ShowcaseRecord;
  platform?: string;
  /** The stored-image document of the upload reply, once finished. */
  entryFile?: ImageFileRecord;
  /** What the last failed upload can tell the member (the server's refusal, no connection); none otherwise. */
  failureMessage?: string;
  /** Called when a foreground upload starts. */
  onStart?: () => void;
  /** Called with the finished copy after a foreground upload has succeeded. */
  onFinish?: (task: ImageUploadTask) => void;

  StartImageUploadTask: UploadTaskDispatchers['StartImageUploadTask'];
  FinishImageUploadTask: UploadTaskDispatchers['FinishImageUploadTask'];
  UpdateImageUploadProgress: UploadTaskDispatchers['UpdateImageUploadProgress'];
  SetEntryUploadTask: UploadTaskDispatchers['SetEntryUploadTask'];
  StopImageUploadTask: UploadTaskDispatchers['StopImageUploadTask'];
  UploadTaskFail: UploadTaskDispatchers['UploadTaskFail'];
  DeleteImageUploadTask: UploadTaskDispatchers['DeleteImageUploadTask'];
  upload?: UploadTransport;

  constructor(id: number, dispatchers: UploadTaskDispatchers = idleDispatchers, upload?: UploadTransport) {
    this.id = id;
    this.StartImageUploadTask = dispatchers.StartImageUploadTask;
    this.FinishImageUploadTask = dispatchers.FinishImageUploadTask;
    this.UpdateImageUploadProgress = dispatchers.UpdateImageUploadProgress;
    this.SetEntryUploadTask = dispatchers.SetEntryUploadTask;
    this.StopImageUploadTask = dispatchers.StopImageUploadTask;
    this.UploadTaskFail = dispatchers.UploadTaskFail;
    this.DeleteImageUploadTask = dispatchers.DeleteImageUploadTask;
    this.upload = upload;
  }

  /** The cancel handle of the task's running request, whichever copy asks. */
  get cancelSource(): CancelHandle | undefined {
    return runningRequests.get(this.id)?.handle;
  }

  set cancelSource(handle: CancelHandle | undefined) {
    const run = runningRequests.get(this.id);
    if (run) run.handle = handle;
    else if (handle) runningRequests.set(this.id, { handle });
  }

  /** Foreground upload: resolves once the photo is stored; rejects with no value otherwise. */
  async start(): Promise<void> {
    this.onStart?.();
    const outcome = await this.transfer();
    if (outcome.kind === 'failed') this.fail(outcome.message);
    if (outcome.kind !== 'done') return Promise.reject(undefined);
    this.uploaded();
    this.FinishImageUploadTask(this, { entryFile: outcome.data, status: ImageUploadStatus.Finish });
    const finished = copyImageUploadTask<ImageUploadTask>(this, {
      entryFile: outcome.data,
      status: ImageUploadStatus.Finish,
    });
    this.SetEntryUploadTask(finished);
    this.onFinish?.(finished);
  }

  /** Background upload: `followUp` runs once the task is marked uploading; never rejects. */
  async startBackground(followUp?: () => void): Promise<void> {
    this.StartImageUploadTask(this);
    // A resume sends the whole photo again, so its ring starts from empty, not where a failure left it.
    this.UpdateImageUploadProgress(this, 0);
    try {
      followUp?.();
    } catch (error) {
      log.warn('The follow-up of a background upload failed', error);
    }
    const outcome = await this.transfer();
    if (outcome.kind === 'failed') this.fail(outcome.message);
    if (outcome.kind !== 'done') return;
    this.uploaded();
    emitAppEvent('Uploaded');
    this.FinishImageUploadTask(this, { entryFile: outcome.data, status: ImageUploadStatus.Finish });
  }

  /** Pauses the task; its running request, if any, is cancelled. */
  stop(): void {
    this.StopImageUploadTask(this);
    cancelRun(this.id);
  }

  /** Cancels the running request, if any, and takes the task off the list. */
  delete(): void {
    cancelRun(this.id);
    this.DeleteImageUploadTask(this);
    releaseLocalFile(this.localFile);
  }

  onUploadProgress(event: UploadProgress): void {
    const total = Number(event?.total);
    const loaded = Number(event?.loaded);
    if (!(total > 0) || !Number.isFinite(loaded)) return;
    this.UpdateImageUploadProgress(this, Math.min(1, Math.max(0, loaded / total)));
  }

  // The photo is stored: the full-size file can go, while its preview stays for the confirmation.
  private uploaded(): void {
    releaseLocalFile(this.localFile, { keepPreview: true });
  }

  // The list takes the failure's text from the payload; the caller's object is left as it is.
  private fail(message: string | undefined): void {
    this.UploadTaskFail(copyImageUploadTask<ImageUploadTask>(this, { failureMessage: message }));
  }

  // One request for the task's photo. A newer request, a stop or a delete takes the task away from it,
  // and from then on its progress and outcome change nothing.
  private async transfer(): Promise<Outcome> {
    const id = this.id;
    cancelRun(id);
    const run: Run = {};
    runningRequests.set(id, run);
    const owns = () => runningRequests.get(id) === run;
    const target: UploadTaskLike = {
      localFile: { ...(this.localFile ?? { uri: '' }) },
      onUploadProgress: (event) => {
        if (owns()) this.onUploadProgress(event);
      },
      get cancelSource() {
        return run.handle;
      },
      set cancelSource(handle) {
        run.handle = handle;
      },
    };
    try {
      if (!this.upload || !this.localFile?.uri) return owns() ? { kind: 'failed' } : { kind: 'cancelled' };
      const reply = await this.upload(target);
      if (!owns()) return { kind: 'cancelled' };
      const data = reply && typeof reply === 'object' ? reply.data : undefined;
      // A reply that brings no stored picture is a failed upload, not a finished one.
      if (!data || typeof data !== 'object' || Array.isArray(data)) return { kind: 'failed' };
      return { kind: 'done', data };
    } catch (failure) {
      if (!owns() || isUploadCancel(failure)) return { kind: 'cancelled' };
      log.info('Upload failed', failure);
      return { kind: 'failed', message: uploadFailureText(failure) };
    } finally {
      if (owns()) runningRequests.delete(id);
    }
  }
}

function cancelRun(id: number): void {
  const run = runningRequests.get(id);
  if (!run) return;
  runningRequests.delete(id);
  cancelUpload(run.handle);
}

function isPlainObject(value: object): boolean {
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function deepCopy(value: unknown, seen: WeakMap<object, unknown>): unknown {
  if (typeof value !== 'object' || value === null) return value;
  if (seen.has(value)) return seen.get(value);
  if (Array.isArray(value)) {
    const copy: unknown[] = [];
    seen.set(value, copy);
    for (const item of value) copy.push(deepCopy(item, seen));
    return copy;
  }
  if (value instanceof Date) return new Date(value.getTime());
  // Files, blobs and cancel handles are shared: copying them would cut the copy off the running upload.
  if (!isPlainObject(value)) return value;
  const copy: Record<string, unknown> = Object.create(Object.getPrototypeOf(value));
  seen.set(value, copy);
  for (const key of Object.keys(value)) copy[key] = deepCopy((value as Record<string, unknown>)[key], seen);
  return copy;
}

/**
 * A deep copy of a task that still answers its operations: the class's methods through the prototype,
 * its own callbacks and dispatchers by reference; the data fields are copied, then `changes` applied.
 */
export function copyImageUploadTask<T extends object>(task: T, changes: Partial<T> = {}): T {
  const seen = new WeakMap<object, unknown>();
  const copy = Object.create(Object.getPrototypeOf(task)) as T;
  seen.set(task, copy);
  for (const key of Reflect.ownKeys(task)) {
    const descriptor = Object.getOwnPropertyDescriptor(task, key)!;
    if ('value' in descriptor) {
      // The copy is the app's own object: a frozen original must not make it read-only.
      Object.assign(descriptor, {
        value: deepCopy(descriptor.value, seen),
        writable: true,
        configurable: true,
      });
    }
    Object.defineProperty(copy, key, descriptor);
  }
  return Object.assign(copy, changes);
}
