// Syncs the Android project with the web build just made (`cap sync android`), then fails unless it
// carries it: every file of dist/ byte for byte in the app's assets, the app's config as
// capacitor.config.ts gives it, and the committed plugin lists already what the sync writes.
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import config from '../capacitor.config.ts';

const dist = 'dist';
const assets = 'android/app/src/main/assets';
// Written by the sync from package.json's plugins, and committed.
const pluginLists = ['android/capacitor.settings.gradle', 'android/app/capacitor.build.gradle'];

const before = pluginLists.map((file) => readFileSync(file, 'utf8'));
execFileSync('npx', ['cap', 'sync', 'android'], { stdio: 'inherit' });
const drifted = pluginLists.filter((file, i) => readFileSync(file, 'utf8') !== before[i]);

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(dir, join(entry.parentPath, entry.name)));
}

const stale = filesUnder(dist).filter((file) => {
  try {
    return !readFileSync(join(dist, file)).equals(readFileSync(join(assets, 'public', file)));
  } catch {
    return true;
  }
});

const copied = JSON.parse(readFileSync(join(assets, 'capacitor.config.json'), 'utf8')) as {
  appId?: string;
  appendUserAgent?: string;
};
const problems = [
  ...drifted.map(
    (file) => `${file} was behind the plugins in package.json (now synced: commit it)`,
  ),
  ...stale.map((file) => `not in step with the web build: ${file}`),
  ...(copied.appId !== config.appId ? [`app id ${copied.appId} instead of ${config.appId}`] : []),
  ...(copied.appendUserAgent !== config.appendUserAgent ? ['the user agent is not appended'] : []),
];
if (problems.length > 0) {
  console.error(`Android assets (run npm run android:sync):\n  ${problems.join('\n  ')}`);
  process.exit(1);
}
console.log(
  `Android assets: ${filesUnder(dist).length} files of the web build, app ${config.appId}.`,
);
