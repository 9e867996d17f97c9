// @vitest-environment jsdom
import { startCameraScanner } from './camera_scanner.ts';

/**
 * Stands in for the browser's Worker, which jsdom lacks. It never answers, so no codes are ever
 * reported.
 */
class InertWorker {
  onmessage: unknown = null;
  onerror: unknown = null;
  postMessage(): void {}
  terminate(): void {}
}

beforeEach(() => {
  const track = { stop: vi.fn(), getSettings: () => ({}) };
  const stream = { getTracks: () => [track], getVideoTracks: () => [track] };
  vi.stubGlobal('Worker', InertWorker);
  // `vi.unstubAllGlobals` does not undo this property; `configurable` lets the next `beforeEach`
  // define it again.
  Object.defineProperty(navigator, 'mediaDevices', {
    configurable: true,
    value: { getUserMedia: vi.fn(() => Promise.resolve(stream)) },
  });
  // jsdom has no playback, and the scanner chains `.catch` on the result of `play`, so a promise
  // must come back.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

it('puts the preview beneath what the page already drew in the host, and takes it away', async () => {
  const host = document.createElement('div');
  host.innerHTML = '<div data-overlay></div>';
  const session = await startCameraScanner(host, () => undefined);
  const [first, second] = host.children;
  // The video is added after the overlay but must come first, or it would be painted over it.
  expect(first).toBeInstanceOf(HTMLVideoElement);
  expect(second?.hasAttribute('data-overlay')).toBe(true);
  session.release();
  expect(host.querySelector('video')).toBeNull();
});
