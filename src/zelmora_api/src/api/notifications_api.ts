/*
 * Describes three bearer-secured notification operations as plain call records and leaves the
 * sending and reading to callApi. Each method passes its record together with the model class the
 * answer is read as; the only state is the client and registry given at construction. An empty
 * body or a JSON null resolves with undefined data, so a caller has to check `data` even after a
 * success.
 */
import type { HttpClient, HttpResponse } from '@/platform/http/index.ts';
import { callApi } from '../api_client_call.ts';
import type { Registry } from '../full_type.ts';
import { NotificationListResponse } from '../model/notification_list_response.ts';
import { NotificationMarkAllResponse } from '../model/notification_mark_all_response.ts';
import { NotificationRead } from '../model/notification_read.ts';
import { FullType } from '../types.ts';

export class NotificationsApi {
  constructor(
    readonly client: HttpClient,
    readonly serializers: Registry,
  ) {}

  /** Always the first page of 20, without a read filter (its empty value is dropped). */
  listNotificationsNotificationsGet(): Promise<HttpResponse<NotificationListResponse | undefined>> {
    return callApi(
      this.client,
      this.serializers,
      {
        method: 'GET',
        path: '/notifications',
        security: 'bearer',
        query: [
          ['is_read', null, FullType.boolean],
          ['page', 1, FullType.integer],
          ['page_size', 20, FullType.integer],
        ],
      },
      NotificationListResponse,
    );
  }

  markNotificationReadNotificationsNotificationIdReadPatch(
    notificationId: number,
  ): Promise<HttpResponse<NotificationRead | undefined>> {
    // The key in pathParameters must match the placeholder letter for letter: with 7,
    // {notification_id} gives /notifications/7/read. A placeholder without a value rejects with a
    // plain Error before any request is made.
    return callApi(
      this.client,
      this.serializers,
      {
        method: 'PATCH',
        path: '/notifications/{notification_id}/read',
        pathParameters: { notification_id: notificationId },
        security: 'bearer',
      },
      NotificationRead,
    );
  }

  markAllReadNotificationsReadAllPatch(): Promise<
    HttpResponse<NotificationMarkAllResponse | undefined>
  > {
    return callApi(
      this.client,
      this.serializers,
      { method: 'PATCH', path: '/notifications/read-all', security: 'bearer' },
      NotificationMarkAllResponse,
    );
  }
}
