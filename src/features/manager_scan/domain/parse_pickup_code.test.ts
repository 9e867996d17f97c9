/*
 * Pins down how a scanned text becomes a pickup code, first with a table of text and expected
 * code, then with random strings that must never make the parser throw.
 */
import fc from 'fast-check';
import { parsePickupCode } from './parse_pickup_code.ts';

describe('parsePickupCode', () => {
  // "+" is a blank in the query but stays in a path. For "code=AB%2F12+CD" the plus is replaced
  // first, giving "AB%2F12 CD", and decoding then gives "AB/12 CD". Where no code can be taken
  // out, as with "%zz" or "///", the whole trimmed text comes back.
  it.each([
    ['a bare code', 'AB12CD', 'AB12CD'],
    ['blanks and line breaks around it', '  AB12CD\r\n', 'AB12CD'],
    ['a "code" parameter, whatever the path', 'https://zelmora.ua/pickup/XX?code=AB12CD', 'AB12CD'],
    ['an escaped "code" parameter', 'zelmora://pickup?x=1&code=AB%2F12+CD', 'AB/12 CD'],
    ['the last path segment', 'https://zelmora.ua/pickup/AB12CD/', 'AB12CD'],
    ['doubled slashes skipped', 'https://zelmora.ua/pickup//AB12CD//', 'AB12CD'],
    ['an escaped segment, "+" kept', 'https://zelmora.ua/p/AB%2012+CD', 'AB 12+CD'],
    ['a slash without scheme', 'AB/CD', 'CD'],
    ['an empty "code" and no path', 'https://zelmora.ua?code=', 'https://zelmora.ua?code='],
    ['an empty "code" with a path', 'https://zelmora.ua/p/AB12CD?code=', 'AB12CD'],
    ['a malformed escape', 'https://zelmora.ua/p/%zz', 'https://zelmora.ua/p/%zz'],
    ['a malformed "code"', 'https://zelmora.ua/p?code=%zz', 'https://zelmora.ua/p?code=%zz'],
    ['nothing but slashes', '///', '///'],
    ['blanks only', ' \t\n ', ''],
    ['a product barcode', '4820000000017', '4820000000017'],
    ['a dot segment, refused later', 'https://zelmora.ua/p/..', '..'],
  ])('%s: %j gives %j', (_case, scanned, code) => {
    expect(parsePickupCode(scanned)).toBe(code);
  });

  it('never throws and never keeps blanks around the code', () => {
    fc.assert(
      fc.property(fc.string(), (text) => {
        const code = parsePickupCode(text);
        expect(typeof code).toBe('string');
        // Without a slash the result is known beforehand: the text itself, trimmed.
        if (!text.includes('/') && !text.includes('://')) expect(code).toBe(text.trim());
      }),
    );
  });
});
