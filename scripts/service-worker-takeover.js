'use strict';
// Loaded by the service worker. A new build waits while any page runs the old one. A page that starts while a new
// build is waiting asks it to take over; it does so only when that page is the app's one window, which then reloads
// on the new build whole. Any other page keeps the build it started with until it closes.
//
// Right after a reload the page it replaced can still be counted for a moment, so the count is taken again a few
// times before the new build gives up until the next start. The other way round, another window that is itself
// reloading is missing from the count for a few milliseconds between its old page and its new one: a page is taken
// to be alone only when two counts in a row, a quarter of a second apart, find it so. On one count alone, a tab
// reloading at that moment let the new build in under the other tab, which reloaded too with its edits in flight.
const CHECKS = 8;
const CHECK_EVERY_MS = 250;

function countWindows() {
  return self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then((windows) => windows.length);
}

function aloneWithin(checks, aloneBefore) {
  return countWindows().then((count) => {
    const alone = count <= 1;
    if (alone && aloneBefore) return true;
    if (checks <= 1) return false;
    return new Promise((resolve) => setTimeout(resolve, CHECK_EVERY_MS)).then(() => aloneWithin(checks - 1, alone));
  });
}

self.addEventListener('message', (event) => {
  if (!event.data || event.data.type !== 'TAKE_OVER_IF_ALONE') return;
  event.waitUntil(
    aloneWithin(CHECKS, false).then((alone) => {
      // Not awaited: the browser activates the new build once the old worker has finished what it is doing, and
      // this event need not stay open until then.
      if (alone) void self.skipWaiting();
    }),
  );
});

// The first worker a browser installs takes the page that installed it at once: that page came from the network and
// runs the very build the worker has just kept, and without this it would fetch the screens and word lists it has not
// opened yet from the network until the next start, which offline it cannot. A later worker never takes pages over
// this way: it waits, as above, so that no page mixes two builds.
let firstOfThisBrowser = false;

self.addEventListener('install', () => {
  firstOfThisBrowser = !self.registration.active;
});

self.addEventListener('activate', (event) => {
  if (firstOfThisBrowser) event.waitUntil(self.clients.claim());
});
