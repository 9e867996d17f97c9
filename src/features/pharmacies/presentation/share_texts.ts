import { appPaths } from '@/shared/routing/app_paths.ts';
import type { PharmacyReview } from '../domain/pharmacy_review.ts';

/** The pharmacy's public web page. */
export function pharmacyShareUrl(webBaseUrl: string, pharmacyId: number): string {
  return webBaseUrl.replace(/\/+$/, '') + appPaths.pharmacyDetail(pharmacyId);
}

export function pharmacyShareText(pharmacyName: string): string {
  return `Check out ${pharmacyName} on Zelmora`;
}

/** One star per point; the wire does not bound the rating, so it is clamped to 0..5. */
export function reviewShareText(review: PharmacyReview, pharmacyName: string): string {
  const stars = '★'.repeat(Math.min(5, Math.max(0, review.rating)));
  const comment = review.comment === null ? '' : `: "${review.comment}"`;
  return `${stars} review of ${pharmacyName} on Zelmora${comment}`;
}
