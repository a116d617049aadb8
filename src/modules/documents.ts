/**
 * A server document as the backend sent it. Slices store these by reference and never change them; the
 * documents the showcase screens read are held under their record types (src/records/showcases.ts).
 */
export interface ServerDocument {
  _id?: string;
  created?: string | number;
  [field: string]: unknown;
}

export function isDocument(value: unknown): value is ServerDocument {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Reads one field of a payload that may be absent or not a record at all. The field has the type the
 * action gives it, or none where the payload is unchecked.
 */
export function payloadField<P extends object, K extends keyof P & string>(
  payload: P | null | undefined,
  field: K,
): P[K] | undefined;
export function payloadField(payload: unknown, field: string): unknown;
export function payloadField(payload: unknown, field: string): unknown {
  return isDocument(payload) ? payload[field] : undefined;
}
