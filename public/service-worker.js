// The application's service worker: the framework's caching worker, except for calls to the
// server and its hub. Those go to the network untouched, so that a lost connection fails as a
// network error (never as the worker's own 504 answer) and no call waits for the worker to start.
self.addEventListener('fetch', (event) => {
  const address = new URL(event.request.url);
  const serverCall =
    address.origin !== self.location.origin ||
    address.pathname.startsWith('/Api/') ||
    address.pathname.startsWith('/signalr/');
  if (serverCall) event.stopImmediatePropagation();
});

importScripts('./ngsw-worker.js');
