// @vitest-environment jsdom
import { webAppLifecycle } from './web_app_lifecycle.ts';

/**
 * The state is set before the event because the handler reads it. Without `configurable`, the next
 * call could not redefine the property.
 */
function becomes(state: DocumentVisibilityState): void {
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('webAppLifecycle', () => {
  it('resumes when the page is visible again, not when it is hidden, until unsubscribed', () => {
    const resumed = vi.fn();
    const stop = webAppLifecycle.onResume(resumed);
    becomes('hidden');
    expect(resumed).not.toHaveBeenCalled();
    becomes('visible');
    expect(resumed).toHaveBeenCalledTimes(1);
    stop();
    // Going hidden and visible again would count as a second resume if the listener were still
    // attached.
    becomes('hidden');
    becomes('visible');
    expect(resumed).toHaveBeenCalledTimes(1);
  });
});
