/*
 * Checks that a medicines list body turns into card texts, separating values a card can do
 * without, which become null or a fallback label, from wrongly typed ones, which reject the whole
 * body.
 */
import { firstCards } from './first_cards.ts';

/**
 * Overrides are spread last and shallowly, so a given `availability` replaces the whole default
 * object, `pharmacy_count` included.
 */
const wire = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  name: `Medicine ${id}`,
  form: 'tablet',
  prescription_required: false,
  image_url: `/img/${id}.svg`,
  active_ingredients: [{ name: 'Paracetamol' }],
  availability: { pharmacy_count: 3, min_price: '12.5', max_price: '20.00' },
  ...fields,
});

describe('firstCards', () => {
  it('reads the texts the cards show, the first ones only', () => {
    const body = {
      items: [
        wire(1, {
          active_ingredients: [{ name: 'Paracetamol' }, { name: 'Caffeine' }],
          prescription_required: true,
        }),
        wire(2, { form: 'no such form', image_url: '', availability: { min_price: null } }),
        wire(3, { image_url: null, availability: { min_price: 'not a number' } }),
        wire(4),
      ],
      total: 4,
    };
    // The count of 3 drops the fourth item. Price text "12.5" is padded to "12.50 ₴", while
    // unparsable price text only leaves its card without a price.
    expect(firstCards(body, 3)).toEqual([
      {
        name: 'Medicine 1',
        activeIngredient: 'Paracetamol, Caffeine',
        formLabel: 'Tablet',
        prescriptionRequired: true,
        minPrice: '12.50 ₴',
        imageUrl: '/img/1.svg',
      },
      {
        name: 'Medicine 2',
        activeIngredient: 'Paracetamol',
        formLabel: 'Other',
        prescriptionRequired: false,
        minPrice: null,
        imageUrl: null,
      },
      {
        name: 'Medicine 3',
        activeIngredient: 'Paracetamol',
        formLabel: 'Tablet',
        prescriptionRequired: false,
        minPrice: null,
        imageUrl: null,
      },
    ]);
    // Fewer items than asked for is no failure: one item with a count of 4 gives one card.
    expect(firstCards({ items: [wire(1)] }, 4)).toHaveLength(1);
  });

  it.each<[string, unknown]>([
    ['no body', null],
    ['a body of another shape', { detail: 'Error' }],
    ['a name that is no text', { items: [wire(1), wire(2, { name: 2 })] }],
    ['ingredients that are no list', { items: [wire(1, { active_ingredients: 'Paracetamol' })] }],
    ['a price that is a number', { items: [wire(1, { availability: { min_price: 12.5 } })] }],
    ['an item that is no object', { items: ['Medicine 1'] }],
  ])('draws nothing for %s', (_case, body) => {
    // The count must reach the bad item: with 1, the `name: 2` case would stop at its valid first
    // item and return a card.
    expect(firstCards(body, 2)).toBeNull();
  });
});
