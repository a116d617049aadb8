import { shareToNetwork } from './share.web';

const request = {
  social: 'whatsapp' as const,
  title: 'LumisPixas',
  message: '@LumisPixas',
  subject: '@LumisPixas',
  url: 'https://cdn.example.com/a.jpg',
};

describe('shareToNetwork in the browser', () => {
  afterEach(() => {
    delete (globalThis as { open?: unknown }).open;
  });

  it('opens a separate tab in the browser', async () => {
    const open = jest.fn();
    (globalThis as { open?: unknown }).open = open;
    await expect(shareToNetwork(request)).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith(
      expect.stringMatching(/^https:\/\/api\.whatsapp\.com\//),
      '_blank',
      'noopener,noreferrer',
    );
  });

  it('opens nothing for an address that is not a web picture', async () => {
    const open = jest.fn();
    (globalThis as { open?: unknown }).open = open;
    await expect(shareToNetwork({ ...request, url: 'javascript:alert(1)' })).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
  });
});
