/*
 * Checks how money text is read and written, and how server answers become carts and previews. The
 * mapping tests start from shared JSON fixtures and go through the real reader, so wire names and
 * types are exercised along with `fromDto`.
 */
import '@/zelmora_api/src/wire_groups/order_group.ts';
import { readJson } from '@/zelmora_api/src/json.ts';
import { CartPreview as CartPreviewDto, CartRead, readModel } from '@/zelmora_api/src/index.ts';
import { fixtures } from '@/zelmora_api/src/wire_fixtures.ts';
import { Cart } from './cart.ts';
import { CartPreview } from './cart_preview.ts';
import { CartState } from './cart_state.ts';
import { formatMoney, moneyFromText } from '@/shared/format/money.ts';

describe('money', () => {
  // Text is read whole or not at all: '1,50' gives 0, where `parseFloat` would have stopped at the
  // comma and returned 1. Blanks around a number, a sign and an exponent are accepted.
  it.each([
    ['199.80', 199.8],
    [' 89.5 ', 89.5],
    ['-3', -3],
    ['+.5', 0.5],
    ['1e3', 1000],
    ['7.', 7],
    ['', 0],
    ['free', 0],
    ['0x10', 0],
    ['1,50', 0],
    ['Infinity', 0],
  ])('reads %j as %d', (text, amount) => {
    expect(moneyFromText(text)).toBe(amount);
  });

  // Two decimals are always written in these cases, rounding where needed: 19.999 becomes 20.00.
  it.each([
    [0, '0.00 ₴'],
    [1234.5, '1234.50 ₴'],
    [19.999, '20.00 ₴'],
  ])('writes %d as %j', (amount, text) => {
    expect(formatMoney(amount)).toBe(text);
  });
});

describe('fromDto', () => {
  // `change` edits the raw JSON text before it is parsed, so a test can alter one value and leave
  // the rest of the fixture as it is.
  const cartJson = (change: (text: string) => string = (t) => t) =>
    readModel(CartRead, readJson(change(fixtures.CartRead!)));

  it('maps a cart, its groups and lines with money as numbers', () => {
    const cart = Cart.fromDto(cartJson());
    expect(cart).toMatchObject({ id: 71, total: 199.8, totalItems: 2 });
    const [group] = cart.groups;
    expect(group).toMatchObject({ pharmacyId: 21, pharmacyName: 'Apteka 1', subtotal: 199.8 });
    // The line's numbers agree with each other: 2 pieces at 99.9 make 199.8.
    expect(group?.items[0]).toMatchObject({
      id: 61,
      stockId: 31,
      form: 'tablet',
      price: 99.9,
      quantity: 2,
      availableQuantity: 12,
      imageUrl: 'https://img/s.png',
      subtotal: 199.8,
    });
  });

  // The match is exact: a capital letter or a leading blank is enough to end up as 'other'.
  it.each([
    ['"tablet"', 'tablet'],
    ['"Tablet"', 'other'],
    ['" syrup"', 'other'],
    ['"gel"', 'other'],
  ])('takes the form %s as %s', (form, expected) => {
    const cart = Cart.fromDto(cartJson((t) => t.replace('"tablet"', form)));
    expect(cart.groups[0]?.items[0]?.form).toBe(expected);
  });

  it('keeps a missing image absent and an unreadable amount as 0', () => {
    // A string pattern replaces just the first match, which for "199.80" is the subtotal of the
    // line checked below.
    const cart = Cart.fromDto(
      cartJson((t) =>
        t
          .replace('"image_url":"https://img/s.png"', '"image_url":null')
          .replace('"199.80"', '"n/a"'),
      ),
    );
    expect(cart.groups[0]?.items[0]?.imageUrl).toBeNull();
    expect(cart.groups[0]?.items[0]?.subtotal).toBe(0);
  });

  it('maps a preview with its splits and issues', () => {
    const preview = CartPreview.fromDto(readModel(CartPreviewDto, readJson(fixtures.CartPreview!)));
    expect(preview.total).toBe(199.8);
    expect(preview.issues).toEqual(['Apteka 1 is closed now']);
    expect(preview.splits.map((s) => s.pharmacyName)).toEqual(['Apteka 1']);
  });

  it('starts the state with every flag false and nothing held', () => {
    // Comparing the printed form covers each field with its name and order, so a new field in the
    // state has to be added here.
    expect(String(new CartState())).toBe(
      'CartState(cart: null, preview: null, isLoading: false, isPreviewLoading: false, ' +
        'isPlacingOrder: false, error: null)',
    );
  });
});
