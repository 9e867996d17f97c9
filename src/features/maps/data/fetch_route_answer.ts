import { HttpClient, type ResponseData } from '@/platform/http/index.ts';

/** As the API client's: a routing host that hangs ends the attempt instead of holding it. */
export const routeReceiveTimeoutMs = 30_000;

/**
 * GETs a routing address with a client made for this request alone: no base address, no
 * interceptors (so no token and no refresh), and the receive time-out of the API client.
 * The shared API client is not used.
 */
export async function fetchRouteAnswer(url: string): Promise<ResponseData> {
  const client = new HttpClient({ baseUrl: '', receiveTimeoutMs: routeReceiveTimeoutMs });
  const answer = await client.get(url);
  return answer.data;
}
