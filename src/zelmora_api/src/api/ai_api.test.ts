import { HttpClient, HttpError } from '../../../platform/http/index.ts';
import {
  json,
  startLoopbackServer,
  type LoopbackServer,
} from '../../../platform/http/testing/loopback_server.ts';
import { AIInteractionKind } from '../model/ai_interaction_kind.ts';
import { standardSerializers } from '../serializers.ts';
import { AiApi } from './ai_api.ts';

let server: LoopbackServer;
let api: AiApi;
let secure: unknown[];

beforeAll(async () => {
  server = await startLoopbackServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.received.length = 0;
  const client = new HttpClient({ baseUrl: server.url });
  secure = [];
  client.interceptors.push({
    onRequest: (options, handler) => {
      secure.push(options.extra.get('secure'));
      handler.next(options);
    },
  });
  api = new AiApi(client, standardSerializers);
});

const bearer = [
  new Map([
    ['type', 'http'],
    ['scheme', 'bearer'],
    ['name', 'HTTPBearer'],
  ]),
];

const item = (id: number, kind: string) =>
  `{"id":${id},"kind":"${kind}","query":"q${id}","response":"r${id}","model_used":"m",` +
  `"created_at":"2026-03-01T10:00:00Z"}`;
const page = (...items: string[]) =>
  `{"items":[${items.join(',')}],"total":${items.length},"page":1,"page_size":50}`;

async function failure(call: () => Promise<unknown>): Promise<HttpError> {
  const error = await call().catch((e: unknown) => e);
  expect(error).toBeInstanceOf(HttpError);
  return error as HttpError;
}

describe('AiApi', () => {
  it('reads the first page of 50, a kind also by its member name', async () => {
    server.handle((_req, res) =>
      json(res, 200, page(item(1, 'chat'), item(2, 'checkInteraction'))),
    );
    const history = (await api.listHistoryAiHistoryGet()).data;
    expect(server.received[0]).toMatchObject({
      method: 'GET',
      url: '/ai/history?page=1&page_size=50',
    });
    expect(history?.items.map((i) => i.kind)).toEqual([
      AIInteractionKind.chat,
      AIInteractionKind.checkInteraction,
    ]);
    expect(history?.items[0]?.tokensUsed).toBeUndefined();
    expect(secure).toEqual([bearer]);
  });

  it('fails the whole page for an unknown kind', async () => {
    server.handle((_req, res) => json(res, 200, page(item(1, 'chat'), item(2, 'summary'))));
    expect((await failure(() => api.listHistoryAiHistoryGet())).kind).toBe('unknown');
  });

  it('clears with DELETE and reads the count; an answer without it fails', async () => {
    server.handle((_req, res) => json(res, 200, '{"deleted":4}'));
    expect((await api.clearHistoryAiHistoryDelete()).data?.deleted).toBe(4);
    expect(server.received[0]).toMatchObject({ method: 'DELETE', url: '/ai/history' });
    expect(secure).toEqual([bearer]);

    server.handle((_req, res) => json(res, 200, '{}'));
    const error = await failure(() => api.clearHistoryAiHistoryDelete());
    expect(error.kind).toBe('unknown');
    expect(String((error.cause as Error).cause)).toMatch(/AIDeleteResponse.*deleted/);
  });
});
