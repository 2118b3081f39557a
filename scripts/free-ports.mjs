// Ports that no other process holds, for test servers that must never meet another checkout's.
// `node scripts/free-ports.mjs [n]` prints them, one a line, for callers that cannot wait for a promise.
import { createServer } from 'node:net';
import { pathToFileURL } from 'node:url';

/** `count` distinct free ports on 127.0.0.1, each held until all are found so that none is given twice. */
export async function freePorts(count) {
  const servers = [];
  try {
    for (let i = 0; i < count; i++) {
      const server = createServer();
      servers.push(server);
      await new Promise((resolve, reject) => {
        server.once('error', reject);
        server.listen(0, '127.0.0.1', resolve);
      });
    }
    return servers.map((server) => server.address().port);
  } finally {
    await Promise.all(servers.map((server) => new Promise((resolve) => server.close(resolve))));
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  console.log((await freePorts(Number(process.argv[2] ?? 1))).join('\n'));
}
