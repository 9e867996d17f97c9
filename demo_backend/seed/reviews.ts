// Reviews of pharmacies and each user's favourite pharmacies.
import type { Favorite, Pharmacy, Review } from '../model.ts';
import { REVIEWER_COUNT, REVIEWER_IDS_FROM } from './accounts.ts';
import { Rng } from './rng.ts';

const DAY = 86_400_000;

/**
 * Keyed by rating, so the text suits the stars. Each value in RATINGS needs a list here, because
 * seedReviews looks it up without a fallback. A null is a rating left without words.
 */
const COMMENTS: Record<number, (string | null)[]> = {
  5: [
    'Friendly pharmacist, explained how to take everything.',
    'My order was ready in ten minutes. Very convenient.',
    'Always has what I need, even rare eye drops.',
    'Open at night, saved us when our son had a fever.',
    null,
  ],
  4: [
    'Good choice and fair prices, but a queue in the evening.',
    'Helpful staff. Parking is hard to find nearby.',
    'Pickup went smoothly, the app showed the right stock.',
    null,
  ],
  3: ['Prices a bit higher than elsewhere.', 'Had to wait for the pharmacist for a while.', null],
  2: ['Half of my order was missing, they offered an analogue.', 'Rude at the till.'],
  1: ['Stock in the app did not match the shelf. Wasted a trip.'],
};
/**
 * Repeats act as weights: four of the eleven entries are 5, three are 4, two are 3, and 2 and 1
 * appear once each.
 */
const RATINGS = [5, 5, 5, 5, 4, 4, 4, 3, 3, 2, 1];

export function seedReviews(pharmacies: Pharmacy[], now: Date): Review[] {
  const rng = new Rng(20250304);
  const reviews: Review[] = [];
  for (const pharmacy of pharmacies) {
    const count = pharmacy.id === 1 ? 8 : rng.int(0, 6);
    // Shuffling the whole range of reviewer ids and cutting it to `count` gives distinct authors,
    // so no reviewer rates the same pharmacy twice.
    const authors = rng
      .shuffle(Array.from({ length: REVIEWER_COUNT }, (_, i) => REVIEWER_IDS_FROM + i))
      .slice(0, count);
    // The customer has reviewed the pharmacy of the manager.
    if (pharmacy.id === 1) authors.push(1);
    for (const userId of authors) {
      const rating = userId === 1 ? 5 : rng.pick(RATINGS);
      // Goes back whole days plus up to 86,000 seconds, just under a day, so each review is at
      // least one day old.
      const createdAt = new Date(now.getTime() - rng.int(1, 300) * DAY - rng.int(0, 86_000) * 1000);
      // The edit date is capped at `now`: a review written two days ago with an edit drawn twenty
      // days later is dated now, not in the future. An unedited review has equal created and
      // updated dates.
      const edited = rng.chance(0.15);
      reviews.push({
        id: reviews.length + 1,
        userId,
        pharmacyId: pharmacy.id,
        rating,
        comment: userId === 1 ? 'Quick pickup at night, thank you!' : rng.pick(COMMENTS[rating]!),
        isApproved: userId === 1 || rng.chance(0.9),
        createdAt,
        updatedAt: edited
          ? new Date(Math.min(now.getTime(), createdAt.getTime() + rng.int(1, 20) * DAY))
          : createdAt,
      });
    }
  }
  return reviews;
}

export function seedFavorites(): Favorite[] {
  const pairs: [userId: number, pharmacyId: number][] = [
    [1, 1],
    [1, 3],
    [1, 12],
    [REVIEWER_IDS_FROM, 2],
  ];
  return pairs.map(([userId, pharmacyId], index) => ({ id: index + 1, userId, pharmacyId }));
}
