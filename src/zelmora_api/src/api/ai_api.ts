/*
 * Reads and clears the assistant's history by handing `callApi` a request description and the type
 * to decode the answer as. Both requests declare bearer security. The leading import binds no name
 * and is there for its side effects, so it must stay even though nothing refers to it.
 */
import '../wire_groups/assistant_group.ts';
import type { HttpClient, HttpResponse } from '@/platform/http/index.ts';
import { callApi } from '../api_client_call.ts';
import type { Registry } from '../full_type.ts';
import { AIDeleteResponse } from '../model/ai_delete_response.ts';
import { AIInteractionListResponse } from '../model/ai_interaction_list_response.ts';
import { FullType } from '../types.ts';

/** The assistant's history. The streamed chat goes through the HTTP client itself. */
export class AiApi {
  constructor(
    readonly client: HttpClient,
    readonly serializers: Registry,
  ) {}

  /** Always the first page of 50: older interactions are never asked for. */
  listHistoryAiHistoryGet(): Promise<HttpResponse<AIInteractionListResponse | undefined>> {
    // Each query entry pairs its value with the type used to write it.
    return callApi(
      this.client,
      this.serializers,
      {
        method: 'GET',
        path: '/ai/history',
        security: 'bearer',
        query: [
          ['page', 1, FullType.integer],
          ['page_size', 50, FullType.integer],
        ],
      },
      AIInteractionListResponse,
    );
  }

  /**
   * The answer must carry the `deleted` count, otherwise the call fails.
   */
  clearHistoryAiHistoryDelete(): Promise<HttpResponse<AIDeleteResponse | undefined>> {
    return callApi(
      this.client,
      this.serializers,
      { method: 'DELETE', path: '/ai/history', security: 'bearer' },
      AIDeleteResponse,
    );
  }
}
