import { LocalStore } from './localStore';
import { captureLogs } from './logger';
import { keyValueStore } from '@/platform/keyValueStore';

describe('LocalStore', () => {
  it('keeps JSON values under their key', async () => {
    await LocalStore.save('PurchaseResult', { platform: 'android', data: { orderId: 'GPA.1' } });
    expect(await LocalStore.get('PurchaseResult')).toEqual({
      platform: 'android',
      data: { orderId: 'GPA.1' },
    });
    await LocalStore.delete('PurchaseResult');
    expect(await LocalStore.get('PurchaseResult')).toBeNull();
  });

  it('reads a value that does not parse as nothing', async () => {
    const logs = captureLogs();
    await keyValueStore.setItem('SESSION_TOKEN_KEY', '{not json');
    expect(await LocalStore.get('SESSION_TOKEN_KEY')).toBeNull();
    expect(logs.entries).toEqual([expect.objectContaining({ level: 'warn', context: 'LocalStore' })]);
    logs.restore();
  });
});
