/*
 * Runs the orders repository over real HTTP against a loopback server, so the query string, the
 * headers and the reading of the body are checked together. One server serves the whole file,
 * while each test installs its own handler and gets a new repository. Failures are captured as
 * values, so that their class, message and identity can be compared.
 */
import { createApiClient } from '@/api/create_api_client.ts';
import { AppException, ForbiddenException, UnknownException } from '@/core/errors/index.ts';
import { SecureStorageService } from '@/core/storage/index.ts';
import {
  json,
  startLoopbackServer,
  type LoopbackServer,
} from '@/platform/http/testing/loopback_server.ts';
import { FakeSecureStorage } from '@/platform/secure_storage/index.ts';
import { fixtures } from '@/zelmora_api/src/wire_fixtures.ts';
import { ManagerOrdersRepository } from './manager_orders_repository.ts';

let server: LoopbackServer;
let repository: ManagerOrdersRepository;

beforeAll(async () => {
  server = await startLoopbackServer();
});
afterAll(() => server.close());
beforeEach(() => {
  // The server outlives each test: without this, received[0] could be a request of an earlier one.
  server.received.length = 0;
  const storage = new SecureStorageService(new FakeSecureStorage({ access_token: 'acc' }));
  repository = new ManagerOrdersRepository(createApiClient(server.url, storage));
});

/**
 * Gives the error, or undefined when the call succeeds, so an unexpected success fails the
 * assertion that follows.
 */
const failure = (call: Promise<unknown>) =>
  call.then(
    () => undefined,
    (e: unknown) => e,
  );

describe('ManagerOrdersRepository.fetchPage', () => {
  it('sends only the filters given, in order, with the bearer token, and reads the page', async () => {
    // The total 45.7 tells cutting from rounding: the page must report 45, not 46.
    const body = `{"items":[${fixtures.SplitOrderRead},${fixtures.SplitOrderRead}],"total":45.7,"page":2}`;
    server.handle((_req, res) => json(res, 200, body));
    const page = await repository.fetchPage(2, {
      status: 'ready',
      dateFrom: '2025-03-04T22:00:00.000Z',
      dateTo: null,
    });
    expect(server.received[0]!.url).toBe(
      '/pharmacies/mine/orders?page=2&page_size=20&status=ready&date_from=2025-03-04T22%3A00%3A00.000Z',
    );
    expect(server.received[0]!.headers.authorization).toBe('Bearer acc');
    expect(page.items).toHaveLength(2);
    expect(page.total).toBe(45);
    await repository.fetchPage(1);
    expect(server.received[1]!.url).toBe('/pharmacies/mine/orders?page=1&page_size=20');
  });

  it.each([
    ['a list', '[]', UnknownException],
    ['text', '"orders"', UnknownException],
    ['"items" not a list', '{"items":{},"total":0}', TypeError],
    ['"total" not a number', '{"items":[],"total":"3"}', TypeError],
    ['an element that does not decode', '{"items":[{"id":1}],"total":1}', Error],
  ])('fails on an answer of %s', async (_case, body, kind) => {
    server.handle((_req, res) => json(res, 200, body));
    const error = await failure(repository.fetchPage(1));
    expect(error).toBeInstanceOf(kind);
    // A body that is no object gives an UnknownException; a bad field inside an object surfaces as
    // its own error, not wrapped.
    if (kind === UnknownException) expect((error as Error).message).toBe('invalid response');
    else expect(error).not.toBeInstanceOf(AppException);
  });

  it('turns a refusal into the AppException of its status', async () => {
    server.handle((_req, res) => json(res, 403, '{"detail":"Only pharmacy managers can do this"}'));
    // toBe compares identity: the 403 must give the one shared instance.
    expect(await failure(repository.fetchPage(1))).toBe(ForbiddenException.standard);
  });
});
