/**
 * @jest-environment node
 */
import { DEMO_USER_ID } from '../fixtures/demo';
import { testBackend, type TestBackend } from '../testBackend';

let backend: TestBackend;
beforeEach(async () => {
  backend = await testBackend();
});
afterEach(() => backend.app.close());

describe('activity list', () => {
  const url = '/api/base/notifications?version=45';

  it('pages 20 at a time, newest first, for the signed-in member only', async () => {
    const page1 = (await backend.call({ url, as: DEMO_USER_ID })).body.data;
    const page2 = (await backend.call({ url: `${url}&page=2`, as: DEMO_USER_ID })).body.data;
    const page3 = (await backend.call({ url: `${url}&page=3`, as: DEMO_USER_ID })).body.data;
    expect([page1.length, page2.length, page3.length]).toEqual([20, 6, 0]);
    const created = [...page1, ...page2].map((n: { created: string }) => Date.parse(n.created));
    expect(created).toEqual([...created].sort((a, b) => b - a));
    expect((await backend.call({ url })).status).toBe(401);
  });

  it('holds every kind the activity rows draw, each with the fields its row reads', async () => {
    const page1 = (await backend.call({ url, as: DEMO_USER_ID })).body.data;
    const page2 = (await backend.call({ url: `${url}&page=2`, as: DEMO_USER_ID })).body.data;
    type Row = {
      typeGroup: number;
      title: string;
      subTitle: string;
      headImageURL?: string;
      option: { id: string; amount?: number };
    };
    const rows: Row[] = [...page1, ...page2];
    expect([...new Set(rows.map((n) => n.typeGroup))].sort()).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
    for (const row of rows) {
      expect(row).toMatchObject({
        _id: expect.any(String),
        title: expect.any(String),
        subTitle: expect.any(String),
      });
      if (row.typeGroup === 0 || row.typeGroup === 2) {
        // Token rows concern the member and carry a signed whole amount; a debit among them.
        expect(row.option).toEqual({ id: DEMO_USER_ID, amount: expect.any(Number) });
        expect(Number.isInteger(row.option.amount)).toBe(true);
      } else {
        expect(row.headImageURL).toMatch(/^https?:\/\/.+\.png$/);
      }
    }
    expect(rows.some((n) => (n.option.amount ?? 0) < 0)).toBe(true);
    // Submitted and judging notices name their showcase.
    expect(
      rows.filter((n) => n.typeGroup === 5 || n.typeGroup === 8).every((n) => n.option.id.length > 0),
    ).toBe(true);
  });

  it.each([
    ['another version', '/api/base/notifications?version=44'],
    ['a page that is not a page', '/api/base/notifications?version=45&page=two'],
  ])('refuses %s with a message', async (_case, path) => {
    const res = await backend.call({ url: path, as: DEMO_USER_ID });
    expect(res).toMatchObject({ status: 400, body: { type: 'error', message: expect.any(String) } });
  });
});
