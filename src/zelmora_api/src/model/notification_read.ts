/*
 * Describes one notification with its texts, read state and optional extra data.
 */
import { FullType, defineModel, nullable, required } from '../wire.ts';

/**
 * The type is free text and data is an open JSON map or null, so readers must cope with unknown
 * types and absent keys.
 */
export const NotificationRead = defineModel('NotificationRead', {
  id: required('id', FullType.integer),
  type: required('type', FullType.text),
  title: required('title', FullType.text),
  body: required('body', FullType.text),
  data: nullable('data', FullType.mapWithNulls(FullType.json), 'null'),
  isRead: required('is_read', FullType.boolean),
  readAt: nullable('read_at', FullType.dateTime, 'null'),
  createdAt: required('created_at', FullType.dateTime),
});
export type NotificationRead = InstanceType<typeof NotificationRead>;
export type NotificationReadBuilder = ReturnType<typeof NotificationRead.builder>;
