import { HttpClient } from '@/platform/http/index.ts';
import {
  startLoopbackServer,
  type LoopbackServer,
} from '@/platform/http/testing/loopback_server.ts';

/** The security requirement of an endpoint that takes the bearer token. */
export const bearer = [
  new Map([
    ['type', 'http'],
    ['scheme', 'bearer'],
    ['name', 'HTTPBearer'],
  ]),
];

export interface ApiTestBench<A> {
  readonly server: LoopbackServer;
  readonly api: A;
  /** The security requirements each call carried, in order. */
  readonly secure: unknown[];
}

/**
 * A loopback server for the file, and before each test a fresh API class on a client that records
 * what each call says of its security.
 */
export function apiTestBench<A>(make: (client: HttpClient) => A): ApiTestBench<A> {
  const bench = {} as { server: LoopbackServer; api: A; secure: unknown[] };
  beforeAll(async () => {
    bench.server = await startLoopbackServer();
  });
  afterAll(() => bench.server.close());
  beforeEach(() => {
    bench.server.received.length = 0;
    const client = new HttpClient({ baseUrl: bench.server.url });
    const secure: unknown[] = [];
    bench.secure = secure;
    client.interceptors.push({
      onRequest: (options, handler) => {
        secure.push(options.extra.get('secure'));
        handler.next(options);
      },
    });
    bench.api = make(client);
  });
  return bench;
}
