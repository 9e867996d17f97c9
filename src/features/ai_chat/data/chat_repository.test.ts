/*
 * Covers the chat data layer at three levels. Reply parsing runs over bodies built in memory, so
 * each test decides where chunks are cut; the product markers are checked as plain text functions;
 * the repository runs with a real client against a loopback server. Streams are mostly read
 * through one collector that turns texts and the outcome into a single list. The server is shared
 * by the HTTP cases, while its request log and the stored tokens are reset before each one.
 */
import type { ServerResponse } from 'node:http';
import { createApiClient } from '@/api/create_api_client.ts';
import {
  AppException,
  NetworkException,
  NotFoundException,
  ServerException,
  UnauthorizedException,
  UnknownException,
  ValidationException,
} from '@/core/errors/index.ts';
import { SecureStorageService } from '@/core/storage/index.ts';
import { HttpClient, HttpResponse, ResponseStream } from '@/platform/http/index.ts';
import {
  json,
  startLoopbackServer,
  type LoopbackServer,
} from '@/platform/http/testing/loopback_server.ts';
import { FakeSecureStorage } from '@/platform/secure_storage/index.ts';
import { standardSerializers } from '@/zelmora_api/src/index.ts';
import { AiApi } from '@/zelmora_api/src/api/ai_api.ts';
import { ChatReplyStream } from './chat_reply_stream.ts';
import { ChatRepository } from './chat_repository.ts';

const encoder = new TextEncoder();
const pause = (ms: number) => new Promise((done) => setTimeout(done, ms));

/** A reply stream over a body made of exactly these chunks (text, or raw bytes). */
function replyOf(chunks: readonly (string | number[])[]): ChatReplyStream {
  // No request goes to this address: the client only builds the options that the response objects
  // need.
  const options = new HttpClient({ baseUrl: 'http://stand-in' }).requestOptions(
    '/ai/chat',
    {},
    'stream',
  );
  return new ChatReplyStream(() => {
    // Queued chunks are handed out one by one and unmerged, so the cuts written in a test are the
    // ones in the body. Closing right after queuing loses nothing, because a closed stream still
    // delivers its queue first.
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        for (const chunk of chunks) {
          controller.enqueue(
            typeof chunk === 'string' ? encoder.encode(chunk) : Uint8Array.from(chunk),
          );
        }
        controller.close();
      },
    });
    const stream = new ResponseStream(body, new AbortController(), options, () => undefined);
    return Promise.resolve(
      new HttpResponse({
        data: stream,
        status: 200,
        statusText: 'OK',
        headers: new Headers(),
        redirected: false,
        requestOptions: options,
      }),
    );
  });
}

/** Every emitted text, then "end" or the failure. */
async function collect(stream: AsyncIterable<string>): Promise<unknown[]> {
  const seen: unknown[] = [];
  try {
    for await (const text of stream) seen.push(text);
    // Reached only when the iteration finishes normally, so a failed stream never has "end" in its
    // list.
    seen.push('end');
  } catch (error) {
    seen.push(error);
  }
  return seen;
}

/**
 * Three bytes in UTF-8, so a chunk can be made to end after the first or second of them.
 */
const euro = [...encoder.encode('€')];

describe('the reply lines', () => {
  // Each data line before the end mark gives one text, even when nothing visible was added. In the
  // first row the empty payload holds back a line break and "Hello" comes again; "world" then
  // brings the break along as "Hello\nworld". The mark must match exactly: "[DONE] " with a blank
  // is ordinary text, and its blank appears once "x" follows.
  it.each<[string, (string | number[])[], unknown[]]>([
    [
      'four lines with a line break and the end mark',
      ['data: Hello\ndata: \ndata: world\ndata: [DONE]\n'],
      ['Hello', 'Hello', 'Hello\nworld', 'end'],
    ],
    ['CRLF split across chunks', ['data: A\r', '\ndata: B\r\n'], ['A', 'AB', 'end']],
    ['a lone CR ends a line', ['data: A\rdata: B\r', 'data: C'], ['A', 'AB', 'ABC', 'end']],
    ['CRLF lines', ['data: A\r\n\r\ndata: \r\ndata: B\r\n'], ['A', 'A', 'A\nB', 'end']],
    [
      'a character split across chunks',
      [
        [...encoder.encode('data: 5 '), euro[0]!],
        [euro[1]!, euro[2]!, 10],
      ],
      ['5 €', 'end'],
    ],
    [
      'lines without the blank, other events and comments are skipped',
      ['data:Hello\nevent: message\n: ping\n\ndata: Hi\n'],
      ['Hi', 'end'],
    ],
    [
      'the end mark only exactly',
      ['data: [DONE] \ndata: x\ndata: [DONE]\ndata: never\n'],
      ['[DONE]', '[DONE] x', 'end'],
    ],
    ['an empty payload trails as white space only', ['data: A \ndata: \n'], ['A', 'A', 'end']],
    ['a body without any data line', ['event: ping\n\n'], ['end']],
    ['a last line without its line end', ['data: A\ndata: B'], ['A', 'AB', 'end']],
    [
      'an error event after text, its data unread',
      ['data: A\nevent: error\ndata: B\n'],
      ['A', new ServerException('AI service error')],
    ],
  ])('%s', async (_, chunks, expected) => {
    const seen = await collect(replyOf(chunks));
    expect(seen).toEqual(expected);
    const failure = expected.at(-1);
    // The class is checked on its own, so the row does not rest on how toEqual compares error
    // objects.
    if (failure instanceof ServerException) expect(seen.at(-1)).toBeInstanceOf(ServerException);
  });

  it('fails with the decoder error on malformed UTF-8, after what came before', async () => {
    // The byte 0xff is never valid in UTF-8, and the reader's decoder is fatal, so the second
    // chunk throws a TypeError. "ok" has already been given out by then, because another chunk is
    // read only when the earlier lines are used up. Only an HttpError is converted, so the
    // TypeError passes as it is.
    const seen = await collect(replyOf(['data: ok\n', [...encoder.encode('data: '), 0xff, 10]]));
    expect(seen[0]).toBe('ok');
    expect(seen[1]).toBeInstanceOf(TypeError);
    expect(seen[1]).not.toBeInstanceOf(AppException);
  });

  it('cuts a reply that ends inside a character', async () => {
    // While streaming, the decoder holds the lone first byte back as a possible beginning. Only
    // the final decode at the end of the body finds the character incomplete and throws, which is
    // why "A" still arrives.
    const seen = await collect(replyOf([[...encoder.encode('data: A\ndata: '), euro[0]!]]));
    expect(seen[0]).toBe('A');
    expect(seen[1]).toBeInstanceOf(TypeError);
  });
});

describe('a long reply', () => {
  // One-character pieces with spaces and line breaks among them, so trimming has work to do.
  const pieces = ['a', ' ', 'b', '', 'c', ' ', '', 'd'];
  // The operator must be `||`: an empty piece stands for a line break, and `??` would leave it
  // empty.
  const textOf = (count: number) =>
    Array.from({ length: count }, (_, i) => pieces[i % pieces.length] || '\n').join('');

  /** `count` pieces as "data: " lines, `perChunk` lines to a chunk (all in one when omitted). */
  function bodyOf(count: number, perChunk = count): string[] {
    const chunks: string[] = [];
    for (let first = 0; first < count; first += perChunk) {
      let chunk = '';
      for (let i = first; i < Math.min(count, first + perChunk); i++) {
        chunk += `data: ${pieces[i % pieces.length]}\n`;
      }
      chunks.push(chunk);
    }
    return chunks;
  }

  /**
   * The last text, how many came, and how long reading took in ms. Past `budgetMs` it stops
   * early, so a slow reader fails the bound rather than holding the run for minutes.
   */
  async function read(chunks: string[], budgetMs = Infinity) {
    const stream = replyOf(chunks);
    const started = performance.now();
    let last = '';
    let count = 0;
    for await (const text of stream) {
      last = text;
      // Looking at the clock once per 1000 texts keeps the measuring itself cheap. The `break`
      // calls the iterator's return(), which releases the body.
      if (++count % 1000 === 0 && performance.now() - started > budgetMs) break;
    }
    return { last, count, ms: performance.now() - started };
  }

  it.each([
    ['300 kB in one chunk', 300_000, undefined],
    ['1 MB in one-character pieces', 1_000_000, 1000],
  ])(
    'reads %s in time linear in its length',
    async (_, count, perChunk) => {
      const large = bodyOf(count, perChunk);
      // A tenth of the pieces in the same number of chunks: 1,000,000 at 1000 per chunk and
      // 100,000 at 100 per chunk both make 1000. An undefined size stays undefined and gives one
      // chunk.
      const small = bodyOf(count / 10, perChunk && perChunk / 10);
      await read(small); // warms the code up
      // The faster of two runs counts, since outside disturbance mostly makes a run longer. A slow
      // sample here would loosen the bound.
      const smallMs = Math.min((await read(small)).ms, (await read(small)).ms);
      // Ten times the text; a reader that rescans the reply per piece takes a hundred times.
      const bound = 40;
      const result = await read(large, smallMs * bound);
      // Pieces of pure white space emit a text too, so the counts must agree. A run stopped early
      // by its budget normally fails here first.
      expect(result.count).toBe(count);
      expect(result.last).toBe(textOf(count).trimEnd());
      expect(result.ms / smallMs).toBeLessThan(bound);
    },
    60_000,
  );
});

describe('ChatRepository markers', () => {
  const sample =
    'Try [[product:12|Ibuprofen 200]] or [[product:7|Paracetamol 500]]; [[product:12|Ibuprofen 200]]';
  // Repeated ids stay repeated, in text order. A marker that misses the form in letter case,
  // digits, name or closing brackets stays in the text untouched. The 19-digit id exceeds the safe
  // integer range: its marker still shrinks to "Big", but it yields no id, while "007" yields 7.
  it.each<[string, number[], string]>([
    [sample, [12, 7, 12], 'Try Ibuprofen 200 or Paracetamol 500; Ibuprofen 200'],
    ['[[product:12|]]', [12], ''],
    ['[[product:3|Two\nlines]]!', [3], 'Two\nlines!'],
    [
      '[[product:x|A]] [[product: 12|A]] [[product:12]]',
      [],
      '[[product:x|A]] [[product: 12|A]] [[product:12]]',
    ],
    ['[[PRODUCT:1|A]] [[product:1|A]', [], '[[PRODUCT:1|A]] [[product:1|A]'],
    ['[[product:١٢|A]]', [], '[[product:١٢|A]]'],
    ['[[product:9223372036854775807|Big]] [[product:007|Seven]]', [7], 'Big Seven'],
    ['[[product:5|Half', [], '[[product:5|Half'],
  ])('%j', (text, ids, stripped) => {
    expect(ChatRepository.parseProductIds(text)).toEqual(ids);
    // Twice: a pattern's position must not carry over from one call to the next.
    expect(ChatRepository.parseProductIds(text)).toEqual(ids);
    expect(ChatRepository.stripMarkup(text)).toBe(stripped);
    expect(ChatRepository.stripMarkup(text)).toBe(stripped);
  });
});

describe('ChatRepository over HTTP', () => {
  let server: LoopbackServer;
  let storage: FakeSecureStorage;
  // A function rather than a shared object, because it must pick up the storage that beforeEach
  // has just replaced. The one client serves both the history calls and the streamed reply.
  const repository = (receiveTimeoutMs = 2000) => {
    const client = createApiClient(server.url, new SecureStorageService(storage), {
      receiveTimeoutMs,
    });
    return new ChatRepository(new AiApi(client, standardSerializers), client);
  };

  beforeAll(async () => {
    server = await startLoopbackServer();
  });
  afterAll(() => server.close());
  beforeEach(() => {
    // Emptied in place, since the server lives on between cases; a leftover request would shift
    // the indexes that the tests read.
    server.received.length = 0;
    storage = new FakeSecureStorage({ access_token: 'a1', refresh_token: 'r1' });
  });

  function events(res: ServerResponse, ...lines: string[]): void {
    res.writeHead(200, { 'Content-Type': 'text/event-stream' });
    // The response is ended here, so a reply sent without the end mark finishes with its body.
    res.end(lines.map((line) => `${line}\n`).join(''));
  }

  it('posts the query with the bearer token once listened to, not before', async () => {
    server.handle((_req, res) => events(res, 'data: Hi', 'data: [DONE]'));
    const stream = repository().sendMessage('  what is  ');
    // Gives a request sent too early time to arrive; without the pause the next check could pass
    // by mere timing.
    await pause(50);
    expect(server.received).toHaveLength(0);
    expect(await collect(stream)).toEqual(['Hi', 'end']);
    expect(server.received[0]).toMatchObject({
      method: 'POST',
      url: '/ai/chat',
      body: '{"query":"  what is  "}',
      headers: { accept: 'text/event-stream', authorization: 'Bearer a1' },
    });
  });

  it('refreshes on a 401 and streams the repeated call', async () => {
    // Only "a2" is accepted: the call with "a1" gets a 401, the refresh stores the new pair, and
    // the repeated call streams. The list of URLs proves that there was one refresh and one
    // repeat.
    server.handle((req, res) => {
      if (req.url === '/auth/refresh') {
        json(res, 200, '{"access_token":"a2","refresh_token":"r2","token_type":"bearer"}');
      } else if (req.headers.authorization === 'Bearer a2') {
        events(res, 'data: again');
      } else {
        json(res, 401, '{"detail":"expired"}');
      }
    });
    expect(await collect(repository().sendMessage('q'))).toEqual(['again', 'end']);
    expect(server.received.map((r) => r.url)).toEqual(['/ai/chat', '/auth/refresh', '/ai/chat']);
    expect(storage.values.get('access_token')).toBe('a2');
  });

  it.each<[number, AppException]>([
    [401, UnauthorizedException.standard],
    [404, NotFoundException.standard],
    [500, ServerException.standard],
  ])('fails a %i answer before any text', async (status, expected) => {
    // With a refresh token stored, a 401 would first lead to /auth/refresh, as in the case above.
    storage.values.delete('refresh_token');
    server.handle((_req, res) => json(res, status, '{"detail":"no"}'));
    expect(await collect(repository().sendMessage('q'))).toEqual([expected]);
  });

  it('reads no detail from a 422 body', async () => {
    server.handle((_req, res) => json(res, 422, '{"detail":"query too long"}'));
    const [error] = await collect(repository().sendMessage('q'));
    expect(error).toBeInstanceOf(ValidationException);
    // The reader cancels a streamed error body without reading it, so the server's "query too
    // long" never reaches the message.
    expect((error as AppException).message).toBe('Bad request');
  });

  it('bounds each pause between chunks, not the whole reply', async () => {
    server.handle(async (_req, res) => {
      res.writeHead(200, { 'Content-Type': 'text/event-stream' });
      for (const word of ['a', 'b', 'c', 'd']) {
        res.write(`data: ${word}\n`);
        await pause(60);
      }
      res.write('data: e\n'); // then stalls
    });
    // Four pauses of 60 ms outlast one time-out of 150 ms; each pause alone does not.
    const seen = await collect(repository(150).sendMessage('q'));
    // The response stays open after "e", so the next read waits until the 150 ms run out. Once the
    // body is open, a receive time-out is the only HttpError that still becomes an app error.
    expect(seen).toEqual(['a', 'ab', 'abc', 'abcd', 'abcde', NetworkException.standard]);
  });

  it('releases the body when the listener stops, even while a read waits', async () => {
    // The promise runs its callback at once, so `closed` is set before the handler uses it. The
    // compiler cannot see that, hence the `!`.
    let closed!: () => void;
    const connectionClosed = new Promise<void>((done) => (closed = done));
    server.handle((_req, res) => {
      res.on('close', closed);
      res.writeHead(200, { 'Content-Type': 'text/event-stream' });
      res.write('data: first\n'); // and never more
    });
    // Driven by hand, because a `for await` loop cannot call return() while its own next() is
    // pending.
    const iterator = repository().sendMessage('q')[Symbol.asyncIterator]();
    expect(await iterator.next()).toEqual({ done: false, value: 'first' });
    const waiting = iterator.next();
    await pause(20);
    await iterator.return?.();
    // The reader is already marked as finished, so the interrupted next() answers "done" whether
    // the cancelled read resolves or fails.
    expect(await waiting).toEqual({ done: true, value: undefined });
    // Would hang until the test's time limit if the connection were not closed.
    await connectionClosed;
  });

  it('keeps only chat interactions of the history, in the server order', async () => {
    // The id is also the last digit of the minute, so it must be a single digit.
    const item = (id: number, kind: string) =>
      `{"id":${id},"kind":"${kind}","query":"q${id}","response":"r${id}","model_used":"m",` +
      `"tokens_used":null,"created_at":"2026-03-01T10:0${id}:00Z"}`;
    server.handle((_req, res) =>
      json(
        res,
        200,
        `{"items":[${item(1, 'chat')},${item(2, 'check_interaction')},${item(3, 'chat')}],` +
          '"total":3,"page":1,"page_size":50}',
      ),
    );
    const history = await repository().loadHistory();
    expect(history.map((h) => [h.id, h.query, h.response])).toEqual([
      [1, 'q1', 'r1'],
      [3, 'q3', 'r3'],
    ]);
    // Index 1 is item 3, since item 2 is filtered out; hence minute 03.
    expect(history[1]!.createdAt.toIso8601String()).toBe('2026-03-01T10:03:00.000Z');
  });

  it('fails the history as the app error, or as no app error without a body', async () => {
    // `page_size` is absent, so this is valid JSON but not a whole page.
    server.handle((_req, res) => json(res, 200, '{"items":[],"total":0,"page":1}'));
    await expect(repository().loadHistory()).rejects.toStrictEqual(
      new UnknownException('Unknown error'),
    );
    server.handle((_req, res) => res.writeHead(200).end());
    // The error is turned into a value; if the call succeeded, the history array would fail the
    // first check. A missing body makes loadHistory throw a plain Error, which `converting` passes
    // on unchanged.
    const error = await repository()
      .loadHistory()
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    expect(error).not.toBeInstanceOf(AppException);
  });

  it('clears the history with DELETE', async () => {
    server.handle((_req, res) => json(res, 200, '{"deleted":2}'));
    await repository().clearHistory();
    expect(server.received[0]).toMatchObject({ method: 'DELETE', url: '/ai/history' });
    server.handle((_req, res) => json(res, 403, '{"detail":"no"}'));
    await expect(repository().clearHistory()).rejects.toBeInstanceOf(AppException);
  });
});
