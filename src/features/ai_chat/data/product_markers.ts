// The product marker of assistant texts: "[[product:12|Ibuprofen 200]]".

// Global patterns are used only through matchAll and replace, which never leave their
// lastIndex behind for the next call.
const productPattern = /\[\[product:(\d+)\|[^\]]*\]\]/g;
const markupPattern = /\[\[product:\d+\|([^\]]*)\]\]/g;

/** The ids of every marker, in text order, duplicates kept; an id past 2^53 is dropped. */
export function parseProductIds(text: string): number[] {
  const ids: number[] = [];
  for (const match of text.matchAll(productPattern)) {
    const id = Number(match[1]);
    if (Number.isSafeInteger(id)) ids.push(id);
  }
  return ids;
}

/** The text with every marker replaced by its product name. */
export function stripMarkup(text: string): string {
  return text.replace(markupPattern, '$1');
}
