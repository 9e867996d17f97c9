/*
 * Checks the resume subscription against a scripted plugin whose listeners the test can see and
 * fire. Registration and removal both go through promises, so the tests wait for them before they
 * look at the listener set.
 */
import { pluginAt } from '../capacitor/plugin_source.ts';
import type { AppPluginApi } from '../capacitor/app_plugin.ts';
import { CapacitorAppLifecycle } from './capacitor_app_lifecycle.ts';

/** The App plugin's resume events as the bridge delivers them. */
function scriptedApp() {
  const listeners = new Set<() => void>();
  const plugin = {
    addListener: (event: string, listener: () => void) => {
      // A wrong event name throws before the listener is added, so the set stays empty.
      expect(event).toBe('resume');
      listeners.add(listener);
      return Promise.resolve({ remove: () => Promise.resolve(void listeners.delete(listener)) });
    },
  } as unknown as AppPluginApi;
  return { listeners, resume: () => listeners.forEach((l) => l()), source: pluginAt(plugin) };
}

it('calls the listener on each resume until unsubscribed', async () => {
  const app = scriptedApp();
  const resumes = vi.fn();
  const unsubscribe = new CapacitorAppLifecycle(app.source).onResume(resumes);
  // The listener is added only once the plugin's promise has resolved; a resume before that would
  // reach nobody.
  await vi.waitFor(() => expect(app.listeners.size).toBe(1));
  app.resume();
  app.resume();
  expect(resumes).toHaveBeenCalledTimes(2);
  unsubscribe();
  // The plugin may still hold the listener here, as removal is asynchronous; the call has to be
  // blocked at once all the same.
  app.resume();
  expect(resumes).toHaveBeenCalledTimes(2);
  await vi.waitFor(() => expect(app.listeners.size).toBe(0));
});

it('an unsubscribe before the plugin has loaded leaves no listener', async () => {
  const app = scriptedApp();
  const resumes = vi.fn();
  // The trailing call unsubscribes at once, before the plugin's promise can resolve.
  new CapacitorAppLifecycle(app.source).onResume(resumes)();
  // Lets the late registration and its removal both run.
  await new Promise((r) => setTimeout(r, 0));
  app.resume();
  expect(resumes).not.toHaveBeenCalled();
  expect(app.listeners.size).toBe(0);
});
