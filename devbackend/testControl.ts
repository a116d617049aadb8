import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

// A scripted reply for the next request(s) to one route, set by a browser test.
export type ScriptedReply = {
  method: string;
  path: string;
  status?: number;
  body?: unknown;
  delayMs?: number;
  // How many requests it answers; 1 unless told.
  times?: number;
  // Hold the request open and never answer (for time-outs).
  hang?: boolean;
};

export class TestScripts {
  private scripts: ScriptedReply[] = [];

  add(script: ScriptedReply): void {
    this.scripts.push({ times: 1, ...script, method: script.method.toUpperCase() });
  }

  clear(): void {
    this.scripts = [];
  }

  take(method: string, path: string): ScriptedReply | undefined {
    const index = this.scripts.findIndex((s) => s.method === method && s.path === path);
    if (index < 0) return undefined;
    const script = this.scripts[index];
    script.times = (script.times ?? 1) - 1;
    if (script.times <= 0) this.scripts.splice(index, 1);
    return script;
  }
}

// The recent API requests, so a browser test can check what the app sent. Headers are never kept:
// they carry the bearer and the client credentials.
export type LoggedRequest = { method: string; path: string; query: string; body: unknown; status: number };

const REQUEST_LOG_SIZE = 500;

export class RequestLog {
  private entries: LoggedRequest[] = [];

  add(entry: LoggedRequest): void {
    this.entries.push(entry);
    if (this.entries.length > REQUEST_LOG_SIZE)
      this.entries.splice(0, this.entries.length - REQUEST_LOG_SIZE);
  }

  clear(): void {
    this.entries = [];
  }

  list(filter: { method?: string; path?: string } = {}): LoggedRequest[] {
    return this.entries.filter(
      (e) =>
        (!filter.method || e.method === filter.method.toUpperCase()) &&
        (!filter.path || e.path === filter.path),
    );
  }
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export function installTestControl(
  app: FastifyInstance,
  scripts: TestScripts,
  reset: () => void,
  requests: RequestLog = new RequestLog(),
): void {
  app.addHook('onResponse', async (request: FastifyRequest, reply: FastifyReply) => {
    if (request.url.startsWith('/__test/') || request.method === 'OPTIONS') return;
    const [path, query = ''] = request.url.split('?');
    // A multipart body is a file: its size says nothing a test checks.
    const multipartBody = String(request.headers['content-type'] ?? '').startsWith('multipart/');
    requests.add({
      method: request.method,
      path,
      query,
      body: multipartBody ? undefined : request.body,
      status: reply.statusCode,
    });
  });

  app.addHook('onRequest', async (request: FastifyRequest, reply: FastifyReply) => {
    if (request.url.startsWith('/__test/')) return;
    const path = request.url.split('?')[0];
    const script = scripts.take(request.method, path);
    if (!script) return;
    if (script.hang) {
      await sleep(10 * 60 * 1000);
      return reply;
    }
    if (script.delayMs) await sleep(script.delayMs);
    if (script.status === undefined && script.body === undefined) return; // a pure delay
    reply.code(script.status ?? 200);
    if (script.body === undefined) return reply.send();
    return reply.type('application/json').send(JSON.stringify(script.body));
  });

  app.post('/__test/reset', async () => {
    scripts.clear();
    requests.clear();
    reset();
    return { ok: true };
  });

  app.post<{ Body: ScriptedReply | ScriptedReply[] }>('/__test/script', async (request, reply) => {
    const list: unknown[] = Array.isArray(request.body) ? request.body : [request.body];
    // A script without a method and a path can match no request.
    const valid = (s: unknown): s is ScriptedReply =>
      typeof s === 'object' &&
      s !== null &&
      typeof (s as ScriptedReply).method === 'string' &&
      typeof (s as ScriptedReply).path === 'string';
    if (!list.every(valid)) return reply.code(400).send({ error: 'each script needs a method and a path' });
    for (const script of list) scripts.add(script);
    return { ok: true };
  });

  app.get<{ Querystring: { method?: string; path?: string } }>('/__test/requests', async (request) => ({
    requests: requests.list(request.query),
  }));
}
