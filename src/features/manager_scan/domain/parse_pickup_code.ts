/**
 * The pickup code in a scanned text: the text itself, or, for an address, its "code" query
 * parameter or else the last non-empty segment of its path.
 */
export function parsePickupCode(scanned: string): string {
  const text = scanned.trim();
  if (text === '') return text;
  if (!text.includes('://') && !text.includes('/')) return text;
  const reference = parseReference(text);
  if (reference === null) return text;
  const code = queryParameter(reference.query, 'code');
  if (code !== null && code !== '') return code;
  const segments = reference.path.split('/').filter((s) => s !== '');
  const last = segments[segments.length - 1];
  if (last === undefined) return text;
  return decodeOr(last, null) ?? text;
}

interface Reference {
  readonly path: string;
  readonly query: string;
}

// RFC 3986, appendix B: scheme, authority, path, query, fragment.
const referencePattern = /^(?:([^:/?#]+):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#(.*))?$/;

function parseReference(text: string): Reference | null {
  const match = referencePattern.exec(text);
  if (match === null) return null;
  const [, scheme, , path = '', query = ''] = match;
  if (scheme !== undefined && !/^[a-z][a-z\d+.-]*$/i.test(scheme)) return null;
  // A malformed escape anywhere makes the text no address.
  if (decodeOr(path, null) === null || decodeOr(query.replaceAll('+', ' '), null) === null) {
    return null;
  }
  return { path, query };
}

/** The first value of `name`, decoded as a form value ("+" is a blank). */
function queryParameter(query: string, name: string): string | null {
  for (const pair of query.split('&')) {
    const at = pair.indexOf('=');
    const key = decodeOr((at < 0 ? pair : pair.slice(0, at)).replaceAll('+', ' '), null);
    if (key !== name) continue;
    return at < 0 ? '' : decodeOr(pair.slice(at + 1).replaceAll('+', ' '), null);
  }
  return null;
}

function decodeOr<T>(text: string, fallback: T): string | T {
  try {
    return decodeURIComponent(text);
  } catch {
    return fallback;
  }
}
