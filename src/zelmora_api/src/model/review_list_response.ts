/*
 * Describes one page of reviews with an average rating. A missing `items` reads as empty and an
 * absent `avg_rating` is written as null, but one bad review fails the whole page.
 */
import { FullType, defineModel, nullable, required } from '../wire.ts';
import { ReviewRead } from './review_read.ts';

export const ReviewListResponse = defineModel('ReviewListResponse', {
  items: required('items', FullType.list(ReviewRead)),
  total: required('total', FullType.integer),
  page: required('page', FullType.integer),
  pageSize: required('page_size', FullType.integer),
  avgRating: nullable('avg_rating', FullType.number, 'null'),
});
export type ReviewListResponse = InstanceType<typeof ReviewListResponse>;
export type ReviewListResponseBuilder = ReturnType<typeof ReviewListResponse.builder>;
