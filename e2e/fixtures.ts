import { test as base, expect, type Page } from '@playwright/test';
import type { FastifyInstance } from 'fastify';
import os from 'node:os';
import path from 'node:path';

import type { AppsConfigVariant } from '../devbackend/fixtures/appsConfig';
import { buildServer } from '../devbackend/server';
import { settingsFromEnv } from '../devbackend/settings';
import type { LoggedRequest, ScriptedReply } from '../devbackend/testControl';

export type Backend = {
  url: string;
  reset(): Promise<void>;
  script(reply: ScriptedReply | ScriptedReply[]): Promise<void>;
  appsConfig(variant: AppsConfigVariant): Promise<void>;
  // What the app sent, oldest first (test mode keeps no headers).
  requests(filter?: { method?: string; path?: string }): Promise<LoggedRequest[]>;
};

type WorkerFixtures = { backend: Backend };

async function post(url: string, body: unknown): Promise<void> {
  const res = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${url}: ${res.status} ${await res.text()}`);
}

export const test = base.extend<
  { resetBackend: void; shot: (name: string) => Promise<void> },
  WorkerFixtures
>({
  backend: [
    async ({}, use, workerInfo) => {
      const app: FastifyInstance = await buildServer(
        settingsFromEnv({
          testMode: true,
          webDir: process.env.E2E_WEB_DIR,
          uploadDir: path.join(
            os.tmpdir(),
            `lumispixas-e2e-uploads-${process.pid}-${workerInfo.workerIndex}`,
          ),
        }),
      );
      await app.listen({ port: 0, host: '127.0.0.1' });
      const address = app.server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      const url = `http://127.0.0.1:${port}`;
      await use({
        url,
        reset: () => post(`${url}/__test/reset`, {}),
        script: (reply) => post(`${url}/__test/script`, reply),
        appsConfig: (variant) => post(`${url}/__test/apps-config`, { variant }),
        requests: async (filter = {}) => {
          const query = new URLSearchParams(filter as Record<string, string>).toString();
          const res = await fetch(`${url}/__test/requests${query ? `?${query}` : ''}`);
          return ((await res.json()) as { requests: LoggedRequest[] }).requests;
        },
      });
      await app.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ backend }, use) => {
    await use(backend.url);
  },
  resetBackend: [
    async ({ backend }, use) => {
      await backend.reset();
      await use();
    },
    { auto: true },
  ],
  // Screenshots land in test-results/screens so they can be looked at after a run.
  shot: async ({ page }, use) => {
    await use(async (name: string) => {
      await page.screenshot({
        path: path.resolve(__dirname, '..', 'test-results', 'screens', `${name}.png`),
      });
    });
  },
});

export { expect };
export type { Page };
