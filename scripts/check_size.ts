// Fails when the JavaScript that the first route loads passes the budget.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const BUDGET_KIB = 200;
const dist = 'dist';
interface ManifestChunk {
  file: string;
  isEntry?: boolean;
  imports?: string[];
}

const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8')) as Record<
  string,
  ManifestChunk
>;

const entry = Object.values(manifest).find((chunk) => chunk.isEntry);
if (!entry) throw new Error('No entry chunk in the build manifest.');

// The entry and everything it imports statically; dynamic imports load later.
const seen = new Set<string>();
function visit(chunk: ManifestChunk | undefined): void {
  if (!chunk) return;
  if (seen.has(chunk.file)) return;
  seen.add(chunk.file);
  for (const key of chunk.imports ?? []) visit(manifest[key]);
}
visit(entry);

let total = 0;
for (const file of seen) {
  if (!file.endsWith('.js')) continue;
  total += gzipSync(readFileSync(join(dist, file)), { level: 9 }).length;
}
const kib = total / 1024;
console.log(`First route JavaScript: ${kib.toFixed(1)} KiB gzip (budget ${BUDGET_KIB} KiB).`);
if (kib > BUDGET_KIB) {
  console.error('Over the size budget.');
  process.exit(1);
}
