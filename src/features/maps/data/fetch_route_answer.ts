import { HttpClient, type ResponseData } from '@/platform/http/index.ts';

/**
 * GETs a routing address with a client made for this request alone: no base address, no
 * interceptors (so no token and no refresh), no time-outs. The shared API client is not used.
 */
export async function fetchRouteAnswer(url: string): Promise<ResponseData> {
  const client = new HttpClient({ baseUrl: '' });
  const answer = await client.get(url);
  return answer.data;
}
