// The one change made to Angular's service worker (ngsw-worker.js) as built: a new version that fails to download
// leaves the cached version serving new pages.
//
// When a look for a new version fails (ngsw.json or a file of the new version missing, answering 500 or not matching
// its hash, even once), the worker's `checkForUpdate` puts its driver into EXISTING_CLIENTS_ONLY. In that state it
// hands no version to a page it does not serve yet: every later start goes to the network as if there were no worker
// (offline, the browser's error page), and only a later update that downloads whole, or the browser stopping the idle
// worker, brings it back. The version in use is as whole as before, so the driver is left as it was; the worker
// looks again at the next start, and the app when it comes back into view and hourly. A version whose own cached
// files fail still degrades the worker (`versionFailed`), as Angular has it.

/** The failed look's handler in the worker's `checkForUpdate`, as Angular writes it. */
export const DEGRADING_CATCH = `      } catch (err) {
        this.debugger.log(err, \`Error occurred while updating to manifest \${hash}\`);
        this.state = DriverReadyState.EXISTING_CLIENTS_ONLY;
        this.stateMessage = \`Degraded due to failed initialization: \${errorToString(err)}\`;
        return false;
      }`;

const KEEPING_CATCH = `      } catch (err) {
        this.debugger.log(err, \`Error occurred while updating to manifest \${hash}\`);
        // Patched: the version in use stays whole and keeps serving new pages; the next look tries again.
        return false;
      }`;

const DEGRADE = 'this.state = DriverReadyState.EXISTING_CLIENTS_ONLY;';

const count = (text, part) => text.split(part).length - 1;

/** Whether `part` stands in the method that starts with `start`, before the method that starts with `next`. */
function inMethod(text, part, start, next) {
  const from = text.indexOf(start);
  const at = text.indexOf(part, from);
  return from >= 0 && at >= 0 && at < text.indexOf(next, from);
}

/**
 * The worker's source with the failed look no longer degrading it. Throws, naming the package, where the source is
 * not the one this was written against: then check what a failed update does in the new version before adapting.
 */
export function keepVersionOnFailedUpdate(worker) {
  if (
    count(worker, DEGRADING_CATCH) !== 1 ||
    !inMethod(worker, DEGRADING_CATCH, 'async checkForUpdate() {', 'async sync() {')
  ) {
    throw new Error(
      "@angular/service-worker's ngsw-worker.js no longer has the failed update's handler in checkForUpdate " +
        'that scripts/start/service-worker-patch.mjs replaces',
    );
  }
  const patched = worker.replace(DEGRADING_CATCH, KEEPING_CATCH);
  // Left: a version in use whose own files fail (versionFailed). Any other way in would need a look too.
  if (count(patched, DEGRADE) !== 1 || !inMethod(patched, DEGRADE, 'async versionFailed(', 'async setupUpdate(')) {
    throw new Error(
      "@angular/service-worker's ngsw-worker.js degrades the worker in a place that " +
        'scripts/start/service-worker-patch.mjs does not know',
    );
  }
  return patched;
}
