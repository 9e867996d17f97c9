/*
 * Checks the notification calls against a loopback server: the list request with its decoding, the
 * failure on an incomplete item, and the two ways of marking as read. The server's record of
 * requests is emptied before each test, so index 0 is the current test's first call.
 */
import { HttpError } from '@/platform/http/index.ts';
import { json } from '@/platform/http/testing/loopback_server.ts';
import { standardSerializers } from '../serializers.ts';
import { NotificationsApi } from './notifications_api.ts';
import { apiTestBench, bearer } from './api_test_bench.ts';

const bench = apiTestBench((client) => new NotificationsApi(client, standardSerializers));

/**
 * `extra` lands just before the closing brace, so it must start with a comma.
 */
const item = (id: number, extra = '') =>
  `{"id":${id},"type":"ORDER_READY","title":"t","body":"b","is_read":false,` +
  `"created_at":"2026-03-01T10:00:00Z"${extra}}`;

describe('NotificationsApi', () => {
  // The empty "is_read" is dropped by the app's empty-query interceptor.
  it('asks for the first page of 20 with an empty read filter and decodes the page', async () => {
    // The item's `data` holds a nested list with a null, so free-form JSON has to get through
    // decoding as well.
    bench.server.handle((_req, res) =>
      json(
        res,
        200,
        `{"items":[${item(3, ',"data":{"a":[1,null]}')}],"total":1,"unread":1,"page":1,"page_size":20}`,
      ),
    );
    const page = (await bench.api.listNotificationsNotificationsGet()).data;
    expect(bench.server.received[0]?.url).toBe('/notifications?is_read=&page=1&page_size=20');
    expect(page?.items.map((n) => n.id)).toEqual([3]);
    expect(page?.unread).toBe(1);
    expect(bench.secure).toEqual([bearer]);
  });

  it('fails the whole page when an item lacks "created_at"', async () => {
    // Cuts the field together with its leading comma, which keeps the text valid JSON; the failure
    // then comes from the model, not the parser.
    const broken = item(4).replace(',"created_at":"2026-03-01T10:00:00Z"', '');
    bench.server.handle((_req, res) =>
      json(res, 200, `{"items":[${broken}],"total":1,"unread":1,"page":1,"page_size":20}`),
    );
    const error = await bench.api.listNotificationsNotificationsGet().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpError);
    expect((error as HttpError).kind).toBe('unknown');
  });

  // The calls are wrapped in functions because `bench.api` is set only before each test, after
  // this table has been built.
  it.each([
    [
      'one',
      () => bench.api.markNotificationReadNotificationsNotificationIdReadPatch(42),
      '/notifications/42/read',
      item(42),
    ],
    [
      'all',
      () => bench.api.markAllReadNotificationsReadAllPatch(),
      '/notifications/read-all',
      '{"marked_read":2}',
    ],
  ])('marks %s as read with PATCH', async (_, call, path, body) => {
    // Each row has its own answer, as one call returns the notification and the other a count.
    bench.server.handle((_req, res) => json(res, 200, body));
    await call();
    expect(bench.server.received[0]).toMatchObject({ method: 'PATCH', url: path });
    expect(bench.secure).toEqual([bearer]);
  });
});
