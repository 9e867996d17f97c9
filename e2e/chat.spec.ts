/*
 * Exercises the AI assistant's chat through the page, with the backend's reply stream steered by
 * `control`: it can run through, break off with an error or stall. Replies arrive piece by piece,
 * so the tests look at the conversation while one is running as well as after it ends. What the
 * page can't show, whether a stream is still open, is asked of the backend directly. Stream
 * settings must be made before the question is sent.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import {
  backend,
  control,
  customer,
  holdRequest,
  recordToasts,
  screenshot,
  signIn,
  tabs,
} from './support.ts';

test.beforeEach(async ({ request }) => {
  await control(request, 'reset');
});

const conversation = (page: Page) => page.getByRole('log', { name: 'Conversation' });
const question = (page: Page) => page.getByRole('textbox', { name: 'Question' });
const sendButton = (page: Page) => page.getByRole('button', { name: 'Send' });

async function openChat(page: Page) {
  await signIn(page, customer);
  await page.getByRole('button', { name: 'AI Assistant' }).click();
  await expect(page).toHaveURL(/\/chat$/);
}

/**
 * Counts the reply streams the server still holds open, which is how a test learns that the app
 * has really let go of one.
 */
async function openStreams(request: APIRequestContext): Promise<number> {
  const answer = await request.get(`${backend}/__control/ai-chat/streams`);
  return ((await answer.json()) as { open: number }).open;
}

test('the history, clearing it, a streamed answer with cards, and a card there and back', async ({
  page,
}) => {
  await openChat(page);
  // The server's history, oldest first; the interaction of another kind is left out.
  const bubbles = conversation(page).getByText(/^(What helps|Is ibuprofen gel)/);
  // An array checks the number and order of the bubbles too. The pattern is tied to the start of
  // the text, so an answer that merely mentions these words is not picked up.
  await expect(bubbles).toHaveText([
    'What helps with a sore throat?',
    'Is ibuprofen gel safe for kids?',
  ]);
  await expect(conversation(page)).not.toContainText('Acetylsalicylic acid-Sandoz');

  await page.getByRole('button', { name: 'Clear chat' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Clear' }).click();
  await expect(page.getByText('Ask me about medicines')).toBeVisible();
  // With nothing left to clear, the button itself goes away.
  await expect(page.getByRole('button', { name: 'Clear chat' })).toHaveCount(0);

  // The reply waits until the busy state has been seen, then streams.
  const reply = await holdRequest(page, 'POST', (url) => url.pathname === '/ai/chat');
  await page.getByRole('button', { name: 'What is ibuprofen used for?' }).click();
  await reply.sent;
  await expect(conversation(page).getByText('What is ibuprofen used for?')).toBeVisible();
  await expect(sendButton(page)).toBeDisabled();
  reply.release();
  const cards = page.getByRole('list', { name: 'Recommended products' }).getByRole('button');
  await expect(cards).toHaveText([/Ibuprofen-KRKA\s*Tablet/, /Ibuprofen-BCPP\s*Tablet/]);
  await expect(sendButton(page)).toBeEnabled();
  await expect(conversation(page)).toContainText('Available in pharmacies: Ibuprofen-KRKA and');
  // The markers that place the cards in the reply must not be left in the visible text.
  await expect(conversation(page)).not.toContainText('[[product');
  await expect(conversation(page).locator('strong').first()).toHaveText('Ibuprofen');
  await screenshot(page, 'chat');

  // Typed but not sent, to see that a draft survives the visit to a product page and back.
  await question(page).fill('a draft question');
  await cards.first().click();
  await expect(page).toHaveURL(/\/medicines\/9$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/chat$/);
  await expect(question(page)).toHaveValue('a draft question');
  await expect(cards).toHaveCount(2);
  await expect(conversation(page)).toContainText('What is ibuprofen used for?');

  // The answer was recorded: a new visit reads it back from the server.
  await tabs(page).filter({ hasText: 'Profile' }).click();
  await page.getByRole('button', { name: 'AI Assistant' }).click();
  await expect(cards).toHaveCount(2);
  // Leaving through a tab starts the chat afresh: the cards return from the recorded history,
  // while the unsent draft, known to the page alone, is gone.
  await expect(question(page)).toHaveValue('');
});

test('an error event removes the answer and shows the toast', async ({ page, request }) => {
  // Lets the reply begin before it breaks, so there is a partial answer to remove.
  await control(request, 'ai-chat', { error_after: 6 });
  const toastShown = await recordToasts(page);
  await openChat(page);
  await question(page).fill('Can I take paracetamol with aspirin?');
  await question(page).press('Enter');
  await toastShown('AI service error');
  await expect(conversation(page)).toContainText('Can I take paracetamol with aspirin?');
  // The partial answer must be gone while the question above it stays.
  await expect(conversation(page)).not.toContainText('Taking');
  await expect(sendButton(page)).toBeEnabled();
});

test('leaving the chat ends a reply that has stalled', async ({ page, request }) => {
  await control(request, 'ai-chat', { stall_after: 8 });
  await openChat(page);
  await question(page).fill('What is ibuprofen used for?');
  await sendButton(page).click();
  // Proves that the stream is running before its count is read. The match respects case, so the
  // question's own "ibuprofen" does not satisfy it.
  await expect(conversation(page)).toContainText('Ibuprofen');
  expect(await openStreams(request)).toBe(1);
  await tabs(page).filter({ hasText: 'Profile' }).click();
  // Polled because the server learns of the closed connection a moment after the page has moved
  // on; the count has to fall from 1 to 0.
  await expect.poll(() => openStreams(request)).toBe(0);
});
