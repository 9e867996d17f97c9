/*
 * Pins down the exact wording of shared texts and links, and the day format of review dates.
 */
import { DateTime } from '@/zelmora_api/src/index.ts';
import { PharmacyReview } from '../domain/pharmacy_review.ts';
import { _formatDate } from './format_review_date.ts';
import { pharmacyShareText, pharmacyShareUrl, reviewShareText } from './share_texts.ts';

const review = (rating: number, comment: string | null = null) =>
  new PharmacyReview({ id: 1, userId: 2, rating, comment, createdAt: DateTime.utc(2025) });

describe('share texts', () => {
  it('names the pharmacy and links its web page', () => {
    expect(pharmacyShareText('Kalyna')).toBe('Check out Kalyna on Zelmora');
    // The base address ends in a slash, yet the link has just one before `pharmacies`.
    expect(pharmacyShareUrl('https://zelmora.ua/', 7)).toBe('https://zelmora.ua/pharmacies/7');
  });

  it.each([
    [3, null, '★★★ review of Kalyna on Zelmora'],
    [4, 'Fast & kind', '★★★★ review of Kalyna on Zelmora: "Fast & kind"'],
    [9, null, '★★★★★ review of Kalyna on Zelmora'],
    [-2, null, ' review of Kalyna on Zelmora'],
  ])('a review of %i stars with comment %j', (rating, comment, text) => {
    // Stars are held between 0 and 5: a rating of 9 gives five, and -2 gives none, which leaves
    // the text starting with a space.
    expect(reviewShareText(review(rating, comment), 'Kalyna')).toBe(text);
  });
});

describe('_formatDate', () => {
  it('shows the UTC day, whatever the phone zone', () => {
    // 23:30 UTC is already the 1st of January in Kyiv.
    expect(_formatDate(DateTime.parse('2024-12-31T23:30:00Z'))).toBe('31.12.2024');
    // Day 5 and month 3 are padded to two digits.
    expect(_formatDate(DateTime.utc(2025, 3, 5))).toBe('05.03.2025');
  });
});
