import type { AppPlugin } from '@capacitor/app';
import { lazyPlugin, type PluginSource } from './plugin_source.ts';

/** The App plugin's calls the app uses: the back button, going to the background, resuming. */
export type AppPluginApi = Pick<AppPlugin, 'addListener' | 'minimizeApp'>;

export const appPlugin: PluginSource<AppPluginApi> = lazyPlugin(
  () => import('@capacitor/app'),
  (m) => m.App,
);
