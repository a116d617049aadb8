// A request that reached no usable outcome: a status outside the reply range, or a fault of the HTTP
// layer. Only the message, code, status and body are kept, so logging one never prints request headers.
export class TransportError extends Error {
  readonly code?: string;
  readonly status?: number;
  readonly body?: unknown;

  constructor(message: string, fields: { code?: string; status?: number; body?: unknown } = {}) {
    super(message);
    this.name = 'TransportError';
    this.code = fields.code;
    this.status = fields.status;
    this.body = fields.body;
  }
}

// A cancelled upload; its message is the reason given to the cancel.
export class CancellationRecord extends Error {
  readonly cancelled = true;

  constructor(reason: string) {
    super(reason);
    this.name = 'CancellationRecord';
  }
}

// An avatar upload answered with a status other than 200 or 201.
export class FileUploadError extends Error {
  readonly status: number;
  readonly json: unknown;

  constructor(status: number, json: unknown) {
    super(`Upload failed with status ${status}`);
    this.name = 'FileUploadError';
    this.status = status;
    this.json = json;
  }
}
