import { FullType, defineModel, required } from '../wire.ts';
import { CartGroup } from './cart_group.ts';

/** The whole cart as the server holds it: the answer of every cart edit. */
export const CartRead = defineModel('CartRead', {
  id: required('id', FullType.integer),
  groups: required('groups', FullType.list(CartGroup)),
  total: required('total', FullType.text),
  totalItems: required('total_items', FullType.integer),
  createdAt: required('created_at', FullType.dateTime),
});
export type CartRead = InstanceType<typeof CartRead>;
export type CartReadBuilder = ReturnType<typeof CartRead.builder>;
