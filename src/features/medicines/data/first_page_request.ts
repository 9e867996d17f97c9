import { appConfig } from '@/core/config/app_config.ts';
import type { SecureStorageService } from '@/core/storage/secure_storage_service.ts';
import { parseInteger } from '@/core/text/parse_number.ts';
import type { SentRequest } from '@/platform/http/early_request.ts';
import { MEDICINES_PAGE_SIZE } from '@/zelmora_api/src/api/medicines_page_size.ts';

/**
 * The catalogue's first page as a signed-in start asks for it: the stored city, page 1, and the
 * stored token as the auth interceptor sets it; the query in the order the API class writes it.
 * Null without a token. A failed read rejects: the start's list then has no stored city.
 */
export async function firstPageRequest(
  storage: SecureStorageService,
  baseUrl: string = appConfig.apiBaseUrl,
): Promise<SentRequest | null> {
  const token = await storage.readAccessToken();
  if (token === null) return null;
  // Where the start's chain stands (bench:lighthouse prints it).
  performance.mark('token read');
  // Read as the chosen city reads it at start: the name, then the id.
  await storage.readCity();
  const idText = await storage.readCityId();
  const cityId = idText === null ? null : parseInteger(idText);
  const query = new URLSearchParams();
  if (cityId !== null) query.set('city_id', String(cityId));
  query.set('page', '1');
  query.set('page_size', String(MEDICINES_PAGE_SIZE));
  return {
    method: 'GET',
    url: new URL(`${baseUrl.replace(/\/+$/, '')}/medicines?${query}`).href,
    headers: new Headers({ 'Content-Type': 'application/json', Authorization: `Bearer ${token}` }),
  };
}
