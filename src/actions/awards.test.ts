import { ActionTypes } from '@/modules/actionTypes';

import { getAlbums, setLoveImage } from './awards';

const mockHapi = { getAlbums: jest.fn(), setLoveImage: jest.fn() };
jest.mock('@/lib/hapi', () => ({ getHapi: () => mockHapi }));

async function run(thunk: (dispatch: jest.Mock, getState: () => unknown, extra: undefined) => Promise<void>) {
  const dispatch = jest.fn();
  await expect(thunk(dispatch, () => ({}), undefined)).resolves.toBeUndefined();
  return dispatch.mock.calls.map(([action]) => action);
}

beforeEach(() => jest.resetAllMocks());

describe('getAlbums', () => {
  it('stores the album under its medal', async () => {
    const entries = [{ _id: 'e1', winner: { type: 3 } }];
    mockHapi.getAlbums.mockResolvedValue({ type: 'success', data: entries });
    expect(await run(getAlbums(3) as any)).toEqual([
      { type: ActionTypes.GET_ENTRIES_SUCCESS, payload: { index: 3, entries } },
    ]);
    expect(mockHapi.getAlbums).toHaveBeenCalledWith(3);
  });

  it.each([
    ['a failure', () => mockHapi.getAlbums.mockRejectedValue('Network Error')],
    ['no result', () => mockHapi.getAlbums.mockResolvedValue(undefined)],
  ])('dispatches nothing and completes after %s', async (_name, arrange) => {
    arrange();
    expect(await run(getAlbums(1) as any)).toEqual([]);
  });
});

describe('setLoveImage', () => {
  it.each([
    ['adds without a state', { entryId: 'e1', userId: 'u1' }, { entryId: 'e1', state: undefined }],
    [
      'removes with "del"',
      { entryId: 'e1', state: 'del' as const, userId: 'u1' },
      { entryId: 'e1', state: 'del' },
    ],
  ])('%s and never sends the user id', async (_name, request, sent) => {
    mockHapi.setLoveImage.mockResolvedValue({ type: 'success', data: { ok: 1 } });
    expect(await run(setLoveImage(request) as any)).toEqual([
      { type: ActionTypes.SET_IMAGE_LOVE_SUCCESS, payload: { ok: 1 } },
    ]);
    expect(mockHapi.setLoveImage).toHaveBeenCalledWith(sent);
  });

  it('swallows a failure', async () => {
    mockHapi.setLoveImage.mockRejectedValue('Network Error');
    expect(await run(setLoveImage({ entryId: 'e1' }) as any)).toEqual([]);
  });
});
