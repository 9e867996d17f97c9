// Runs in the served page of a signed-in start, before the app's script has loaded: the first
// page of medicines is asked for at once, and the list's first load takes its answer. As soon as
// it comes, the cards in view are drawn from it over the loading list, their pictures asked for
// ahead of everything else. `<html data-first-cards>` says "pending" until they are painted (or
// there are none to draw) and "done" after, with a "first-cards-painted" event on the document:
// the served page asks for the app's script then, so that its bytes do not share the line with
// the pictures.
import { SecureStorageService } from '@/core/storage/secure_storage_service.ts';
import { createWebSecureStorage } from '@/platform/secure_storage/create_web_secure_storage.ts';
import { EarlyRequest } from '@/platform/http/early_request.ts';
import { offerFirstPageEarly } from './early_first_page.ts';
import { firstPageRequest } from './first_page_request.ts';
import {
  drawServedFirstCards,
  removeServedFirstCards,
} from '../presentation/widgets/served_first_cards.ts';

const html = document.documentElement;
html.dataset.firstCards = 'pending';

async function showFirstCards(answer: Response | null): Promise<void> {
  try {
    if (answer !== null) await drawServedFirstCards(await answer.json());
  } finally {
    html.dataset.firstCards = 'done';
    document.dispatchEvent(new Event('first-cards-painted'));
  }
}

const early = new EarlyRequest(
  firstPageRequest(new SecureStorageService(createWebSecureStorage())),
  (answer) => void showFirstCards(answer).catch(() => undefined),
);

offerFirstPageEarly({
  async take(request, signal, waitMs) {
    const answer = await early.take(request, signal, waitMs);
    // The list sends its own request: the cards drawn are not the ones that will show.
    if (answer === null) removeServedFirstCards();
    return answer;
  },
});
