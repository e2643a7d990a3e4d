'use strict';
// Loaded by the service worker. A new build waits while any page runs the old one. A page that starts while a new
// build is waiting asks it to take over; it does so only when that page is the app's one window, which then reloads
// on the new build whole. Any other page keeps the build it started with until it closes.
self.addEventListener('message', (event) => {
  if (!event.data || event.data.type !== 'TAKE_OVER_IF_ALONE') return;
  event.waitUntil(
    self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then((windows) => {
      if (windows.length === 1) return self.skipWaiting();
      return undefined;
    }),
  );
});
