/*
 * Runs AiApi against a loopback server. Each test scripts the JSON answer, makes the call, then
 * checks the request the server received together with the decoded data or the resulting error.
 * The answers are built as raw text, so they exercise the wire names rather than the model's own.
 */
import { HttpError } from '@/platform/http/index.ts';
import { json } from '@/platform/http/testing/loopback_server.ts';
import { AIInteractionKind } from '../model/ai_interaction_kind.ts';
import { standardSerializers } from '../serializers.ts';
import { AiApi } from './ai_api.ts';
import { apiTestBench, bearer } from './api_test_bench.ts';

const bench = apiTestBench((client) => new AiApi(client, standardSerializers));

const item = (id: number, kind: string) =>
  `{"id":${id},"kind":"${kind}","query":"q${id}","response":"r${id}","model_used":"m",` +
  `"created_at":"2026-03-01T10:00:00Z"}`;
const page = (...items: string[]) =>
  `{"items":[${items.join(',')}],"total":${items.length},"page":1,"page_size":50}`;

/**
 * Turns a rejection into a value to inspect. A call that unexpectedly succeeds yields its response
 * instead, which fails the instance check.
 */
async function failure(call: () => Promise<unknown>): Promise<HttpError> {
  const error = await call().catch((e: unknown) => e);
  expect(error).toBeInstanceOf(HttpError);
  return error as HttpError;
}

describe('AiApi', () => {
  it('reads the first page of 50, a kind also by its member name', async () => {
    // The second kind is spelled as the enum's member name and must still decode to that member.
    bench.server.handle((_req, res) =>
      json(res, 200, page(item(1, 'chat'), item(2, 'checkInteraction'))),
    );
    const history = (await bench.api.listHistoryAiHistoryGet()).data;
    expect(bench.server.received[0]).toMatchObject({
      method: 'GET',
      url: '/ai/history?page=1&page_size=50',
    });
    expect(history?.items.map((i) => i.kind)).toEqual([
      AIInteractionKind.chat,
      AIInteractionKind.checkInteraction,
    ]);
    // The item text carries no token count, and the page decodes all the same.
    expect(history?.items[0]?.tokensUsed).toBeUndefined();
    expect(bench.secure).toEqual([bearer]);
  });

  it('fails the whole page for an unknown kind', async () => {
    // The first item is valid on its own; one bad neighbour is enough to reject the call.
    bench.server.handle((_req, res) => json(res, 200, page(item(1, 'chat'), item(2, 'summary'))));
    expect((await failure(() => bench.api.listHistoryAiHistoryGet())).kind).toBe('unknown');
  });

  it('clears with DELETE and reads the count; an answer without it fails', async () => {
    bench.server.handle((_req, res) => json(res, 200, '{"deleted":4}'));
    expect((await bench.api.clearHistoryAiHistoryDelete()).data?.deleted).toBe(4);
    expect(bench.server.received[0]).toMatchObject({ method: 'DELETE', url: '/ai/history' });
    expect(bench.secure).toEqual([bearer]);

    // This handler takes over for the second call of the same test.
    bench.server.handle((_req, res) => json(res, 200, '{}'));
    const error = await failure(() => bench.api.clearHistoryAiHistoryDelete());
    expect(error.kind).toBe('unknown');
    // The decoding error sits two causes deep and names both the model and the absent field.
    expect(String((error.cause as Error).cause)).toMatch(/AIDeleteResponse.*deleted/);
  });
});
