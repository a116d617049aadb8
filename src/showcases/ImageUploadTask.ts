import type { ImageUploadStatusCode } from '@/config/enums';
import type { ServerDocument } from '@/modules/documents';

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
  [field: string]: unknown;
}

/** One photo on its way to one showcase. */
export class ImageUploadTask {
  /** Creation time in milliseconds; identifies the task in the store's list. */
  id: number;
  status?: ImageUploadStatusCode;
  uploadProgress = 0;
  localFile?: UploadLocalFile;
  exif?: Record<string, unknown>;
  contest?: ServerDocument;
  platform?: string;
  /** The stored-image document of the upload reply, once finished. */
  entryFile?: ServerDocument;

  constructor(id: number) {
    this.id = id;
  }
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
