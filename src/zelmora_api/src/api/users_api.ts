/*
 * Updates the signed-in user and reads that user's statistics through two bearer-secured calls.
 * Neither path carries a user id. callApi only records the bearer scheme in the request's "secure"
 * extra entry and sets no authorization header itself.
 */
import type { HttpClient, HttpResponse } from '@/platform/http/index.ts';
import { callApi } from '../api_client_call.ts';
import type { Registry } from '../full_type.ts';
import { UserRead } from '../model/user_read.ts';
import { UserStats } from '../model/user_stats.ts';
import { UserUpdate } from '../model/user_update.ts';

export class UsersApi {
  constructor(
    readonly client: HttpClient,
    readonly serializers: Registry,
  ) {}

  updateMeUsersMePatch(userUpdate: UserUpdate): Promise<HttpResponse<UserRead | undefined>> {
    // The answer is read as UserRead, a different model from the UserUpdate that is sent, so the
    // two types must not be swapped.
    return callApi(
      this.client,
      this.serializers,
      {
        method: 'PATCH',
        path: '/users/me',
        security: 'bearer',
        body: { value: userUpdate, type: UserUpdate },
      },
      UserRead,
    );
  }

  getMyStatsUsersMeStatsGet(): Promise<HttpResponse<UserStats | undefined>> {
    return callApi(
      this.client,
      this.serializers,
      { method: 'GET', path: '/users/me/stats', security: 'bearer' },
      UserStats,
    );
  }
}
