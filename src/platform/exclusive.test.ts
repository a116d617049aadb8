import { exclusive } from './exclusive';

const turn = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('exclusive', () => {
  it('runs the works under one name one after another, a failed one included, and others beside them', async () => {
    const steps: string[] = [];
    const work =
      (label: string, fail = false) =>
      async () => {
        steps.push(`${label} in`);
        await turn();
        steps.push(`${label} out`);
        if (fail) throw new Error(label);
        return label;
      };
    const results = await Promise.allSettled([
      exclusive('records', work('a', true)),
      exclusive('records', work('b')),
      exclusive('other', work('c')),
    ]);
    expect(results.map((r) => r.status)).toEqual(['rejected', 'fulfilled', 'fulfilled']);
    expect(steps.indexOf('b in')).toBeGreaterThan(steps.indexOf('a out'));
    expect(steps.indexOf('c in')).toBeLessThan(steps.indexOf('a out'));
  });

  it("asks the browser's Web Locks when it has them, so that every tab waits its turn", async () => {
    const request = jest.fn((_name: string, work: () => Promise<unknown>) => work());
    const before = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
    Object.defineProperty(globalThis, 'navigator', { configurable: true, value: { locks: { request } } });
    try {
      await expect(exclusive('records', async () => 7)).resolves.toBe(7);
      expect(request).toHaveBeenCalledWith('records', expect.any(Function));
    } finally {
      if (before) Object.defineProperty(globalThis, 'navigator', before);
      else Reflect.deleteProperty(globalThis, 'navigator');
    }
  });
});
