/* global document */
// Copies of the site a road can own, on the spare port of its slot: one it can take off the network, and one
// that holds the app's code back until the road lets it go (engines without request interception need that).
import assert from 'node:assert/strict';
import { request as forward, createServer } from 'node:http';

import { testedSiteDir } from '../../scripts/build-stats.mjs';
import { startServer } from '../../scripts/serve-dist.mjs';
import { drawnPaint } from './in-page.mjs';

const sparePort = () => {
  const port = Number(process.env.ENGINES_SPARE_PORT);
  if (!port) throw new Error('ENGINES_SPARE_PORT is not set: run the roads through engines/run.mjs');
  return port;
};

/** The production build served on the spare port; `close()` takes it off the network. */
export async function ownSite() {
  const server = await startServer({ root: testedSiteDir(), port: sparePort() });
  return { origin: server.url, close: () => server.close() };
}

/** The app's main file, later tries under a query included. */
const MAIN_FILE = /^\/main-[A-Z0-9]+\.js(?:\?|$)/;

/** The site through a door on the spare port that keeps the app's main file back until `release()`. */
export async function heldSite() {
  const upstream = new URL(process.env.ENGINES_BASE_URL);
  let release;
  const released = new Promise((resolve) => (release = resolve));
  const sockets = new Set();
  const server = createServer(async (req, res) => {
    if (MAIN_FILE.test(req.url)) await released;
    const out = forward(
      { host: upstream.hostname, port: upstream.port, path: req.url, method: req.method, headers: req.headers },
      (answer) => {
        res.writeHead(answer.statusCode, answer.headers);
        answer.pipe(res);
      },
    );
    out.on('error', () => res.destroy());
    req.pipe(out);
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.once('close', () => sockets.delete(socket));
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(sparePort(), '127.0.0.1', resolve);
  });
  return {
    origin: `http://127.0.0.1:${sparePort()}`,
    release: () => release(),
    close: () =>
      new Promise((resolve) => {
        release();
        server.close(resolve);
        for (const socket of sockets) socket.destroy();
      }),
  };
}

/**
 * Opens `path` on the held site, finds no drawn copy shown while the app's code is held back (`message` says why
 * none is expected), then lets the code through and waits for `screen`.
 */
export async function expectNoCopyBeforeTheApp(phone, site, { path, screen }, message) {
  await phone.load(path);
  await phone.until(() => document.readyState !== 'loading', [], 'the page to be parsed');
  const copy = await phone.run(drawnPaint);
  assert.ok(!copy.present || !copy.shown, message);
  site.release();
  await phone.reach({ path, screen });
}
