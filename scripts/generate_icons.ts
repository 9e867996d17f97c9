// Draws the app's icons in its colours: the brand teal with a white pharmacy cross. Writes the
// favicon (SVG and ICO), the web manifest's launcher icons (plain and maskable) and the Android
// launcher sources and icons. `npx tsx scripts/generate_icons.ts`; the files are committed.
import { mkdirSync, writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';
import { appAccentColor } from '../src/app/theme/app_colors.ts';

const teal = [0x2d, 0x94, 0x85] as const;
if (appAccentColor.toUpperCase() !== '#2D9485') throw new Error('The brand colour changed.');

/** Whether a point of the unit square lies in the shape. */
type Shape = (x: number, y: number) => boolean;

function roundedBox(cx: number, cy: number, hw: number, hh: number, r: number): Shape {
  return (x, y) => {
    const dx = Math.max(Math.abs(x - cx) - (hw - r), 0);
    const dy = Math.max(Math.abs(y - cy) - (hh - r), 0);
    return dx * dx + dy * dy <= r * r;
  };
}

/** The cross: two rounded bars, `scale` of the icon wide. */
function cross(scale: number): Shape {
  const long = 0.5 * scale;
  const short = 0.17 * scale;
  const r = 0.06 * scale;
  const h = roundedBox(0.5, 0.5, long, short, r);
  const v = roundedBox(0.5, 0.5, short, long, r);
  return (x, y) => h(x, y) || v(x, y);
}

/** RGBA pixels, four samples a side per pixel for smooth edges. */
function draw(size: number, background: Shape, foreground: Shape): Buffer {
  const pixels = Buffer.alloc(size * size * 4);
  const n = 4;
  for (let py = 0; py < size; py++) {
    for (let px = 0; px < size; px++) {
      let bg = 0;
      let fg = 0;
      for (let sy = 0; sy < n; sy++) {
        for (let sx = 0; sx < n; sx++) {
          const x = (px + (sx + 0.5) / n) / size;
          const y = (py + (sy + 0.5) / n) / size;
          if (!background(x, y)) continue;
          bg++;
          if (foreground(x, y)) fg++;
        }
      }
      const alpha = bg / (n * n);
      const white = bg === 0 ? 0 : fg / bg;
      const i = (py * size + px) * 4;
      for (let c = 0; c < 3; c++) pixels[i + c] = Math.round(teal[c]! + (255 - teal[c]!) * white);
      pixels[i + 3] = Math.round(alpha * 255);
    }
  }
  return pixels;
}

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = crcTable[(c ^ byte) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
function pngChunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}
function png(size: number, pixels: Buffer): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 6, 0, 0, 0], 8);
  const rows = Buffer.alloc(size * (size * 4 + 1));
  const stride = size * 4;
  for (let y = 0; y < size; y++)
    pixels.copy(rows, y * (stride + 1) + 1, y * stride, (y + 1) * stride);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(rows, { level: 9 })),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}
/** An ICO holding PNG images. */
function ico(images: { size: number; data: Buffer }[]): Buffer {
  const head = Buffer.alloc(6 + 16 * images.length);
  head.writeUInt16LE(1, 2);
  head.writeUInt16LE(images.length, 4);
  let offset = head.length;
  images.forEach(({ size, data }, i) => {
    const at = 6 + 16 * i;
    head[at] = size % 256;
    head[at + 1] = size % 256;
    head.writeUInt16LE(1, at + 4);
    head.writeUInt16LE(32, at + 6);
    head.writeUInt32LE(data.length, at + 8);
    head.writeUInt32LE(offset, at + 12);
    offset += data.length;
  });
  return Buffer.concat([head, ...images.map((image) => image.data)]);
}

const everywhere: Shape = () => true;
const rounded = roundedBox(0.5, 0.5, 0.5, 0.5, 0.22);
const circle: Shape = (x, y) => (x - 0.5) ** 2 + (y - 0.5) ** 2 <= 0.25;
const icon = (size: number) => png(size, draw(size, rounded, cross(0.62)));
// Maskable and adaptive icons: full bleed, the cross inside the safe circle (80 %).
const maskable = (size: number) => png(size, draw(size, everywhere, cross(0.46)));

mkdirSync('public/icons', { recursive: true });
mkdirSync('resources/android', { recursive: true });
writeFileSync(
  'public/favicon.svg',
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">' +
    `<rect width="100" height="100" rx="22" fill="${appAccentColor}"/>` +
    '<path fill="#fff" d="M39.5 25.5a6 6 0 0 1 6-6h9a6 6 0 0 1 6 6v14h14a6 6 0 0 1 6 6v9' +
    'a6 6 0 0 1-6 6h-14v14a6 6 0 0 1-6 6h-9a6 6 0 0 1-6-6v-14h-14a6 6 0 0 1-6-6v-9' +
    'a6 6 0 0 1 6-6h14z"/></svg>\n',
);
writeFileSync('public/favicon.ico', ico([16, 32, 48].map((size) => ({ size, data: icon(size) }))));
writeFileSync('public/icons/icon-192.png', icon(192));
writeFileSync('public/icons/icon-512.png', icon(512));
writeFileSync('public/icons/maskable-512.png', maskable(512));
writeFileSync('public/icons/apple-touch-icon.png', png(180, draw(180, everywhere, cross(0.6))));
// Android launcher sources (legacy round and adaptive foreground on the teal background).
writeFileSync('resources/android/icon.png', maskable(1024));
writeFileSync('resources/android/icon-round.png', png(512, draw(512, circle, cross(0.5))));
writeFileSync(
  'resources/android/icon-foreground.png',
  png(1024, draw(1024, cross(0.46), everywhere)),
);
// The Android launcher icons at each density: legacy square and round at 48 dp, the adaptive
// foreground at 108 dp over the brand colour as its background.
const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
const res = 'android/app/src/main/res';
for (const [density, scale] of Object.entries(densities)) {
  const dir = `${res}/mipmap-${density}`;
  const size = 48 * scale;
  const adaptive = 108 * scale;
  mkdirSync(dir, { recursive: true });
  writeFileSync(`${dir}/ic_launcher.png`, icon(size));
  writeFileSync(`${dir}/ic_launcher_round.png`, png(size, draw(size, circle, cross(0.5))));
  writeFileSync(
    `${dir}/ic_launcher_foreground.png`,
    png(adaptive, draw(adaptive, cross(0.46), everywhere)),
  );
}
writeFileSync(
  `${res}/values/ic_launcher_background.xml`,
  '<?xml version="1.0" encoding="utf-8"?>\n<resources>\n' +
    `    <color name="ic_launcher_background">${appAccentColor.toUpperCase()}</color>\n` +
    '</resources>\n',
);
console.log('Icons written.');
