/*
 * Runs the scan repository against a real HTTP server on the loopback interface, so method, path,
 * headers and body are compared as they arrive. One server serves all the tests, while client and
 * repository are built anew for each. A test first sets the server's answer with `handle`, then
 * calls the repository and compares `received` with what it expects.
 */
import { createApiClient } from '@/api/create_api_client.ts';
import { AppException, NotFoundException, ValidationException } from '@/core/errors/index.ts';
import { SecureStorageService } from '@/core/storage/index.ts';
import { SplitStatusType } from '@/features/orders/index.ts';
import {
  json,
  startLoopbackServer,
  type LoopbackServer,
} from '@/platform/http/testing/loopback_server.ts';
import { FakeSecureStorage } from '@/platform/secure_storage/index.ts';
import { SplitStatus, standardSerializers } from '@/zelmora_api/src/index.ts';
import { SplitsApi } from '@/zelmora_api/src/api/splits_api.ts';
import { fixtures } from '@/zelmora_api/src/wire_fixtures.ts';
import { ManagerScanRepository } from './manager_scan_repository.ts';

let server: LoopbackServer;
let repository: ManagerScanRepository;

beforeAll(async () => {
  server = await startLoopbackServer();
});
afterAll(() => server.close());
beforeEach(() => {
  // The server outlives each test, so requests left from an earlier one would break the exact
  // comparisons below.
  server.received.length = 0;
  // The stored token is what the lookup test expects back as "Bearer acc".
  const storage = new SecureStorageService(new FakeSecureStorage({ access_token: 'acc' }));
  const client = createApiClient(server.url, storage);
  repository = new ManagerScanRepository(client, new SplitsApi(client, standardSerializers));
});

/**
 * Hands the error over as a value. A call that succeeds gives undefined, so the checks on the
 * error then fail.
 */
const failure = (call: Promise<unknown>) =>
  call.then(
    () => undefined,
    (e: unknown) => e,
  );

describe('ManagerScanRepository', () => {
  it.each([
    ['AB12CD', '/splits/by-code/AB12CD'],
    ["a-_.!~*'()z", "/splits/by-code/a-_.!~*'()z"],
    ['AB/12 CD?#%', '/splits/by-code/AB%2F12%20CD%3F%23%25'],
    ['Код', '/splits/by-code/%D0%9A%D0%BE%D0%B4'],
  ])('looks up %j as the one path segment %s', async (code, path) => {
    server.handle((_req, res) => json(res, 200, fixtures.SplitOrderRead!));
    const split = await repository.lookupByCode(code);
    expect(server.received.map((r) => [r.method, r.url])).toEqual([['GET', path]]);
    expect(server.received[0]!.headers.authorization).toBe('Bearer acc');
    expect(split.uniqueCode.length).toBeGreaterThan(0);
  });

  // Escaping cannot help here: `encodeURIComponent` leaves dots as they are, and a URL drops dot
  // segments.
  it.each(['', '.', '..'])('refuses the code %j as "Not found" without a request', async (code) => {
    expect(await failure(repository.lookupByCode(code))).toBe(NotFoundException.standard);
    expect(server.received).toEqual([]);
  });

  it('passes a body that does not decode on as its own error', async () => {
    // Valid JSON with status 200, but without the other fields of a split.
    server.handle((_req, res) => json(res, 200, '{"id":1}'));
    const error = await failure(repository.lookupByCode('AB12CD'));
    expect(error).toBeInstanceOf(Error);
    expect(error).not.toBeInstanceOf(AppException);
  });

  it('changes the status with exactly {"status":...} and reads the new split', async () => {
    // Without the g flag just the first "status" in the text is replaced. The answer then carries
    // the new status, which shows that the split is read from it.
    const collected = fixtures.SplitOrderRead!.replace(/"status":"[a-z]+"/, '"status":"collected"');
    server.handle((_req, res) => json(res, 200, collected));
    const split = await repository.updateStatus(2115, SplitStatus.collected);
    expect(server.received.map((r) => [r.method, r.url, r.body])).toEqual([
      ['PATCH', '/splits/2115/status', '{"status":"collected"}'],
    ]);
    expect(split.status).toBe(SplitStatusType.collected);
  });

  it('turns a refused transition into the server detail', async () => {
    server.handle((_req, res) =>
      json(res, 400, '{"detail":"Cannot change split status from collected to cancelled"}'),
    );
    const error = await failure(repository.updateStatus(1, SplitStatus.cancelled));
    expect(error).toBeInstanceOf(ValidationException);
    // The `detail` text becomes the message, which `useStatusChange` shows in its toast.
    expect((error as Error).message).toBe('Cannot change split status from collected to cancelled');
  });
});
