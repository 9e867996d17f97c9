// Cuts the hryvnia sign out of Inter, one file a weight the app uses: every price ends in it, and
// Inter keeps it in its Latin Extended files (about 36 KiB each). `src/app/theme/hryvnia.css`
// declares them for that one character. `npx tsx scripts/generate_hryvnia_font.ts`; the files are
// committed.
import { readFileSync, writeFileSync } from 'node:fs';
import subsetFont from 'subset-font';

const weights = [400, 500, 600, 700];
const from = 'node_modules/@fontsource/inter/files';
const to = 'src/app/theme/fonts';

for (const weight of weights) {
  const font = readFileSync(`${from}/inter-latin-ext-${weight}-normal.woff2`);
  const cut = await subsetFont(font, '₴', { targetFormat: 'woff2' });
  writeFileSync(`${to}/inter-hryvnia-${weight}-normal.woff2`, cut);
  console.log(`${weight}: ${cut.length} bytes`);
}
