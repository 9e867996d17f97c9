// Fails unless the Android project carries the web build that was just made: every file of
// dist/ byte for byte in the app's assets, and the app's config as capacitor.config.ts gives it.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import config from '../capacitor.config.ts';

const dist = 'dist';
const assets = 'android/app/src/main/assets';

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
