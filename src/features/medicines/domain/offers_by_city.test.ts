/*
 * Checks how offers are split around a chosen city and how they are counted by city text, with
 * offers of no city included in both.
 */
import { offer } from '../testing/fake_medicine_detail_repository.ts';
import { countOffersByCityText, splitOffersByCity } from './offers_by_city.ts';

/**
 * Stock ids alone show which offers a part holds and in what order.
 */
const ids = (list: readonly { stockId: number }[]) => list.map((o) => o.stockId);

describe('splitOffersByCity', () => {
  const offers = [
    offer(1, { cityId: 2, city: 'Lviv' }),
    offer(2, { cityId: 1 }),
    offer(3, { cityId: null, city: null }),
    offer(4, { cityId: 1 }),
  ];

  it.each([
    ['no chosen city: every offer is the city’s', null, [1, 2, 3, 4], []],
    ['city 1: its offers, the rest elsewhere with the one of no city', 1, [2, 4], [1, 3]],
    ['a city without offers: all elsewhere', 9, [], [1, 2, 3, 4]],
  ])('%s', (_, cityId, inCity, elsewhere) => {
    // Both parts are compared at once, so an offer lost or placed twice fails too.
    const split = splitOffersByCity(offers, cityId);
    expect([ids(split.inCity), ids(split.elsewhere)]).toEqual([inCity, elsewhere]);
  });
});

describe('countOffersByCityText', () => {
  it('counts by city text in order of first occurrence; no text counts as "Other city"', () => {
    // Lviv comes first and third but stays first with 2, because a repeated key keeps its place in
    // the Map.
    const elsewhere = [
      offer(1, { cityId: 2, city: 'Lviv' }),
      offer(2, { cityId: null, city: null }),
      offer(3, { cityId: 2, city: 'Lviv' }),
      offer(4, { cityId: 3, city: 'Odesa' }),
    ];
    expect(countOffersByCityText(elsewhere)).toEqual([
      { city: 'Lviv', count: 2 },
      { city: 'Other city', count: 1 },
      { city: 'Odesa', count: 1 },
    ]);
  });
});
