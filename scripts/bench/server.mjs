// Serves the bench build over HTTP/2 with a throwaway certificate, as any real host serves it: Lighthouse models
// HTTP/1.1 as six connections that each pay a round trip per file.
import { startServer } from '../serve-dist.mjs';
import { preferredPort } from './settings.mjs';

/** On the bench's usual port, or any free one when another bench holds it. */
export async function serve(root, tls) {
  try {
    return await startServer({ root, port: preferredPort, tls });
  } catch (error) {
    if (error.code !== 'EADDRINUSE') throw error;
    return startServer({ root, port: 0, tls });
  }
}
