/*
 * Wraps a list of validation errors whose detail member is optional, so check for its absence
 * before walking the entries.
 */
import { FullType, defineModel, nullable } from '../wire.ts';
import { ValidationError } from './validation_error.ts';

export const HTTPValidationError = defineModel('HTTPValidationError', {
  detail: nullable('detail', FullType.list(ValidationError), 'leftOut'),
});
export type HTTPValidationError = InstanceType<typeof HTTPValidationError>;
export type HTTPValidationErrorBuilder = ReturnType<typeof HTTPValidationError.builder>;
