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

// Field names whose values are credentials: passwords, OAuth and push tokens, client secrets, receipt
// signatures, keys, headers. A camel-case "Key" ending counts (apiKey, mapsKey), a word merely ending in
// "key" (monkey) does not.
const SECRET_FIELD =
  /pass(?:word|wd)|^pass$|pwd$|secret|signature|token$|_token|authorization|cookie|api[-_]?key|[-_]key$/i;
const CAMEL_KEY = /[a-z0-9]Key$/;

export function isSecretField(name: string): boolean {
  return SECRET_FIELD.test(name) || CAMEL_KEY.test(name);
}

// A name whose value is a credential in a query or a form body, beside the secret fields: a maps key.
const SECRET_PARAMETER = /^key$/i;
// An authorization scheme and the credential after it.
const SCHEME_CREDENTIAL = String.raw`(?:bearer|basic|digest)\s+[A-Za-z0-9\-._~+/]+=*`;
const NAMED_VALUE = new RegExp(
  String.raw`(^|[?&#;,\s{(])([\w.\-\[\]]+)(\s*[=:]\s*)("(?:[^"\\]|\\.)*"|'(?:[^'\\]|\\.)*'|${SCHEME_CREDENTIAL}|[^\s&#;,'"})]+)`,
  'gi',
);

const SCHEME = /^(bearer|basic|digest)\s/i;

// Read front to back; after a name that is not a secret the reader goes on inside its value, which may
// hold pairs of its own (the address after "GET:", the body after "Refused:").
function redactNamedValues(text: string): string {
  let out = '';
  let from = 0;
  NAMED_VALUE.lastIndex = 0;
  for (let match = NAMED_VALUE.exec(text); match; match = NAMED_VALUE.exec(text)) {
    const [whole, before, name, sign, value] = match;
    const secret = isSecretField(name) || (sign.trim() === '=' && SECRET_PARAMETER.test(name));
    if (!secret) {
      NAMED_VALUE.lastIndex = match.index + before.length + name.length + sign.trimEnd().length;
      continue;
    }
    const scheme = SCHEME.exec(value)?.[1];
    const hidden = scheme ? `${scheme} ${REDACTED}` : value.startsWith("'") ? `'${REDACTED}'` : REDACTED;
    out += `${text.slice(from, match.index)}${before}${name}${sign}${hidden}`;
    from = match.index + whole.length;
  }
  return out + text.slice(from);
}

const SECRET_IN_TEXT: [RegExp, (whole: string, scheme: string) => string][] = [
  // The user information of an address (user:password@).
  [/\b([a-z][a-z0-9+.-]*:\/\/)[^\s/?#@]*@/gi, (_whole, scheme) => `${scheme}${REDACTED}@`],
  // A credential after its scheme outside a header line; "bearer" in any case, "Basic" as a header
  // writes it (the word "basic" is common in messages).
  [/\b(bearer)\s+[A-Za-z0-9\-._~+/]+=*/gi, (_whole, scheme) => `${scheme} ${REDACTED}`],
  [/\b(Basic)\s+[A-Za-z0-9\-._~+/]+=*/g, (_whole, scheme) => `${scheme} ${REDACTED}`],
];

// A JSON text (a request body, a stored record) names its secret fields too; their values may be texts
// or numbers.
const JSON_FIELD = /"((?:[^"\\]|\\.)+)"(\s*:\s*)("(?:[^"\\]|\\.)*"|-?\d[\d.eE+-]*)/g;

function redactText(text: string): string {
  // name=value in a query, a form body or an address fragment; name: value in a header line or a
  // printed record.
  const plain = SECRET_IN_TEXT.reduce(
    (out, [pattern, replace]) => out.replace(pattern, replace),
    redactNamedValues(text),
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
