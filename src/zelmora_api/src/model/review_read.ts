/*
 * Describes one stored review. An absent `pharmacy_id`, `medicine_id` or `comment` is written as
 * null, so a written review has all nine keys, whereas `ReviewCreate` leaves an absent comment
 * out.
 */
import { FullType, defineModel, nullable, required } from '../wire.ts';

export const ReviewRead = defineModel('ReviewRead', {
  id: required('id', FullType.integer),
  userId: required('user_id', FullType.integer),
  pharmacyId: nullable('pharmacy_id', FullType.integer, 'null'),
  medicineId: nullable('medicine_id', FullType.integer, 'null'),
  rating: required('rating', FullType.integer),
  comment: nullable('comment', FullType.text, 'null'),
  isApproved: required('is_approved', FullType.boolean),
  createdAt: required('created_at', FullType.dateTime),
  updatedAt: required('updated_at', FullType.dateTime),
});
export type ReviewRead = InstanceType<typeof ReviewRead>;
export type ReviewReadBuilder = ReturnType<typeof ReviewRead.builder>;
