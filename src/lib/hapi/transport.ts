import type { UploadProgress } from './types';

// One request as the client hands it to the network.
export type HttpRequest = {
  method: string;
  baseURL: string;
  url: string;
  headers: Record<string, string>;
  // A JSON text or a multipart form, sent as it is.
  data?: string | FormData;
  // The client's own time limit in ms; 0 for none.
  timeout: number;
  signal?: AbortSignal;
  onUploadProgress?: (event: UploadProgress) => void;
  onDownloadProgress?: () => void;
};

// Any status is a reply; the client decides what it counts as.
export type HttpReply = { status: number; data: unknown };

export type Transport = (request: HttpRequest) => Promise<HttpReply>;

export type FaultCode = 'ERR_NETWORK' | 'ERR_CANCELED' | 'ETIMEDOUT';

// No reply came: the connection failed, the request was aborted or it ran out of time.
export class TransportFault extends Error {
  readonly code: FaultCode;

  constructor(code: FaultCode, message = code === 'ERR_NETWORK' ? 'Network Error' : 'canceled') {
    super(message);
    this.name = 'TransportFault';
    this.code = code;
  }
}

export function requestUrl(request: Pick<HttpRequest, 'baseURL' | 'url'>): string {
  if (/^[a-z][a-z0-9+.-]*:\/\//i.test(request.url)) return request.url;
  return `${request.baseURL.replace(/\/+$/, '')}/${request.url.replace(/^\/+/, '')}`;
}

// A JSON body, or the text itself when it is not JSON; an empty body stays ''.
export function parseBody(text: string): unknown {
  if (text === '') return '';
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

const fetchTransport: Transport = async (request) => {
  let response: Response;
  try {
    response = await fetch(requestUrl(request), {
      method: request.method.toUpperCase(),
      headers: request.headers,
      body: request.data,
      signal: request.signal,
    });
  } catch {
    throw new TransportFault(request.signal?.aborted ? 'ERR_CANCELED' : 'ERR_NETWORK');
  }
  try {
    return { status: response.status, data: parseBody(await response.text()) };
  } catch {
    throw new TransportFault(request.signal?.aborted ? 'ERR_CANCELED' : 'ERR_NETWORK');
  }
};

// fetch reports no upload progress, so uploads that show it go through XMLHttpRequest.
const xhrTransport: Transport = (request) =>
  new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open(request.method.toUpperCase(), requestUrl(request));
    for (const [name, value] of Object.entries(request.headers)) xhr.setRequestHeader(name, value);
    const abort = () => xhr.abort();
    const settle = () => request.signal?.removeEventListener('abort', abort);
    xhr.upload.onprogress = (event) =>
      request.onUploadProgress?.({
        loaded: event.loaded,
        total: event.lengthComputable ? event.total : undefined,
      });
    xhr.onprogress = () => request.onDownloadProgress?.();
    xhr.onload = () => {
      settle();
      resolve({ status: xhr.status, data: parseBody(xhr.responseText) });
    };
    xhr.onerror = () => {
      settle();
      reject(new TransportFault('ERR_NETWORK'));
    };
    xhr.onabort = () => {
      settle();
      reject(new TransportFault('ERR_CANCELED'));
    };
    if (request.signal?.aborted) {
      reject(new TransportFault('ERR_CANCELED'));
      return;
    }
    request.signal?.addEventListener('abort', abort);
    xhr.send(request.data ?? null);
  });

export const defaultTransport: Transport = (request) =>
  request.onUploadProgress && typeof XMLHttpRequest !== 'undefined'
    ? xhrTransport(request)
    : fetchTransport(request);
