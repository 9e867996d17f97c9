/*
 * Checks the Android opener against a scripted launcher: the launcher's answer must become the
 * boolean that `open` resolves to, and its rejection must become false. The script returns the
 * plugin together with the list of addresses it was asked for, so a test can tell a refusal made
 * before the call from one the launcher gave.
 */
import { CapacitorException } from '@capacitor/core';
import { pluginAt } from '../capacitor/plugin_source.ts';
import { CapacitorExternalUrl, type AppLauncherPluginApi } from './capacitor_external_url.ts';

/** The launcher as Android answers: `opens` decides `completed`; `broken` makes it reject. */
function scriptedLauncher(opens: (url: string) => boolean, broken = false) {
  const asked: string[] = [];
  const plugin: AppLauncherPluginApi = {
    openUrl: ({ url }) => {
      // Recorded before the `broken` check, so a call that rejects still counts as asked.
      asked.push(url);
      if (broken) return Promise.reject(new CapacitorException('Must provide a url to open'));
      return Promise.resolve({ completed: opens(url) });
    },
  };
  return { plugin, asked };
}

it('reports whether Android opened the address', async () => {
  const { plugin, asked } = scriptedLauncher((url) => url.startsWith('https://pay.'));
  const opener = new CapacitorExternalUrl(pluginAt(plugin));
  expect(await opener.open('https://pay.example.ua/p/1')).toBe(true);
  expect(await opener.open('https://t.me/share/url?url=x')).toBe(false);
  expect(asked).toEqual(['https://pay.example.ua/p/1', 'https://t.me/share/url?url=x']);
});

it('refuses what is not a web address without asking, and a failing launcher', async () => {
  const { plugin, asked } = scriptedLauncher(() => true);
  const opener = new CapacitorExternalUrl(pluginAt(plugin));
  // The texts without a scheme make `new URL` throw; `intent:` and `file:` parse but fail the
  // protocol check. The launcher would answer true, so each false comes from that check.
  for (const url of [
    'com.example.app',
    'android.intent.action.CALL',
    'intent://x#Intent;end',
    'file:///sdcard/a',
    '',
  ]) {
    expect(await opener.open(url)).toBe(false);
  }
  expect(asked).toEqual([]);

  const broken = scriptedLauncher(() => true, true);
  expect(await new CapacitorExternalUrl(pluginAt(broken.plugin)).open('https://a.ua')).toBe(false);
});
