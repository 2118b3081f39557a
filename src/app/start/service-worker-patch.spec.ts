// The build patches Angular's service worker (scripts/start/service-worker-patch.mjs): checked here against the installed
// package, so that an upgrade that changes what the patch relies on fails here, by name.
import worker from '@angular/service-worker/ngsw-worker.js?raw';

import { DEGRADING_CATCH, keepVersionOnFailedUpdate } from '../../../scripts/start/service-worker-patch.mjs';

describe("the build's patch of the service worker", () => {
  it('finds the failed update handler it replaces, once, and leaves only the degrade of a broken version in use', () => {
    const patched = keepVersionOnFailedUpdate(worker);
    expect(patched).not.toContain(DEGRADING_CATCH);
    expect(patched.length).toBeLessThan(worker.length);
  });

  it('refuses a worker that degrades elsewhere or words the handler differently', () => {
    const elsewhere = worker.replace(
      'await this.setupUpdate(manifest, hash);',
      'this.state = DriverReadyState.EXISTING_CLIENTS_ONLY; await this.setupUpdate(manifest, hash);',
    );
    const reworded = worker.replace('Degraded due to failed initialization', 'Degraded after a failed update');
    for (const changed of [elsewhere, reworded]) {
      expect(changed).not.toBe(worker);
      expect(() => keepVersionOnFailedUpdate(changed)).toThrow(/@angular\/service-worker/);
    }
  });
});
