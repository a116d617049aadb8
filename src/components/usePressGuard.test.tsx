import { act, renderHook } from '@testing-library/react-native';

import { usePressGuard } from './usePressGuard';

function held<T>() {
  let settle!: { resolve(value: T): void; reject(reason: unknown): void };
  const promise = new Promise<T>((resolve, reject) => {
    settle = { resolve, reject };
  });
  return { promise, ...settle };
}

describe('usePressGuard', () => {
  it('starts one run for presses made while it is held, and takes presses again once it settles', async () => {
    const { result } = renderHook(() => usePressGuard());
    const reply = held<string>();
    const task = jest.fn(() => reply.promise);

    let first!: Promise<string | undefined>;
    let second!: Promise<string | undefined>;
    act(() => {
      // Two presses in one frame: the second comes before any draw.
      first = result.current.run(task);
      second = result.current.run(task);
    });
    expect(task).toHaveBeenCalledTimes(1);
    expect(result.current.busy).toBe(true);
    expect(result.current.isBusy()).toBe(true);
    await expect(second).resolves.toBeUndefined();

    await act(async () => reply.resolve('sent'));
    await expect(first).resolves.toBe('sent');
    expect(result.current.busy).toBe(false);

    await act(async () => {
      await result.current.run(async () => 'again');
    });
    expect(task).toHaveBeenCalledTimes(1);
    expect(result.current.isBusy()).toBe(false);
  });

  it.each([
    ['a refused request', () => Promise.reject(new Error('refused'))],
    [
      'a task that throws before it awaits',
      () => {
        throw new Error('thrown');
      },
    ],
  ])('passes on %s and lets the next press through', async (_name, failing) => {
    const { result } = renderHook(() => usePressGuard());
    await act(async () => {
      await expect(result.current.run(failing as () => Promise<never>)).rejects.toThrow();
    });
    expect(result.current.busy).toBe(false);
    const next = jest.fn(async () => 'ok');
    await act(async () => {
      await expect(result.current.run(next)).resolves.toBe('ok');
    });
    expect(next).toHaveBeenCalledTimes(1);
  });
});
