// A throwaway TLS certificate made by openssl, for serving a build over HTTPS: to the bench's Chromium on
// 127.0.0.1, or to a phone on the local network.
import { spawnSync } from 'node:child_process';
import { X509Certificate, createHash } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * A self-signed certificate for the IP addresses `addresses` (the first is its name), good for a day, and the
 * flag that makes Chromium trust its key and nothing else; undefined when openssl is missing.
 */
export function localCertificate(addresses = ['127.0.0.1']) {
  const dir = mkdtempSync(join(tmpdir(), 'local-tls-'));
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
      `/CN=${addresses[0]}`,
      '-addext',
      `subjectAltName=${addresses.map((address) => `IP:${address}`).join(',')}`,
      '-keyout',
      join(dir, 'key.pem'),
      '-out',
      join(dir, 'cert.pem'),
    ];
    if (spawnSync('openssl', args, { stdio: 'ignore' }).status !== 0) return undefined;
    const tls = { key: readFileSync(join(dir, 'key.pem')), cert: readFileSync(join(dir, 'cert.pem')) };
    const spki = new X509Certificate(tls.cert).publicKey.export({ type: 'spki', format: 'der' });
    const trustFlag = `--ignore-certificate-errors-spki-list=${createHash('sha256').update(spki).digest('base64')}`;
    return { tls, trustFlag };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
