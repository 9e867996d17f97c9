/*
 * Tests the chat controller through its provider, with a fake repository whose history, replies
 * and clears finish when a test says so. A test starts a call, drives the fake and checks the
 * state in between. A pending `send` or `clearChat` is kept in a variable and awaited after the
 * fake has ended it, since awaiting it earlier would hang. `settle` lets waiting promise callbacks
 * run before a check.
 */
import { NetworkException, ServerException, UnknownException } from '@/core/errors/index.ts';
import { createContainer } from '@/platform/state/index.ts';
import { settle } from '@/testing/deferred.ts';
import { DateTime } from '@/zelmora_api/src/index.ts';
import { ChatHistoryItem } from '../../domain/chat_history_item.ts';
import { ChatRole } from '../../domain/chat_role.ts';
import { ChatState } from '../../domain/chat_state.ts';
import { chatControllerProvider, chatRepositoryProvider } from '../../providers.ts';
import { FakeChatRepository } from '../../testing/fake_chat_repository.ts';

function setUp() {
  const repository = new FakeChatRepository();
  const container = createContainer({
    overrides: [chatRepositoryProvider.overrideWith(() => repository.asRepository())],
  });
  // The watch keeps the entry alive until `unwatch` and records the state after each change.
  // `texts` reads the controller directly, so it does not depend on the watch.
  const states: ChatState[] = [];
  const unwatch = container.watch(chatControllerProvider, () =>
    states.push(container.read(chatControllerProvider)),
  );
  const controller = container.read(chatControllerProvider.notifier);
  const texts = () => controller.state.messages.map((m) => `${m.role}:${m.text}`);
  return { repository, container, controller, states, unwatch, texts };
}

/** A controller whose (empty) history has loaded. */
async function ready() {
  const setup = setUp();
  setup.repository.history.resolve([]);
  await settle();
  // Emptied in place, because the watch callback keeps pushing to this same array; the changes of
  // the history load would otherwise be counted by the tests.
  setup.states.length = 0;
  return setup;
}

/**
 * The id doubles as the day in March, so it must stay within 1 to 31, and different ids give
 * different times.
 */
const item = (id: number) =>
  new ChatHistoryItem({
    id,
    query: `q${id}`,
    response: `r${id}`,
    createdAt: DateTime.utc(2026, 3, id),
  });

describe('ChatController', () => {
  it('loads the history newest first as question and answer pairs, busy meanwhile', async () => {
    const { repository, controller, texts } = setUp();
    expect(controller.state.isSending).toBe(true);
    // Can be awaited at once: `send` returns at its `isSending` check, before it reaches the
    // repository.
    await controller.send('too early');
    expect(repository.replies).toHaveLength(0);

    repository.history.resolve([item(1), item(2)]);
    await settle();
    // The list is reversed by item, not by message: items 1, 2 become 2, 1, and each still puts
    // its question before its answer.
    expect(texts()).toEqual(['user:q2', 'assistant:r2', 'user:q1', 'assistant:r1']);
    expect(controller.state.messages[0]!.createdAt.equals(item(2).createdAt)).toBe(true);
    expect(controller.state.isSending).toBe(false);
  });

  it('starts empty and silent when the history fails', async () => {
    const { repository, controller } = setUp();
    repository.history.reject(NetworkException.standard);
    await settle();
    // Equal to a fresh state means both that the busy flag is off again and that no error was
    // stored.
    expect(controller.state).toEqual(new ChatState());
  });

  it('sends the trimmed question and grows the answer in place', async () => {
    const { repository, controller, states, texts } = await ready();
    await controller.send('   ');
    expect(states).toHaveLength(0);

    const sending = controller.send(' hi ');
    // `send` runs synchronously up to its first wait for the reply, so both changes are already
    // here: the question makes one message, the empty answer two.
    expect(states.map((s) => s.messages.length)).toEqual([1, 2]);
    expect(states[0]!.isSending).toBe(true);
    expect(repository.lastReply.query).toBe('hi');

    // Ignored while the first reply runs, so the fake still holds a single reply.
    await controller.send('second question');
    expect(repository.replies).toHaveLength(1);

    // Each piece carries the whole text so far and replaces the last message; appending would give
    // "HelHello".
    repository.lastReply.emit('Hel');
    repository.lastReply.emit('Hello');
    await settle();
    expect(texts()).toEqual(['user:hi', 'assistant:Hello']);
    expect(controller.state.isSending).toBe(true);
    repository.lastReply.end();
    await sending;
    expect(controller.state.isSending).toBe(false);
    expect(controller.state.messages[1]!.role).toBe(ChatRole.assistant);
  });

  it('keeps an empty answer when the reply ends without text', async () => {
    const { repository, controller, texts } = await ready();
    const sending = controller.send('q');
    repository.lastReply.end();
    await sending;
    // The empty answer is added before the reply is read, and only a failure removes it.
    expect(texts()).toEqual(['user:q', 'assistant:']);
  });

  // An app error keeps its message, while the text of a foreign error such as "bad bytes" must not
  // reach the state.
  it.each([
    ['an app error', new ServerException('AI service error'), 'AI service error'],
    ['any other failure', new TypeError('bad bytes'), 'Unknown error'],
  ])(
    'removes the partial answer on %s; the next send clears the error',
    async (_, error, message) => {
      const { repository, controller, texts } = await ready();
      const sending = controller.send('q');
      // Three pieces still make one answer message, so removing the last message on failure leaves
      // exactly the question.
      repository.lastReply.emit('a');
      repository.lastReply.emit('ab');
      repository.lastReply.emit('abc');
      await settle();
      repository.lastReply.fail(error);
      await sending;
      expect(texts()).toEqual(['user:q']);
      expect(controller.state.isSending).toBe(false);
      expect(controller.state.error?.message).toBe(message);

      // Not awaited, as this reply never ends; the error is cleared in the first synchronous
      // change.
      void controller.send('again');
      expect(controller.state.error).toBeNull();
    },
  );

  it('cancels a running reply when the entry is released, and changes nothing after', async () => {
    const { repository, container, controller, unwatch } = await ready();
    void controller.send('q');
    repository.lastReply.emit('partial');
    await settle();
    const before = controller.state;
    // Drops the only watcher. Disposing the controller then calls `return` on the reply's
    // iterator, which the fake reports as cancelled.
    unwatch();
    await settle();
    expect(controller.mounted).toBe(false);
    expect(repository.lastReply.cancelled).toBe(true);
    // Same object, not just an equal one: no state was assigned after the release.
    expect(controller.state).toBe(before);

    // The next visit starts over from the server's history.
    container.watch(chatControllerProvider, () => undefined);
    expect(container.read(chatControllerProvider.notifier)).not.toBe(controller);
    // Read before any promise callback can run, so the new controller is still loading even though
    // the fake's history is already resolved.
    expect(container.read(chatControllerProvider).isSending).toBe(true);
  });

  it('ignores a history that arrives after release', async () => {
    const { repository, controller, unwatch, states } = setUp();
    unwatch();
    await settle();
    states.length = 0;
    repository.history.resolve([item(1)]);
    await settle();
    // `loadHistory` checks `mounted` after its wait and drops the item that came too late.
    expect(controller.state.messages).toEqual([]);
  });

  it('clears to the initial state, cancelling a reply that still streams', async () => {
    const { repository, controller, texts } = await ready();
    const sending = controller.send('q');
    repository.lastReply.emit('part');
    await settle();
    // The reply is cancelled only once the server has confirmed, so until then its pieces go on
    // being shown.
    const clearing = controller.clearChat();
    repository.lastReply.emit('part two'); // before the server confirmed: still shown
    await settle();
    expect(texts()).toEqual(['user:q', 'assistant:part two']);

    repository.clears[0]!.resolve();
    await clearing;
    const old = repository.lastReply;
    expect(old.cancelled).toBe(true);
    expect(controller.state).toEqual(new ChatState());
    // The clear has unset the controller's current reply, so the old `send` finds it is no longer
    // current and returns without touching the state.
    old.emit('late piece');
    await sending;

    // A new question after the clear is not touched by the old reply.
    void controller.send('new');
    await settle();
    expect(texts()).toEqual(['user:new', 'assistant:']);
    expect(controller.state.isSending).toBe(true);
  });

  it('keeps the conversation when clearing fails and stores the error', async () => {
    const { repository, controller, texts } = await ready();
    const sending = controller.send('q');
    repository.lastReply.emit('answer');
    repository.lastReply.end();
    await sending;
    const clearing = controller.clearChat();
    repository.clears[0]!.reject(NetworkException.standard);
    await clearing;
    expect(texts()).toEqual(['user:q', 'assistant:answer']);
    // The very same exception object is stored; the page relies on that identity to avoid a second
    // toast.
    expect(controller.state.error).toBe(NetworkException.standard);

    const again = controller.clearChat();
    repository.clears[1]!.reject(new Error('boom'));
    await again;
    // Strict equality also compares the class, so a plain error with the same message would not
    // pass.
    expect(controller.state.error).toStrictEqual(new UnknownException('Unknown error'));
  });
});
