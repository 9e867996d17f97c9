// Pictures the stand-in serves itself: medicine packs, and map tiles for the browser tests.
import { deflateSync, crc32 } from 'node:zlib';
import { notFound, type Reply, type Route, type RouteContext } from '../http.ts';
import type { MedicineForm } from '../model.ts';

/**
 * The Record type makes the type checker ask for a colour whenever a form is added.
 */
const FORM_COLOURS: Record<MedicineForm, string> = {
  tablet: '#2D9485',
  capsule: '#3F6FB5',
  syrup: '#B5653F',
  ointment: '#8A5CB8',
  injection: '#C0394B',
  drops: '#2F8FB8',
  spray: '#4E9A3B',
  powder: '#B8932F',
  other: '#6B7280',
};

function escapeXml(text: string): string {
  return text.replace(/[<>&'"]/g, (c) => `&#${c.charCodeAt(0)};`);
}

function medicineImage(ctx: RouteContext): Reply {
  const medicine = ctx.store.index.medicine.get(Number(ctx.params.medicine_id));
  // An unknown id and a medicine without a picture both end in the same 404.
  if (!medicine?.hasImage) throw notFound('Image');
  const colour = FORM_COLOURS[medicine.form];
  // "Abc-Lab" gives brand "Abc" and maker "Lab". Further parts are dropped, and a name without a
  // hyphen leaves the maker blank.
  const [brand = '', maker = ''] = medicine.name.split('-');
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">
<rect width="240" height="240" fill="#F4F7F6"/>
<rect x="30" y="60" width="180" height="120" rx="10" fill="#FFFFFF" stroke="${colour}" stroke-width="3"/>
<rect x="30" y="60" width="180" height="28" rx="10" fill="${colour}"/>
<text x="120" y="80" font-family="sans-serif" font-size="14" fill="#FFFFFF" text-anchor="middle">${escapeXml(maker)}</text>
<text x="120" y="125" font-family="sans-serif" font-size="18" font-weight="bold" fill="#1F2937" text-anchor="middle">${escapeXml(brand)}</text>
<text x="120" y="152" font-family="sans-serif" font-size="13" fill="#4B5563" text-anchor="middle">${escapeXml(medicine.dosage ?? '')}</text>
</svg>`;
  return {
    status: 200,
    raw: svg,
    contentType: 'image/svg+xml',
    headers: { 'Cache-Control': 'public, max-age=86400' },
  };
}

/**
 * Frames one PNG chunk. The length counts the data alone, while the checksum covers type and data
 * but not the length. An empty IEND thus takes 12 bytes: 4 of length, 4 of type, 4 of checksum.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A 256 px tile in a pale land colour with a faint grid line on its edges. */
function makeTile(): Buffer {
  const size = 256;
  const rows: Buffer[] = [];
  for (let y = 0; y < size; y++) {
    // Each row starts with PNG's filter byte, left at 0 for no filter. A row is 1 + 256 * 3 = 769
    // bytes, and pixel x starts at 1 + x * 3, so the last fills bytes 766 to 768.
    const row = Buffer.alloc(1 + size * 3);
    for (let x = 0; x < size; x++) {
      // Only the left and top edges are drawn; the neighbouring tiles supply the others, which
      // keeps grid lines one pixel wide.
      const edge = x === 0 || y === 0;
      row.set(edge ? [214, 218, 210] : [236, 238, 230], 1 + x * 3);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  // After width and height come 8 bits per channel and colour type 2, plain RGB, which the three
  // bytes per pixel above must match.
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Made on the first request and kept, since the handler ignores z, x and y and sends the same
 * picture for all.
 */
let tile: Buffer | undefined;

export const mediaRoutes: Route[] = [
  { method: 'GET', path: '/__images/medicines/{medicine_id}.svg', handle: medicineImage },
  {
    method: 'GET',
    path: '/__tiles/{z}/{x}/{y}.png',
    handle: () => ({
      status: 200,
      raw: (tile ??= makeTile()),
      contentType: 'image/png',
      headers: { 'Cache-Control': 'public, max-age=86400' },
    }),
  },
];
