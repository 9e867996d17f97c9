import { toAppError } from '@/core/errors/index.ts';
import { Controller } from '@/platform/state/index.ts';
import { DateTime } from '@/zelmora_api/src/index.ts';
import type { ChatRepository } from '../../data/chat_repository.ts';
import { ChatMessage } from '../../domain/chat_message.ts';
import { ChatRole } from '../../domain/chat_role.ts';
import { ChatState } from '../../domain/chat_state.ts';

/**
 * The conversation of the chat page: the server's history at creation, then questions with
 * their answers growing in place while they stream in.
 */
export class ChatController extends Controller<ChatState> {
  /** The reply being read; a cleared chat or a released controller cancels it. */
  #reply: AsyncIterator<string, undefined> | undefined;

  constructor(private readonly _repository: ChatRepository) {
    super(new ChatState());
  }

  /** Run once by the entry, right after creation. A failure shows nothing. */
  async loadHistory(): Promise<void> {
    this.state = this.state.copyWith({ isSending: true });
    let history;
    try {
      history = await this._repository.loadHistory();
    } catch {
      if (this.mounted) this.state = this.state.copyWith({ isSending: false });
      return;
    }
    if (!this.mounted) return;
    const messages = history.toReversed().flatMap((item) => [
      new ChatMessage({ text: item.query, role: ChatRole.user, createdAt: item.createdAt }),
      new ChatMessage({
        text: item.response,
        role: ChatRole.assistant,
        createdAt: item.createdAt,
      }),
    ]);
    this.state = this.state.copyWith({ messages, isSending: false });
  }

  /** Never fails: a failed reply is removed and its error stored. */
  async send(text: string): Promise<void> {
    if (this.state.isSending) return;
    const query = text.trim();
    if (query === '') return;
    const asked = new ChatMessage({ text: query, role: ChatRole.user, createdAt: DateTime.now() });
    this.state = this.state.copyWith({
      messages: [...this.state.messages, asked],
      isSending: true,
      error: null,
    });
    const replyTime = DateTime.now();
    const answer = (reply: string) =>
      new ChatMessage({ text: reply, role: ChatRole.assistant, createdAt: replyTime });
    this.state = this.state.copyWith({ messages: [...this.state.messages, answer('')] });

    const reply = this._repository.sendMessage(query)[Symbol.asyncIterator]();
    this.#reply = reply;
    const current = () => this.mounted && this.#reply === reply;
    try {
      for (;;) {
        const step = await reply.next();
        if (!current()) return;
        if (step.done === true) break;
        this.state = this.state.copyWith({
          messages: [...this.state.messages.slice(0, -1), answer(step.value)],
        });
      }
    } catch (error) {
      if (!current()) return;
      this.#reply = undefined;
      this.state = this.state.copyWith({
        messages: this.state.messages.slice(0, -1),
        isSending: false,
        error: toAppError(error),
      });
      return;
    }
    this.#reply = undefined;
    this.state = this.state.copyWith({ isSending: false });
  }

  /** Deletes the history; a reply still streaming ends with it. Never fails. */
  async clearChat(): Promise<void> {
    try {
      await this._repository.clearHistory();
    } catch (error) {
      if (!this.mounted) return;
      this.state = this.state.copyWith({
        error: toAppError(error),
      });
      return;
    }
    if (!this.mounted) return;
    this.#cancelReply();
    this.state = new ChatState();
  }

  override dispose(): void {
    this.#cancelReply();
    super.dispose();
  }

  #cancelReply(): void {
    const reply = this.#reply;
    this.#reply = undefined;
    void reply?.return?.();
  }
}
