/*
 * Checks which picture addresses are picked from a parsed list answer, with two columns
 * throughout, and that missing pictures or an unexpected body give an empty list.
 */
import { firstRowImages } from './first_row_images.ts';

describe('firstRowImages', () => {
  // The default address replaces undefined alone, so null and '' reach the function as given.
  const item = (id: number, url: unknown = `/img/${id}.svg`) => ({ id, image_url: url });

  it.each<[string, unknown, string[]]>([
    [
      'the first two of a page',
      { items: [item(1), item(2), item(3)] },
      ['/img/1.svg', '/img/2.svg'],
    ],
    ['a page shorter than a row', { items: [item(1)] }, ['/img/1.svg']],
    ['cards without a picture', { items: [item(1, null), item(2, '')] }, []],
    ['a body of another shape', { detail: 'Error' }, []],
    ['no body', null, []],
  ])('%s', (_case, body, urls) => {
    expect(firstRowImages(body, 2)).toEqual(urls);
  });
});
