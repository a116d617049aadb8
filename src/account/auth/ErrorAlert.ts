import SimpleAlert from '@/components/SimpleAlert';
import { failureText } from '@/lib/failure';
import { isRecord } from '@/lib/isRecord';

function errorField(value: unknown): unknown {
  return typeof value === 'object' && value !== null && 'error' in value
    ? (value as { error: unknown }).error
    : undefined;
}

function hasErrorField(value: unknown): boolean {
  return typeof value === 'object' && value !== null && 'error' in value;
}

// The failure a stored error stands for: itself, or the record it wraps (at most two deep).
function pickFailure(error: unknown): unknown {
  if (!hasErrorField(error)) return error;
  const inner = errorField(error);
  if (!hasErrorField(inner)) return inner;
  return errorField(inner);
}

// The text an alert shows for a stored failure; nothing when there is no failure or it is empty.
export function storedFailureText(error: unknown): string | undefined {
  if (error === null || error === undefined) return undefined;
  const failure = pickFailure(error);
  if (failure === null || failure === undefined || failure === '') return undefined;
  // A stored failure record (the server's error envelope) says why in its message.
  if (
    isRecord(failure) &&
    !(failure instanceof Error) &&
    typeof failure.message === 'string' &&
    failure.message.trim() !== ''
  )
    return failure.message;
  return failureText(failure);
}

// Reports the failure the auth form keeps in the store, in one alert titled "Error".
export default class ErrorAlert {
  checkError(error: unknown): void {
    const text = storedFailureText(error);
    if (text === undefined) return;
    SimpleAlert.alert('Error', text);
  }
}
