/*
 * Carries one page of notifications together with the total and the paging numbers.
 */
import { FullType, defineModel, required } from '../wire.ts';
import { NotificationRead } from './notification_read.ts';

/**
 * The unread count is a member of its own, so there is no need to count entries on the page.
 */
export const NotificationListResponse = defineModel('NotificationListResponse', {
  items: required('items', FullType.list(NotificationRead)),
  total: required('total', FullType.integer),
  unread: required('unread', FullType.integer),
  page: required('page', FullType.integer),
  pageSize: required('page_size', FullType.integer),
});
export type NotificationListResponse = InstanceType<typeof NotificationListResponse>;
export type NotificationListResponseBuilder = ReturnType<typeof NotificationListResponse.builder>;
