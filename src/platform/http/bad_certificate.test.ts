/*
 * Starts a local HTTPS server with a newly made self-signed certificate and checks that the client
 * reports the failure as its own kind of error. The certificate is made while the module loads,
 * because `skipIf` must know at collection time whether there is one.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:https';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { HttpClient } from './http_client.ts';
import { HttpError, HttpErrorKind } from './http_error.ts';

/** A throw-away self-signed certificate, or nothing where openssl is missing. */
function selfSignedCertificate(): { key: Buffer; cert: Buffer } | undefined {
  const dir = mkdtempSync(join(tmpdir(), 'cert-'));
  try {
    // Throws when openssl cannot be run or exits with an error; both end as undefined and skip the
    // test.
    execFileSync(
      'openssl',
      [
        'req',
        '-x509',
        '-newkey',
        'rsa:2048',
        '-nodes',
        '-days',
        '1',
        '-subj',
        '/CN=127.0.0.1',
      ].concat(['-keyout', 'key.pem', '-out', 'cert.pem']),
      { cwd: dir, stdio: 'ignore' },
    );
    // Both files are read into memory before `finally` deletes the directory.
    return { key: readFileSync(join(dir, 'key.pem')), cert: readFileSync(join(dir, 'cert.pem')) };
  } catch {
    return undefined;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

const certificate = selfSignedCertificate();

it.skipIf(!certificate)(
  'reports a certificate the client does not trust as a bad certificate',
  async () => {
    const server = createServer(certificate!, (_req, res) => res.end('{}'));
    // Port 0 lets the system pick a free port, so the address can be read only once the server is
    // listening.
    await new Promise<void>((ready) => server.listen(0, '127.0.0.1', ready));
    const { port } = server.address() as AddressInfo;
    try {
      // A call that wrongly succeeded would leave a response here and fail the `HttpError` check.
      const error: unknown = await new HttpClient({ baseUrl: `https://127.0.0.1:${port}` })
        .get('/')
        .catch((e: unknown) => e);
      expect(error).toBeInstanceOf(HttpError);
      expect((error as HttpError).kind).toBe(HttpErrorKind.badCertificate);
    } finally {
      // `close` alone would leave established connections open.
      server.closeAllConnections();
      server.close();
    }
  },
);
