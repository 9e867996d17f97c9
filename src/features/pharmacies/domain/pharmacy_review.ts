/*
 * Holds one pharmacy review as the app's own value; `fromDto` copies the wire fields one to one
 * and turns a missing comment into null, so readers need to test for null alone.
 */
import { data, field } from '@/platform/state/index.ts';
import type { DateTime, ReviewRead } from '@/zelmora_api/src/index.ts';

/** One review of a pharmacy; `createdAt` is UTC as decoded. */
export class PharmacyReview extends data('PharmacyReview', {
  id: field<number>(),
  userId: field<number>(),
  rating: field<number>(),
  comment: field<string | null>(null),
  createdAt: field<DateTime>(),
}) {
  static fromDto(dto: ReviewRead): PharmacyReview {
    return new PharmacyReview({
      id: dto.id,
      userId: dto.userId,
      rating: dto.rating,
      comment: dto.comment ?? null,
      createdAt: dto.createdAt,
    });
  }
}
