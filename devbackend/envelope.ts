// The reply envelope every backend route answers with.
export type Envelope<T = unknown> = { type: 'success' | 'error'; code?: string; message?: string; data?: T };

export const ok = <T>(data: T, extra: { code?: string; message?: string } = {}): Envelope<T> => ({
  type: 'success',
  ...extra,
  data,
});

export const fail = (message: string, code?: string): Envelope<null> => ({
  type: 'error',
  code,
  message,
  data: null,
});
