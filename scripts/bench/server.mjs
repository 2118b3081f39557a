// Serves the bench build over HTTP/2 with a throwaway certificate, as any real host serves it: Lighthouse models
// HTTP/1.1 as six connections that each pay a round trip per file.
import { spawnSync } from 'node:child_process';
import { X509Certificate, createHash } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startServer } from '../serve-dist.mjs';
import { preferredPort } from './settings.mjs';

/** A certificate for 127.0.0.1 and the flag that makes Chromium trust it; undefined when openssl is missing. */
export function localCertificate() {
  const dir = mkdtempSync(join(tmpdir(), 'bench-tls-'));
  try {
    const args = [
      'req',
      '-x509',
      '-newkey',
      'ec',
      '-pkeyopt',
      'ec_paramgen_curve:prime256v1',
      '-nodes',
      '-days',
      '1',
      '-subj',
      '/CN=127.0.0.1',
      '-addext',
      'subjectAltName=IP:127.0.0.1',
      '-keyout',
      join(dir, 'key.pem'),
      '-out',
      join(dir, 'cert.pem'),
    ];
    if (spawnSync('openssl', args, { stdio: 'ignore' }).status !== 0) return undefined;
    const tls = { key: readFileSync(join(dir, 'key.pem')), cert: readFileSync(join(dir, 'cert.pem')) };
    // Chromium trusts this one key and nothing else: the page is served as a secure origin, as in production.
    const spki = new X509Certificate(tls.cert).publicKey.export({ type: 'spki', format: 'der' });
    const trustFlag = `--ignore-certificate-errors-spki-list=${createHash('sha256').update(spki).digest('base64')}`;
    return { tls, trustFlag };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** On the bench's usual port, or any free one when another bench holds it. */
export async function serve(root, tls) {
  try {
    return await startServer({ root, port: preferredPort, tls });
  } catch (error) {
    if (error.code !== 'EADDRINUSE') throw error;
    return startServer({ root, port: 0, tls });
  }
}
