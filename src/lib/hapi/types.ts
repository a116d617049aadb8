import type { LocalFileRef } from '@/platform/filePart';

// Body of every backend reply.
export type ReplyEnvelope<T = unknown> = {
  type?: 'success' | 'error' | string;
  code?: string;
  message?: string;
  data?: T;
};

// The token endpoint's reply, kept whole.
export type SessionToken = {
  access_token?: string;
  refresh_token?: string;
  user_id?: string;
  code?: string;
  type?: string;
  sessionToken?: { access_token?: string; refresh_token?: string; user_id?: string };
  [field: string]: unknown;
};

export type UploadProgress = { loaded: number; total?: number };

// Stored picture, the `data` of both upload replies.
export type StoredFileRecord = {
  _id: string;
  fileName?: string;
  fileSize?: unknown;
  type?: string;
  tags?: string[];
  captions?: { text: string }[];
  URL?: string;
  smallURL?: string;
  thumbURL?: string;
  sourceWidth?: number;
  sourceHeight?: number;
  [field: string]: unknown;
};

// Cancels one running entry upload; the reason becomes the failure's message.
export type CancelHandle = { cancel(reason?: string): void };

// What the client reads and writes on an upload task.
export type UploadTaskLike = {
  localFile: LocalFileRef & { analyze?: string };
  onUploadProgress?: (event: UploadProgress) => void;
  cancelSource?: CancelHandle;
};

export type Position = {
  coords: { latitude: number; longitude: number };
  country?: string | null;
};

export type FacebookProfile = {
  id: string;
  name?: string;
  email?: string;
  first_name?: string;
  last_name?: string;
};
