import { AppFailure } from '@/lib/failure';

import { dataOf, GENERIC_FAILURE_TEXT, NoResultError, requireSuccess } from './outcomes';

function caught(work: () => unknown): unknown {
  try {
    work();
  } catch (failure) {
    return failure;
  }
  throw new Error('did not fail');
}

describe('write outcomes fail with the text a member may see, as an AppFailure', () => {
  it.each<[string, unknown, string]>([
    ['an error envelope with a message', { type: 'error', message: 'Showcase closed.' }, 'Showcase closed.'],
    ['a refusal inside data', { type: 'error', data: { message: 'Code used.' } }, 'Code used.'],
    ['an error envelope without text', { type: 'error', message: '  ' }, GENERIC_FAILURE_TEXT],
    ['a reply that is no envelope', 'ok', GENERIC_FAILURE_TEXT],
    ['no reply', undefined, GENERIC_FAILURE_TEXT],
  ])('requireSuccess: %s', (_case, reply, text) => {
    const failure = caught(() => requireSuccess(reply as never));
    expect(failure).toBeInstanceOf(AppFailure);
    expect(failure).toMatchObject({ text });
  });

  it('a call without a reply body fails with the generic text', () => {
    const failure = caught(() => dataOf(undefined));
    expect(failure).toBeInstanceOf(NoResultError);
    expect(failure).toBeInstanceOf(AppFailure);
    expect(failure).toMatchObject({ text: GENERIC_FAILURE_TEXT });
  });
});
