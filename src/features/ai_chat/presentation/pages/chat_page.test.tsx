/*
 * Tests the chat page as a user meets it: rendered with its route, driven by clicks and typing,
 * with a fake repository behind the real controller. A test mounts the page, lets the history
 * load, acts, then makes the fake answer, fail or confirm and checks what is shown. Fake calls
 * that change the state run inside `act`, so React has applied the change before the next check.
 * Toasts live in a store outside the page and are read from there.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NetworkException, ServerException } from '@/core/errors/index.ts';
import { Medicine, medicineByIdProvider } from '@/features/medicines/index.ts';
import { renderPage } from '@/testing/render_app.tsx';
import { appToastStore } from '@/shared/widgets/app_toast_store.ts';
import { DateTime } from '@/zelmora_api/src/index.ts';
import { ChatHistoryItem } from '../../domain/chat_history_item.ts';
import { chatRepositoryProvider } from '../../providers.ts';
import { FakeChatRepository } from '../../testing/fake_chat_repository.ts';
import { ChatPage } from './chat_page.tsx';

const ibuprofen = new Medicine({
  id: 12,
  name: 'Ibuprofen-KRKA',
  activeIngredient: 'Ibuprofen',
  form: 'tablet',
  prescriptionRequired: false,
});

/**
 * By default the history is empty and already resolved, yet the page shows it only after a
 * `settle`. With `loaded: false` it stays pending, which keeps the chat busy. Medicine 12 can be
 * read and each read is counted; reading 99 fails.
 */
function mount({ history = [] as ChatHistoryItem[], loaded = true } = {}) {
  const repository = new FakeChatRepository();
  if (loaded) repository.history.resolve(history);
  let medicineReads = 0;
  const app = renderPage({
    pages: { '/chat': () => <ChatPage /> },
    stubs: ['/medicines/12'],
    location: '/chat',
    overrides: [
      chatRepositoryProvider.overrideWith(() => repository.asRepository()),
      medicineByIdProvider(12).overrideWith(() => {
        medicineReads++;
        return Promise.resolve(ibuprofen);
      }),
      medicineByIdProvider(99).overrideWith(() => Promise.reject(new Error('gone'))),
    ],
  });
  // `reads` is a function because the count grows after this return; a plain value would stay 0.
  return { repository, ...app, reads: () => medicineReads };
}

const toasts = () => appToastStore.getSnapshot().map((t) => t.message);
/**
 * Waits one timer turn inside `act`, so that promise callbacks run and the renders they cause are
 * applied.
 */
const settle = () => act(() => new Promise((done) => setTimeout(done, 0)));
/** A closed dialog leaves the page hidden from queries until its transition ends. */
const dialogGone = () => waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

// The toast store is shared by the whole module, so toasts of one test would show up in the next.
beforeEach(() => appToastStore.clear());

describe('ChatPage', () => {
  it('offers three suggestions on an empty chat and asks one', async () => {
    const user = userEvent.setup();
    const { repository } = mount();
    await settle();
    // The button depends on there being messages, while the information button is there from the
    // start.
    expect(screen.queryByRole('button', { name: 'Clear chat' })).toBeNull();
    expect(screen.getByRole('button', { name: 'About the assistant' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Can I take paracetamol with aspirin?' }));
    expect(repository.lastReply.query).toBe('Can I take paracetamol with aspirin?');
    // A suggestion goes straight to the controller and never passes through the field.
    expect(screen.getByRole('textbox', { name: 'Question' })).toHaveValue('');
  });

  it('sends nothing while the history loads, and keeps the typed text', async () => {
    const user = userEvent.setup();
    const { repository } = mount({ loaded: false });
    // The history load counts as sending, so the controller ignores this click.
    await user.click(screen.getByRole('button', { name: 'What is ibuprofen used for?' }));
    const field = screen.getByRole('textbox', { name: 'Question' });
    await user.type(field, 'hello{Enter}');
    expect(screen.getByRole('button', { name: 'Send' })).toBeDisabled();
    // The page checks for a running load before it empties the field, so the text is not lost.
    expect(field).toHaveValue('hello');
    expect(repository.replies).toHaveLength(0);
  });

  it('sends the trimmed question from the field; blank text stays and sends nothing', async () => {
    const user = userEvent.setup();
    const { repository } = mount();
    await settle();
    const field = screen.getByRole('textbox', { name: 'Question' });
    const send = screen.getByRole('button', { name: 'Send' });
    // Enabled with an empty field: the button does not depend on the text, and blank text is
    // refused when sending.
    expect(send).toBeEnabled();
    await user.type(field, '   ');
    await user.click(send);
    // The three spaces trim to nothing, and the page returns before it clears the field.
    expect(field).toHaveValue('   ');
    expect(repository.replies).toHaveLength(0);

    await user.clear(field);
    await user.type(field, ' Is it safe? {Enter}');
    expect(field).toHaveValue('');
    expect(repository.lastReply.query).toBe('Is it safe?');
    // The first reply has not ended, so this question is held back in the field and the count of
    // replies stays 1.
    await user.type(field, 'next{Enter}');
    expect(field).toHaveValue('next');
    expect(repository.replies).toHaveLength(1);
  });

  it('renders the answer as Markdown with names for markers and a card per mention', async () => {
    const user = userEvent.setup();
    const { repository, router, reads } = mount();
    await settle();
    await user.click(screen.getByRole('button', { name: 'What is ibuprofen used for?' }));
    // One reply with the cases that matter: a medicine mentioned twice, one that cannot be read, a
    // link, an image, raw HTML and a marker without its closing brackets.
    act(() =>
      repository.lastReply.emit(
        '**Ibuprofen** eases pain: [[product:12|Ibuprofen-KRKA]], [[product:99|Gone]], ' +
          '[[product:12|Ibuprofen-KRKA]] [link](https://x.example) ![pic](https://x.example/a.png) ' +
          '<b>raw</b> [[product:7|Unfinished',
      ),
    );
    // While the reply streams its Markdown follows a few times a second.
    const log = await screen.findByRole('log', { name: 'Conversation' });
    // The streamed text is not rendered at once, so this waits for it; ending the reply then
    // brings the final text.
    await within(log).findByText(/eases pain/);
    act(() => repository.lastReply.end());
    await settle();
    expect(within(log).getByText('Ibuprofen').tagName).toBe('STRONG');
    const answer = within(log).getByText(/eases pain/);
    // Markers become their names and the link keeps only its text. The image leaves nothing, hence
    // the two spaces before "raw". The last marker has no "]]", so it does not match and stays as
    // written.
    expect(answer.textContent).toBe(
      'Ibuprofen eases pain: Ibuprofen-KRKA, Gone, Ibuprofen-KRKA link  raw [[product:7|Unfinished',
    );
    expect(log.querySelector('a, img, b')).toBeNull();

    const cards = within(log).getAllByRole('button', { name: 'Ibuprofen-KRKA' });
    // Id 12 is mentioned twice and duplicates are kept, so there are two cards.
    expect(cards).toHaveLength(2);
    expect(within(cards[0]!).getByText('Tablet')).toBeInTheDocument();
    // Both cards share one provider entry, so the medicine is read once.
    expect(reads()).toBe(1);

    await user.click(cards[0]!);
    expect(router.location).toBe('/medicines/12');
  });

  it('shows a user message as typed, without cards', async () => {
    const user = userEvent.setup();
    mount();
    await settle();
    await user.click(screen.getByRole('textbox', { name: 'Question' }));
    // Pasted, because `user.type` reads "[" as the start of a key name and would not enter the
    // marker literally.
    await user.paste('[[product:12|Mine]]');
    await user.keyboard('{Enter}');
    expect(screen.getByText('[[product:12|Mine]]')).toBeInTheDocument();
    // Markers are given cards only in assistant messages; here the brackets stay visible.
    expect(screen.queryByRole('list', { name: 'Recommended products' })).toBeNull();
  });

  it('toasts each new error once; the same shared failure twice toasts once', async () => {
    const user = userEvent.setup();
    // One past item is needed, since without messages there is no button to clear the chat.
    const history = [
      new ChatHistoryItem({ id: 1, query: 'q', response: 'a', createdAt: DateTime.now() }),
    ];
    const { repository } = mount({ history });
    await settle();
    // Both rounds fail with the same shared exception object. The page compares errors by
    // identity, so the second round shows no new toast.
    for (const _ of [1, 2]) {
      await user.click(screen.getByRole('button', { name: 'Clear chat' }));
      await user.click(screen.getByRole('button', { name: 'Clear' }));
      act(() => repository.clears.at(-1)!.reject(NetworkException.standard));
      await settle();
      // The next round looks up page buttons by role, which finds nothing while the closing dialog
      // still hides the page.
      await dialogGone();
    }
    expect(toasts()).toEqual(['No internet connection']);

    // Sending resets the error to null, and the failure then stores a different object, so a
    // second toast follows.
    await user.type(screen.getByRole('textbox', { name: 'Question' }), 'q{Enter}');
    act(() => repository.lastReply.fail(new ServerException('AI service error')));
    await settle();
    expect(toasts()).toEqual(['No internet connection', 'AI service error']);
  });

  it('clears only on "Clear"; "Cancel" leaves the chat and the server alone', async () => {
    const user = userEvent.setup();
    const history = [
      new ChatHistoryItem({
        id: 1,
        query: 'old question',
        response: 'a',
        createdAt: DateTime.now(),
      }),
    ];
    const { repository } = mount({ history });
    await settle();
    await user.click(screen.getByRole('button', { name: 'Clear chat' }));
    expect(
      screen.getByText('Clear the entire chat history? This cannot be undone.'),
    ).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    await dialogGone();
    // The request is made only after "Clear", so cancelling leaves no call in the fake.
    expect(repository.clears).toHaveLength(0);
    expect(screen.getByText('old question')).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Clear chat' }));
    await user.click(screen.getByRole('button', { name: 'Clear' }));
    // The chat empties only when the server confirms; the empty view with its greeting then
    // returns.
    act(() => repository.clears[0]!.resolve());
    await settle();
    await dialogGone();
    expect(screen.queryByText('old question')).toBeNull();
    expect(screen.getByText('Ask me about medicines')).toBeInTheDocument();
  });

  it('opens and closes the information dialog', async () => {
    const user = userEvent.setup();
    mount();
    // No `settle` is needed first: the dialog does not depend on the history.
    await user.click(screen.getByRole('button', { name: 'About the assistant' }));
    expect(
      screen.getByText(
        'Ask about medicines, interactions, dosage, or get help finding alternatives.',
      ),
    ).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Got it' }));
    await dialogGone();
  });
});
