import { useSyncExternalStore } from 'react';

// The browser's own online flag, as the network library reads it on the web, without that library in the first
// bundle. A browser cannot tell more without fetching an address of its own, which the page's content policy blocks.
function subscribe(changed: () => void): () => void {
  window.addEventListener('online', changed);
  window.addEventListener('offline', changed);
  return () => {
    window.removeEventListener('online', changed);
    window.removeEventListener('offline', changed);
  };
}

const online = () => navigator.onLine;

/** Whether the browser reports a network connection. */
export function useIsConnected(): boolean {
  return useSyncExternalStore(subscribe, online, () => false);
}
