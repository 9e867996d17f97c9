import { ApiException, ServerException } from '@/core/errors/index.ts';
import {
  HttpError,
  HttpErrorKind,
  ResponseStream,
  type HttpResponse,
} from '@/platform/http/index.ts';
import { LineSplitter } from './line_splitter.ts';

/** Sends the request; the signal aborts it while its answer has not come. */
export type OpenReply = (signal: AbortSignal) => Promise<HttpResponse<ResponseStream>>;

const done: IteratorReturnResult<undefined> = { done: true, value: undefined };
const dataPrefix = 'data: ';
const endMark = '[DONE]';

/**
 * The assistant's reply as ever longer texts, read from "data: " lines of the answer body.
 * It has one listener; the request is sent at its first `next()`. Ending the iteration (a
 * `break`, or `return()` while a read waits) releases the answer at once.
 */
export class ChatReplyStream implements AsyncIterable<string> {
  #listened = false;

  constructor(private readonly open: OpenReply) {}

  [Symbol.asyncIterator](): AsyncIterator<string, undefined> {
    if (this.#listened) throw new Error('A reply stream has one listener');
    this.#listened = true;
    return new ReplyReader(this.open);
  }
}

class ReplyReader implements AsyncIterator<string, undefined> {
  readonly #abort = new AbortController();
  readonly #decoder = new TextDecoder('utf-8', { fatal: true });
  readonly #splitter = new LineSplitter();
  /** Lines decoded but not handled yet, from `#nextLine` on: one emission per line, in order. */
  #lines: readonly string[] = [];
  #nextLine = 0;
  /** The reply so far without its trailing white space, and that white space. */
  #reply = '';
  #trailing = '';
  #body: ResponseStream | undefined;
  #bodyEnded = false;
  /** Ended, failed or cancelled: nothing more is read. */
  #finished = false;

  constructor(private readonly open: OpenReply) {}

  async next(): Promise<IteratorResult<string, undefined>> {
    try {
      while (!this.#finished) {
        const line = this.#lines[this.#nextLine];
        if (line !== undefined) {
          this.#nextLine++;
          const text = this.#handle(line);
          if (text !== undefined) return { done: false, value: text };
          continue;
        }
        if (this.#bodyEnded) break;
        await this.#readMore();
      }
    } catch (error) {
      if (this.#finished) return done;
      this.#release();
      throw this.#failure(error);
    }
    this.#release();
    return done;
  }

  return(): Promise<IteratorResult<string, undefined>> {
    this.#release();
    return Promise.resolve(done);
  }

  /** The text to emit, or undefined for a line that adds nothing. */
  #handle(line: string): string | undefined {
    // Released by next(), like every failure; nothing after this line is read.
    if (line.startsWith('event: error')) throw new ServerException('AI service error');
    if (!line.startsWith(dataPrefix)) return undefined;
    const payload = line.slice(dataPrefix.length);
    if (payload === endMark) {
      this.#release();
      return undefined;
    }
    // An empty payload carries a line break of the reply.
    const piece = payload === '' ? '\n' : payload;
    // Trimming only the new piece keeps a long reply linear: the whole text is never rescanned.
    const kept = piece.trimEnd();
    if (kept === '') {
      this.#trailing += piece;
    } else {
      this.#reply += this.#trailing + kept;
      this.#trailing = piece.slice(kept.length);
    }
    return this.#reply;
  }

  async #readMore(): Promise<void> {
    this.#body ??= (await this.open(this.#abort.signal)).data;
    if (this.#finished) {
      void this.#body.cancel();
      return;
    }
    const chunk = await this.#body.read();
    if (this.#finished) return;
    // Read only once every line before is handled; a chunk's lines are never spread into
    // arguments, which a chunk of many short lines would overflow.
    if (chunk === undefined) {
      this.#bodyEnded = true;
      this.#lines = this.#splitter.push(this.#decoder.decode()).concat(this.#splitter.end());
    } else {
      this.#lines = this.#splitter.push(this.#decoder.decode(chunk, { stream: true }));
    }
    this.#nextLine = 0;
  }

  #release(): void {
    if (this.#finished) return;
    this.#finished = true;
    this.#lines = [];
    this.#nextLine = 0;
    this.#abort.abort();
    void this.#body?.cancel();
  }

  /**
   * Time-outs and failed answers as the app's errors. A connection that breaks while the body
   * streams, and malformed text, stay the failures they are.
   */
  #failure(error: unknown): unknown {
    if (!(error instanceof HttpError)) return error;
    const body = error.response?.data;
    if (body instanceof ResponseStream) void body.cancel();
    const whileStreaming = this.#body !== undefined;
    if (whileStreaming && error.kind !== HttpErrorKind.receiveTimeout) return error.cause ?? error;
    return ApiException.fromDio(error);
  }
}
