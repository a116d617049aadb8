// The app's one logger. Every entry names the part of the app that wrote it; what it is given passes
// through redact first, so no token, password, secret or push token reaches a log.

export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

export type LogEntry = { level: LogLevel; context: string; message: string; details: unknown[] };

export type LogSink = (entry: LogEntry) => void;

export type Logger = {
  debug(message: string, ...details: unknown[]): void;
  info(message: string, ...details: unknown[]): void;
  warn(message: string, ...details: unknown[]): void;
  error(message: string, ...details: unknown[]): void;
  /** A rejection handler that logs the failure, as a warning unless told: `work().catch(log.onFailure('Saving'))`. */
  onFailure(message: string, level?: LogLevel): (failure: unknown) => void;
};

const REDACTED = '[redacted]';
const MAX_DEPTH = 6;

// Field names whose values are credentials: passwords, OAuth and push tokens, client secrets, headers.
const SECRET_FIELD = /password|secret|token$|_token|authorization|cookie/i;
// Credentials written into a text: header values and query parameters.
const SECRET_IN_TEXT: [RegExp, string][] = [
  [/\b(Bearer|Basic)\s+[A-Za-z0-9\-._~+/]+=*/g, `$1 ${REDACTED}`],
  [/([?&](?:access_token|refresh_token|token|password|client_secret|key)=)[^&\s#]*/gi, `$1${REDACTED}`],
];

export function isSecretField(name: string): boolean {
  return SECRET_FIELD.test(name);
}

// A JSON text (a request body, a stored record) names its secret fields too.
const JSON_FIELD = /"((?:[^"\\]|\\.)+)"\s*:\s*"(?:[^"\\]|\\.)*"/g;

function redactText(text: string): string {
  const plain = SECRET_IN_TEXT.reduce(
    (out, [pattern, replacement]) => out.replace(pattern, replacement),
    text,
  );
  return plain.replace(JSON_FIELD, (field, key: string) =>
    isSecretField(key) ? `"${key}":"${REDACTED}"` : field,
  );
}

// What an error may say in a log: its code, status and the reply it met; never the request, its headers
// or what it sent, which an HTTP library's error carries too.
const ERROR_FIELDS = ['code', 'status', 'body', 'json'];

function errorRecord(error: Error): Record<string, unknown> {
  const record: Record<string, unknown> = { name: error.name, message: error.message };
  for (const key of ERROR_FIELDS) {
    const value = (error as unknown as Record<string, unknown>)[key];
    if (value !== undefined) record[key] = value;
  }
  return record;
}

/** A copy of `value` safe to log: secret fields and credentials in texts are replaced. */
export function redact(value: unknown, depth = 0, seen: WeakSet<object> = new WeakSet()): unknown {
  if (typeof value === 'string') return redactText(value);
  if (typeof value !== 'object' || value === null) return value;
  if (seen.has(value)) return '[circular]';
  if (depth >= MAX_DEPTH) return '[deep]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => redact(item, depth + 1, seen));
  const source: unknown =
    value instanceof Error
      ? errorRecord(value)
      : typeof (value as { toJSON?: unknown }).toJSON === 'function'
        ? (value as { toJSON: () => unknown }).toJSON()
        : value;
  if (typeof source !== 'object' || source === null) return redact(source, depth + 1, seen);
  const out: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(source)) {
    out[key] = isSecretField(key) ? REDACTED : redact(field, depth + 1, seen);
  }
  return out;
}

const isDevelopment = typeof __DEV__ === 'undefined' ? process.env.NODE_ENV !== 'production' : __DEV__;
// Debug and info lines are for a developer watching the app; a release build (the device log) and the
// test run keep warnings and errors only.
const showsChatter = isDevelopment && process.env.NODE_ENV !== 'test';

export const consoleSink: LogSink = ({ level, context, message, details }) => {
  if (!showsChatter && (level === 'debug' || level === 'info')) return;
  const write = level === 'warn' ? 'warn' : level === 'error' ? 'error' : 'log';
  // eslint-disable-next-line no-console -- the logger's own sink is the one place that writes to the console
  console[write](`[${context}] ${message}`, ...details);
};

let sink: LogSink | null = consoleSink;

/** Replaces where entries go (null: nowhere) and returns the sink it replaced, to put back later. */
export function setLogSink(next: LogSink | null): LogSink | null {
  const previous = sink;
  sink = next;
  return previous;
}

/** For tests: gathers the entries written until `restore` is called. */
export function captureLogs(): { entries: LogEntry[]; text(): string; restore(): void } {
  const entries: LogEntry[] = [];
  const previous = setLogSink((entry) => entries.push(entry));
  return {
    entries,
    text: () => JSON.stringify(entries),
    restore: () => setLogSink(previous),
  };
}

function write(level: LogLevel, context: string, message: string, details: unknown[]): void {
  if (!sink) return;
  try {
    sink({ level, context, message: redactText(message), details: details.map((detail) => redact(detail)) });
  } catch {
    // A log that cannot be written must never break what was being logged.
  }
}

/** The logger of one part of the app; `context` names it in every entry. */
export function logger(context: string): Logger {
  return {
    debug: (message, ...details) => write('debug', context, message, details),
    info: (message, ...details) => write('info', context, message, details),
    warn: (message, ...details) => write('warn', context, message, details),
    error: (message, ...details) => write('error', context, message, details),
    onFailure:
      (message, level = 'warn') =>
      (failure) =>
        write(level, context, message, [failure]),
  };
}
