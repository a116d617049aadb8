/**
 * @jest-environment node
 */
import Fastify from 'fastify';

import { freshState } from '../context';
import { settingsFromEnv } from '../settings';
import { registerInfoAppRoutes } from './infoApp';

async function page(url: string) {
  const app = Fastify({ logger: false });
  registerInfoAppRoutes(app, { settings: settingsFromEnv(), state: freshState() });
  const res = await app.inject({ url });
  await app.close();
  return res;
}

describe('information pages', () => {
  it('reads the query the app encodes as one component', async () => {
    const query = encodeURIComponent(
      'color=#123456&bgColor=#fafafa&entryFee=50&sponsorName=Halden Optics&title=Rules',
    );
    const res = await page(`/infoApp/appInfoShowcaseRules.html?${query}`);
    expect(res.statusCode).toBe(200);
    expect(res.body).toContain('color:#123456;background:#fafafa');
    expect(res.body).toContain('Halden Optics');
    expect(res.body).toContain('50 tokens');
  });

  it.each([
    ['a script in a text', 'title=<script>alert(1)</script>', '&#60;script&#62;', '<script>'],
    [
      'a style break-out in a colour',
      'color=red}</style><script>x()</script>',
      'color:#222222',
      '</style><script>',
    ],
  ])('draws %s as harmless text', async (_case, raw, present, absent) => {
    const res = await page(`/infoApp/appInfoTerms.html?${encodeURIComponent(raw)}`);
    expect(res.body).toContain(present);
    expect(res.body).not.toContain(absent);
  });

  it('knows only its own pages', async () => {
    expect((await page('/infoApp/..%2Fpackage.json')).statusCode).toBe(404);
    expect((await page('/infoApp/other.html')).statusCode).toBe(404);
  });
});
