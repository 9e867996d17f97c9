/*
 * Carries one page of user records together with the total and the paging numbers.
 */
import { FullType, defineModel, required } from '../wire.ts';
import { UserRead } from './user_read.ts';

/**
 * An empty page still needs its items list, since the member is required.
 */
export const AdminUserListResponse = defineModel('AdminUserListResponse', {
  items: required('items', FullType.list(UserRead)),
  total: required('total', FullType.integer),
  page: required('page', FullType.integer),
  pageSize: required('page_size', FullType.integer),
});
export type AdminUserListResponse = InstanceType<typeof AdminUserListResponse>;
export type AdminUserListResponseBuilder = ReturnType<typeof AdminUserListResponse.builder>;
