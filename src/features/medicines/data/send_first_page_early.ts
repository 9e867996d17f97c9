// Runs in the served page of a signed-in start, before the app's script has loaded: the first
// page of medicines is asked for at once, and the list's first load takes its answer.
import { SecureStorageService } from '@/core/storage/secure_storage_service.ts';
import { createWebSecureStorage } from '@/platform/secure_storage/create_web_secure_storage.ts';
import { EarlyRequest } from '@/platform/http/early_request.ts';
import { offerFirstPageEarly } from './early_first_page.ts';
import { firstPageRequest } from './first_page_request.ts';

offerFirstPageEarly(
  new EarlyRequest(firstPageRequest(new SecureStorageService(createWebSecureStorage()))),
);
