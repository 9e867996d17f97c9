import { appConfig } from '@/core/config/app_config.ts';
import { secureStorageProvider } from '@/core/storage/index.ts';
import { entry } from '@/platform/state/index.ts';
import { createApiClient } from './create_api_client.ts';

/** The one HTTP client of the back end, made on first read and never released. */
export const dioProvider = entry((ref) =>
  createApiClient(appConfig.apiBaseUrl, ref.watch(secureStorageProvider)),
);
