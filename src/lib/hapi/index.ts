// Preliminary client: only the configuration fetch. The full client (reply handler, token policy,
// catalogue, uploads) replaces this file and keeps these exports.
import { create } from 'axios';

import { BuildConfig } from '@/config/buildConfig';

export type ReplyEnvelope<T = unknown> = {
  type?: 'success' | 'error' | string;
  code?: string;
  message?: string;
  data?: T;
};

export class Hapi {
  private http = create({
    baseURL: BuildConfig.HAPI.remote.url,
    timeout: 15000,
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
  });

  async getAppsConfig(): Promise<ReplyEnvelope | undefined> {
    const reply = await this.http.get('/api/base/config/apps');
    return reply.data || undefined;
  }
}

export const hapi = new Hapi();

export function getHapi(): Hapi {
  return hapi;
}
