// Angular's service worker, read as text by the check of the build's patch to it.
declare module '@angular/service-worker/ngsw-worker.js?raw' {
  const source: string;
  export default source;
}
