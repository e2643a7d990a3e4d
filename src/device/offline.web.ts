import { listCallsSettled } from './Database';

/** The worker written beside the exported build; it holds every file of it for use without a network. */
const WORKER_URL = '/sw.js';

/**
 * Registers the worker once the page has loaded, so that its download of the whole build does not compete with the
 * first start. A build that a previous visit fetched and that waits for the old one to close is taken now, with a
 * reload, when this page is the app's only window (the worker checks); otherwise it waits for the next start.
 */
export const keepForOffline = (): void => {
  // The development server rebuilds on every change and writes no worker: caching it would only serve stale code.
  if (__DEV__) return;
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator) || !window.isSecureContext) return;
  const container = navigator.serviceWorker;
  const register = () => {
    container
      .register(WORKER_URL)
      .then((registration) => {
        const waiting = registration.waiting;
        if (!waiting || !container.controller) return;
        // Not before the list database has answered every call made here: an item added a moment ago would be lost with
        // the page, stored nowhere.
        container.addEventListener('controllerchange', () => void listCallsSettled().then(() => window.location.reload()), { once: true });
        waiting.postMessage({ type: 'TAKE_OVER_IF_ALONE' });
      })
      // Without the worker the app still runs; it only needs the network to start.
      .catch(() => undefined);
  };
  if (document.readyState === 'complete') setTimeout(register, 0);
  else window.addEventListener('load', register, { once: true });
};
