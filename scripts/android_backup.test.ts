/*
 * Checks the Android manifest and the extraction rules it points to by matching their text with
 * regular expressions, without an XML parser. Paths are relative, so the tests must run from the
 * project root.
 */
import { readFileSync } from 'node:fs';

const res = 'android/app/src/main/res';
const manifest = readFileSync('android/app/src/main/AndroidManifest.xml', 'utf8');
const application = /<application\b[^>]*>/.exec(manifest)?.[0] ?? '';
/**
 * Looks only inside the opening application tag, so the same attribute on another element cannot
 * satisfy a test; a missing one gives undefined.
 */
const attribute = (name: string) => new RegExp(`android:${name}="([^"]*)"`).exec(application)?.[1];

describe('the Android app keeps its data, tokens included, out of every backup', () => {
  it('turns backups off', () => {
    expect(attribute('allowBackup')).toBe('false');
  });

  it('excludes every domain from cloud backups and from device transfers', () => {
    // Android 12 and later move the data to a new device despite allowBackup="false".
    const rules = /^@xml\/(\w+)$/.exec(attribute('dataExtractionRules') ?? '')?.[1];
    expect(rules).toBeDefined();
    const text = readFileSync(`${res}/xml/${rules}.xml`, 'utf8');
    for (const section of ['cloud-backup', 'device-transfer']) {
      const body = new RegExp(`<${section}>([\\s\\S]*?)</${section}>`).exec(text)?.[1] ?? '';
      const excluded = [...body.matchAll(/<exclude domain="(\w+)" path="\." \/>/g)].map(
        (m) => m[1],
      );
      // Sorting makes the order in the XML irrelevant, while a missing, additional or repeated
      // domain still fails.
      expect(excluded.sort(), section).toEqual([
        'database',
        'external',
        'file',
        'root',
        'sharedpref',
      ]);
      expect(body, section).not.toContain('<include');
    }
  });
});
