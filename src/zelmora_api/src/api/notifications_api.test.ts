import { HttpClient, HttpError } from '@/platform/http/index.ts';
import {
  json,
  startLoopbackServer,
  type LoopbackServer,
} from '@/platform/http/testing/loopback_server.ts';
import { standardSerializers } from '../serializers.ts';
import { NotificationsApi } from './notifications_api.ts';

let server: LoopbackServer;
let api: NotificationsApi;
/** The "secure" extra entry of every request sent. */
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
  api = new NotificationsApi(client, standardSerializers);
});

const bearer = [
  new Map([
    ['type', 'http'],
    ['scheme', 'bearer'],
    ['name', 'HTTPBearer'],
  ]),
];

const item = (id: number, extra = '') =>
  `{"id":${id},"type":"ORDER_READY","title":"t","body":"b","is_read":false,` +
  `"created_at":"2026-03-01T10:00:00Z"${extra}}`;

describe('NotificationsApi', () => {
  // The empty "is_read" is dropped by the app's empty-query interceptor.
  it('asks for the first page of 20 with an empty read filter and decodes the page', async () => {
    server.handle((_req, res) =>
      json(
        res,
        200,
        `{"items":[${item(3, ',"data":{"a":[1,null]}')}],"total":1,"unread":1,"page":1,"page_size":20}`,
      ),
    );
    const page = (await api.listNotificationsNotificationsGet()).data;
    expect(server.received[0]?.url).toBe('/notifications?is_read=&page=1&page_size=20');
    expect(page?.items.map((n) => n.id)).toEqual([3]);
    expect(page?.unread).toBe(1);
    expect(secure).toEqual([bearer]);
  });

  it('fails the whole page when an item lacks "created_at"', async () => {
    const broken = item(4).replace(',"created_at":"2026-03-01T10:00:00Z"', '');
    server.handle((_req, res) =>
      json(res, 200, `{"items":[${broken}],"total":1,"unread":1,"page":1,"page_size":20}`),
    );
    const error = await api.listNotificationsNotificationsGet().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpError);
    expect((error as HttpError).kind).toBe('unknown');
  });

  it.each([
    [
      'one',
      () => api.markNotificationReadNotificationsNotificationIdReadPatch(42),
      '/notifications/42/read',
      item(42),
    ],
    [
      'all',
      () => api.markAllReadNotificationsReadAllPatch(),
      '/notifications/read-all',
      '{"marked_read":2}',
    ],
  ])('marks %s as read with PATCH', async (_, call, path, body) => {
    server.handle((_req, res) => json(res, 200, body));
    await call();
    expect(server.received[0]).toMatchObject({ method: 'PATCH', url: path });
    expect(secure).toEqual([bearer]);
  });
});
