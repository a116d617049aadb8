import { getLocations } from './location';
import { getNotificationList } from './notification';
import { GENERIC_FAILURE_TEXT } from './outcomes';
import { answering, settle, type FakeReply } from './testing/backend';
import { recordingStore } from './testing/recordingStore';

describe('getNotificationList', () => {
  it.each<[string, { page?: number } | undefined, FakeReply, string, unknown]>([
    [
      'a page',
      { page: 2 },
      { status: 200, body: { type: 'success', data: [{ _id: 'n1' }] } },
      '?version=45&page=2',
      { type: 'GET_NOTIFICATIONS_SUCCESS', payload: [{ _id: 'n1' }] },
    ],
    [
      'a reply without data',
      undefined,
      { status: 200, body: { type: 'success', data: null } },
      '?version=45',
      { type: 'GET_NOTIFICATIONS_SUCCESS', payload: [] },
    ],
    [
      'no result',
      undefined,
      { status: 404 },
      '?version=45',
      { type: 'GET_NOTIFICATIONS_SUCCESS', payload: [] },
    ],
    [
      'network',
      undefined,
      'network',
      '?version=45',
      { type: 'GET_NOTIFICATIONS_FAILURE', payload: 'Network Error' },
    ],
  ])('%s', async (_case, paging, reply, query, last) => {
    const { sent } = answering(reply);
    const store = recordingStore();
    expect(await settle(store.dispatch(getNotificationList(paging)))).toEqual({ resolved: undefined });
    expect(sent[0].path).toBe(`/api/base/notifications${query}`);
    expect(store.actions).toEqual([{ type: 'GET_NOTIFICATIONS_REQUEST' }, last]);
  });
});

describe('getLocations', () => {
  const fix = { coords: { latitude: 40.7128, longitude: -74.006 } };
  const fetchMock = jest.fn();
  beforeAll(() => {
    (globalThis as { fetch: unknown }).fetch = fetchMock;
  });
  beforeEach(() => fetchMock.mockReset());

  it('stores and resolves with the address results of the maps service', async () => {
    answering({ status: 200, body: {} });
    const results = [{ address_components: [{ short_name: 'US', types: ['country'] }] }];
    fetchMock.mockResolvedValue({ status: 200, json: async () => ({ status: 'OK', results }) });
    const store = recordingStore();

    expect(await settle(store.dispatch(getLocations(fix)))).toEqual({ resolved: results });
    expect(fetchMock.mock.calls[0][0]).toMatch(/\/maps\/api\/geocode\/json\?latlng=40\.7128,-74\.006&key=/);
    expect(store.actions).toEqual([
      { type: 'GET_LOCATION_REQUEST' },
      { type: 'GET_LOCATION_SUCCESS', payload: results },
    ]);
  });

  it.each<[string, () => Promise<unknown>, unknown]>([
    [
      'no network',
      async () => Promise.reject(new TypeError('Network request failed')),
      expect.any(TypeError),
    ],
    [
      'a body that is not JSON',
      async () => ({ status: 502, json: async () => Promise.reject(new SyntaxError('x')) }),
      expect.any(SyntaxError),
    ],
    ['an empty body', async () => ({ status: 200, json: async () => null }), GENERIC_FAILURE_TEXT],
  ])('reports and fails on %s', async (_case, reply, failure) => {
    answering({ status: 200, body: {} });
    fetchMock.mockImplementation(reply);
    const store = recordingStore();

    expect(await settle(store.dispatch(getLocations(fix)))).toEqual({ rejected: failure });
    expect(store.types()).toEqual(['GET_LOCATION_REQUEST', 'GET_LOCATION_FAILURE']);
  });
});
