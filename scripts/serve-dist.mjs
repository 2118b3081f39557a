// Serves a production build the way a real host should: compressed, cached by hash, single-page fallback, and
// the security headers the README asks hosts for. The one server of the end-to-end tests, screenshots and bench.
// Usage: node scripts/serve-dist.mjs [root] [port] [--phone]. Given a TLS key and certificate it speaks HTTP/2, as
// hosts do; with --phone it does so on every address of the machine, for a phone on the same network.
import { createHash } from 'node:crypto';
import { readdir, readFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import { createSecureServer } from 'node:http2';
import { networkInterfaces } from 'node:os';
import { dirname, extname, join, relative, sep } from 'node:path';
import { pathToFileURL } from 'node:url';
import { parseArgs } from 'node:util';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { BROWSER_DIR } from './build-stats.mjs';
import { localCertificate } from './local-certificate.mjs';

const contentTypes = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
};

// Pictures and fonts are compressed already; squeezing them again only costs time.
const compressible = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map', '.webmanifest', '.txt', '.svg', '.ico']);

// The build names its hashed outputs like main-ME2ZM5YL.js or chunk-B7ju-4u8.js (the chunk optimizer's) at the
// site's root; those never change under the same name.
const hashedName = /^\/[a-z]+-[A-Za-z0-9_-]{8}\.(?:js|css)$/;

// The app shell and the service worker's files must be checked on every load, or an update is never seen.
const alwaysRevalidate = /^\/(index\.html|ngsw\.json|ngsw-worker\.js|safety-worker\.js|worker-basic\.min\.js)$/;

/**
 * Starts serving `root`. `csp` is the Content-Security-Policy header; by default the build's own
 * `csp-header.txt` beside `root` (a folder without one, such as a copied site, is served without the header).
 */
export async function startServer({ root, port = 0, host = '127.0.0.1', tls, csp }) {
  const files = await loadFiles(root);
  const index = files.get('/index.html');
  if (!index) throw new Error(`No index.html in ${root}: build the app first.`);
  const policy = csp ?? (await readBuildPolicy(root));
  const security = securityHeaders(policy);

  const handler = (req, res) => respond(req, res, files, index, security);
  const server = tls ? createSecureServer({ ...tls, allowHTTP1: true }, handler) : createServer(handler);
  // HTTP/2 sessions stay open between requests; closing the server must not wait for the browser to hang up.
  const sockets = new Set();
  server.on(tls ? 'secureConnection' : 'connection', (socket) => {
    sockets.add(socket);
    socket.once('close', () => sockets.delete(socket));
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, resolve);
  });
  const url = `${tls ? 'https' : 'http'}://${host}:${server.address().port}`;
  return {
    url,
    /** Size in bytes of a file as sent with `encoding` ('br', 'gzip' or 'identity'). */
    sizeOf(path, encoding) {
      const file = files.get(path);
      return file && (file.bodies[encoding] ?? file.bodies.identity).length;
    },
    close: () =>
      new Promise((resolve) => {
        server.close(resolve);
        for (const socket of sockets) socket.destroy();
      }),
  };
}

/** The policy that `npm run build` wrote for hosts, or undefined when `root` is not where a build put it. */
async function readBuildPolicy(root) {
  try {
    return (await readFile(join(dirname(root), 'csp-header.txt'), 'utf8')).trim();
  } catch (error) {
    if (error.code === 'ENOENT') return undefined;
    throw error;
  }
}

/** Sent with every response, as the README's hosting notes recommend. */
function securityHeaders(policy) {
  return {
    ...(policy ? { 'Content-Security-Policy': policy } : {}),
    'X-Content-Type-Options': 'nosniff',
    // The app fetches nothing from elsewhere; its one outside link already says noreferrer.
    'Referrer-Policy': 'no-referrer',
  };
}

async function loadFiles(root) {
  const files = new Map();
  for (const path of await listFiles(root)) {
    const urlPath = '/' + relative(root, path).split(sep).join('/');
    files.set(urlPath, prepare(urlPath, await readFile(path)));
  }
  return files;
}

async function listFiles(dir) {
  const entries = await readdir(dir, { withFileTypes: true });
  const nested = await Promise.all(
    entries.map((entry) => {
      const path = join(dir, entry.name);
      return entry.isDirectory() ? listFiles(path) : [path];
    }),
  );
  return nested.flat();
}

function prepare(urlPath, body) {
  const ext = extname(urlPath).toLowerCase();
  const bodies = { identity: body };
  if (compressible.has(ext)) {
    const br = brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } });
    const gzip = gzipSync(body, { level: 9 });
    if (br.length < body.length) bodies.br = br;
    if (gzip.length < body.length) bodies.gzip = gzip;
  }
  return {
    bodies,
    type: contentTypes[ext] ?? 'application/octet-stream',
    cacheControl: cacheControlFor(urlPath),
    etag: `"${createHash('sha1').update(body).digest('base64url')}"`,
    compressible: compressible.has(ext),
  };
}

function cacheControlFor(urlPath) {
  if (alwaysRevalidate.test(urlPath)) return 'no-cache';
  if (hashedName.test(urlPath)) return 'public, max-age=31536000, immutable';
  return 'public, max-age=3600';
}

function respond(req, res, files, index, security) {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.writeHead(405, { ...security, Allow: 'GET, HEAD' }).end();
    return;
  }
  const file = lookup(req, files, index);
  if (!file) {
    res.writeHead(404, { ...security, 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
    return;
  }

  const headers = {
    ...security,
    'Content-Type': file.type,
    'Cache-Control': file.cacheControl,
    ETag: file.etag,
  };
  if (file.compressible) headers.Vary = 'Accept-Encoding';
  if (req.headers['if-none-match'] === file.etag) {
    res.writeHead(304, headers).end();
    return;
  }

  const encoding = chooseEncoding(req.headers['accept-encoding'], file.bodies);
  const body = file.bodies[encoding];
  if (encoding !== 'identity') headers['Content-Encoding'] = encoding;
  headers['Content-Length'] = body.length;
  res.writeHead(200, headers);
  res.end(req.method === 'HEAD' ? undefined : body);
}

function lookup(req, files, index) {
  let path;
  try {
    path = decodeURIComponent(new URL(req.url, 'http://localhost').pathname);
  } catch {
    return undefined;
  }
  const file = files.get(path) ?? files.get(path.replace(/\/?$/, '/index.html'));
  if (file) return file;
  // Route paths get the app shell; a missing script or picture stays a 404 so the app can report it.
  const isRoutePath = !extname(path) || (req.headers.accept ?? '').includes('text/html');
  return isRoutePath ? index : undefined;
}

function chooseEncoding(acceptEncoding = '', bodies) {
  const accepted = new Set(
    acceptEncoding
      .split(',')
      .map((part) => part.trim().split(';'))
      .filter(([, q]) => !q || Number(q.trim().replace(/^q=/, '')) > 0)
      .map(([name]) => name.trim().toLowerCase()),
  );
  return ['br', 'gzip'].find((encoding) => accepted.has(encoding) && bodies[encoding]) ?? 'identity';
}

/** This machine's own IPv4 addresses on its networks, as a phone beside it reaches it. */
function networkAddresses() {
  return Object.values(networkInterfaces())
    .flat()
    .filter((net) => net && net.family === 'IPv4' && !net.internal)
    .map((net) => net.address);
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const { values, positionals } = parseArgs({
    options: { phone: { type: 'boolean', default: false } },
    allowPositionals: true,
  });
  const [root = BROWSER_DIR, port = '4350'] = positionals;
  if (!values.phone) {
    const { url } = await startServer({ root, port: Number(port) });
    console.log(`Serving ${root} on ${url}`);
  } else {
    // For a phone on the same network: over HTTPS (the sign-in's Web Crypto needs a secure page), on every address.
    const addresses = networkAddresses();
    const certificate = localCertificate(['127.0.0.1', ...addresses]);
    if (!certificate) throw new Error('serve-dist --phone: openssl is needed to make the HTTPS certificate');
    const server = await startServer({ root, port: Number(port), host: '0.0.0.0', tls: certificate.tls });
    const { port: open } = new URL(server.url);
    console.log(`Serving ${root} over HTTPS to this machine's networks, with a certificate of its own for a day:`);
    for (const address of addresses) console.log(`  https://${address}:${open}/`);
    console.log(`  https://127.0.0.1:${open}/ (this machine)`);
    console.log('The browser warns that it does not know the certificate: go on to the page. Ctrl+C stops.');
  }
}
