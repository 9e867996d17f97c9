// The stand-in assistant: a Markdown answer built from the catalogue, naming seeded medicines
// with product markers, and the pieces it is streamed in.
import type { Medicine } from './model.ts';
import { SUBSTANCES } from './seed/medicine_blocks.ts';
import { Rng } from './seed/rng.ts';

/** Everyday names people type for a substance of the catalogue. */
const ALIASES: Record<string, string> = {
  aspirin: 'Acetylsalicylic acid',
  acetaminophen: 'Paracetamol',
  tylenol: 'Paracetamol',
};

const DISCLAIMER = '*This is general information, not medical advice: read the leaflet.*';

/**
 * Both the id and the name go into the marker, so id 7 named X gives [[product:7|X]]. A reader
 * that takes the name up to the next bracket needs names without "]".
 */
function marker(medicine: Medicine): string {
  return `[[product:${medicine.id}|${medicine.name}]]`;
}

/** The substances a question names, in the order they appear in it. */
function substancesIn(query: string): string[] {
  const text = query.toLowerCase();
  const found: [number, string][] = [];
  for (const substance of SUBSTANCES) {
    // The position of the first mention is kept along with the name, since the final sort depends
    // on it.
    const at = text.indexOf(substance.name.toLowerCase());
    if (at >= 0) found.push([at, substance.name]);
  }
  for (const [alias, name] of Object.entries(ALIASES)) {
    const at = text.indexOf(alias);
    // A substance already found is not added again under an everyday name: "tylenol and
    // acetaminophen" yields Paracetamol once, so it is not mistaken for a question about two
    // substances.
    if (at >= 0 && !found.some(([, n]) => n === name)) found.push([at, name]);
  }
  // Sorting by position makes the first substance mentioned the first result, which composeReply
  // treats as the main subject.
  return found.sort((a, b) => a[0] - b[0]).map(([, name]) => name);
}

/** The catalogue's single-substance products of a substance, the common variant first. */
function productsOf(medicines: Medicine[], substance: string, count: number): Medicine[] {
  // Combination products are left out by the test for exactly one ingredient. The catalogue's own
  // order is kept, and the result may be shorter than count or empty, so callers must cope with no
  // products.
  return medicines
    .filter((m) => m.ingredients.length === 1 && m.ingredients[0]!.name === substance)
    .slice(0, count);
}

/**
 * The fallback sentence covers a name that has no entry in SUBSTANCES, which an alias could in
 * principle produce.
 */
function purposeOf(substance: string): string {
  return SUBSTANCES.find((s) => s.name === substance)?.use ?? 'It is widely used.';
}

/**
 * Up to two products are named, with a separate sentence when there are none. The prescription
 * line follows the substance's rx flag, and a flag that is absent counts as no prescription.
 */
function aboutOne(medicines: Medicine[], substance: string): string {
  const products = productsOf(medicines, substance, 2);
  const rx = SUBSTANCES.find((s) => s.name === substance)?.rx === true;
  return [
    `**${substance}** — ${purposeOf(substance).toLowerCase()}`,
    '',
    'Good to know:',
    '- Take the dose on the leaflet and keep to the interval between doses.',
    rx
      ? '- It is sold **on prescription**: a doctor decides on the course.'
      : '- It is sold without prescription, but see a doctor if symptoms last over 3 days.',
    '- Tell your pharmacist about other medicines you take.',
    '',
    products.length > 0
      ? `Available in pharmacies: ${products.map(marker).join(' and ')}.`
      : 'I found no product of it in the catalogue right now.',
    '',
    DISCLAIMER,
  ].join('\n');
}

/**
 * The advice is the same fixed text for any pair; the names, purposes and products are what vary.
 * One product per substance is listed, first substance first, and the products line turns blank
 * when neither has one.
 */
function interaction(medicines: Medicine[], first: string, second: string): string {
  const products = [...productsOf(medicines, first, 1), ...productsOf(medicines, second, 1)];
  return [
    `Taking **${first}** together with **${second}** needs care.`,
    '',
    `1. ${first}: ${purposeOf(first).toLowerCase()}`,
    `2. ${second}: ${purposeOf(second).toLowerCase()}`,
    '',
    'Both are processed by the body at the same time, so the combined dose matters more than each ' +
      'one alone. Leave **at least 4 hours** between them unless a doctor says otherwise, and do ' +
      'not combine them for longer than a few days.',
    '',
    products.length > 0 ? `Products: ${products.map(marker).join(', ')}.` : '',
    '',
    DISCLAIMER,
  ].join('\n');
}

function alternatives(medicines: Medicine[], substance: string): string {
  const products = productsOf(medicines, substance, 3);
  return [
    `Alternatives to **${substance}** with the same active substance:`,
    '',
    ...products.map(
      (m) => `- ${marker(m)} — ${m.manufacturer ?? 'generic maker'}, ${m.dosage ?? ''}`,
    ),
    '',
    'They work the same way; the price and the form differ. Ask a pharmacist before switching.',
    '',
    DISCLAIMER,
  ].join('\n');
}

function general(medicines: Medicine[]): string {
  const picks = [
    ...productsOf(medicines, 'Paracetamol', 1),
    ...productsOf(medicines, 'Ibuprofen', 1),
  ];
  return [
    'I can help with medicines: what they are for, how to combine them, and what to take instead.',
    '',
    'For everyday pain or fever, pharmacists most often suggest ' +
      `${picks.map(marker).join(' or ')}.`,
    '',
    'Tell me the name of a medicine for a more precise answer.',
    '',
    DISCLAIMER,
  ].join('\n');
}

/** A believable answer to the question, naming products of the seeded catalogue. */
export function composeReply(query: string, medicines: Medicine[]): string {
  const named = substancesIn(query);
  if (named.length === 0) return general(medicines);
  // Tested before the two-substance case, so "ibuprofen instead of paracetamol" is answered with
  // alternatives to ibuprofen and not with advice on combining the two.
  if (/alternative|instead|replace|analog/i.test(query)) return alternatives(medicines, named[0]!);
  // A third or later substance in the question is ignored.
  if (named.length >= 2) return interaction(medicines, named[0]!, named[1]!);
  return aboutOne(medicines, named[0]!);
}

/**
 * The reply as the payloads of its "data: " lines: each line of the text cut into small pieces,
 * and an empty payload for every line break.
 */
export function replyPayloads(text: string, pieces?: number): string[] {
  if (pieces !== undefined) return evenPieces(text, pieces);
  // Seeding from the length of the text gives equal texts the same seed, so the cuts do not depend
  // on the clock or on earlier replies.
  const rng = new Rng(text.length + 7);
  const payloads: string[] = [];
  text.split('\n').forEach((line, index) => {
    if (index > 0) payloads.push('');
    // Array.from splits by code point, so a character made of two UTF-16 units, such as an emoji,
    // is not torn between two payloads.
    const chars = Array.from(line);
    for (let at = 0; at < chars.length;) {
      const size = rng.int(2, 9);
      payloads.push(chars.slice(at, at + size).join(''));
      at += size;
    }
  });
  return payloads;
}

/** About `count` payloads of even length; line breaks still go as empty payloads. */
function evenPieces(text: string, count: number): string[] {
  const lines = text.split('\n');
  // Each line break uses up one payload of its own, so it is taken off the count before the
  // characters are shared out.
  const breaks = lines.length - 1;
  const chars = lines.reduce((n, line) => n + Array.from(line).length, 0);
  // The inner maximum keeps the divisor at 1 or more when the breaks use up the whole count. With
  // 999 characters, one break and a count of 100, 999 / 99 rounds up to pieces of 11. Pieces do
  // not run across lines, so many short lines can give more payloads than asked.
  const size = Math.max(1, Math.ceil(chars / Math.max(1, count - breaks)));
  const payloads: string[] = [];
  lines.forEach((line, index) => {
    if (index > 0) payloads.push('');
    const all = Array.from(line);
    for (let at = 0; at < all.length; at += size) payloads.push(all.slice(at, at + size).join(''));
  });
  return payloads;
}
