// @vitest-environment jsdom
import { webExternalUrl } from './web_external_url.ts';

afterEach(() => vi.restoreAllMocks());

describe('webExternalUrl', () => {
  it('opens a new window and cuts its hold on ours', async () => {
    const opened = { opener: window } as unknown as Window;
    const open = vi.spyOn(window, 'open').mockReturnValue(opened);
    await expect(webExternalUrl.open('https://pay.example.com/s/1')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('https://pay.example.com/s/1', '_blank');
    expect(opened.opener).toBeNull();
  });

  it.each([
    ['a blocked pop-up', () => null],
    [
      'a browser that throws',
      () => {
        throw new Error('blocked');
      },
    ],
  ])('answers false for %s', async (_, behaviour) => {
    vi.spyOn(window, 'open').mockImplementation(behaviour);
    await expect(webExternalUrl.open('https://pay.example.com/s/1')).resolves.toBe(false);
  });
});
