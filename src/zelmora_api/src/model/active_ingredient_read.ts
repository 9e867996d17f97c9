/*
 * Describes one active ingredient as an integer id and a name, both required; medicine records
 * carry a list of these.
 */
import { FullType, defineModel, required } from '../wire.ts';

export const ActiveIngredientRead = defineModel('ActiveIngredientRead', {
  id: required('id', FullType.integer),
  name: required('name', FullType.text),
});
export type ActiveIngredientRead = InstanceType<typeof ActiveIngredientRead>;
export type ActiveIngredientReadBuilder = ReturnType<typeof ActiveIngredientRead.builder>;
