/**
 * The picture addresses of the first `columns` medicines of a list answer's body, in order;
 * none for a body of another shape. Only read to ask for them early: the list itself is read
 * by the app's own client.
 */
export function firstRowImages(body: unknown, columns: number): string[] {
  const items = (body as { items?: unknown } | null)?.items;
  if (!Array.isArray(items)) return [];
  return items
    .slice(0, columns)
    .map((item) => (item as { image_url?: unknown } | null)?.image_url)
    .filter((url): url is string => typeof url === 'string' && url !== '');
}
