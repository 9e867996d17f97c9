// Runs in the served page of a signed-in start, before the app's script has loaded: the first
// page of medicines is asked for at once, and the list's first load takes its answer. The first
// row's pictures are asked for as soon as it comes, ahead of everything else, so that the cards
// find them loaded.
import { SecureStorageService } from '@/core/storage/secure_storage_service.ts';
import { createWebSecureStorage } from '@/platform/secure_storage/create_web_secure_storage.ts';
import { EarlyRequest } from '@/platform/http/early_request.ts';
import { offerFirstPageEarly } from './early_first_page.ts';
import { firstPageRequest } from './first_page_request.ts';
import { firstRowImages } from './first_row_images.ts';
import { medicineGridColumns } from '../presentation/widgets/grid_columns.ts';

async function preloadFirstRow(answer: Response): Promise<void> {
  for (const href of firstRowImages(await answer.json(), medicineGridColumns)) {
    const link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'image';
    link.fetchPriority = 'high';
    link.href = href;
    document.head.appendChild(link);
  }
}

offerFirstPageEarly(
  new EarlyRequest(
    firstPageRequest(new SecureStorageService(createWebSecureStorage())),
    (answer) => void preloadFirstRow(answer).catch(() => undefined),
  ),
);
