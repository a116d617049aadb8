/**
 * A server document as the backend sent it. Slices store these by reference and never change them;
 * the screens that read one cast it to the record type that names its fields.
 */
export interface ServerDocument {
  _id?: string;
  created?: string | number;
  [field: string]: any;
}

export function isDocument(value: unknown): value is ServerDocument {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Reads one field of a payload that may be absent or not a record at all. */
export function payloadField(payload: unknown, field: string): unknown {
  return isDocument(payload) ? payload[field] : undefined;
}
