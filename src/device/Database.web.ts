import { databaseOperations, type DatabaseContract, type DatabaseOperation, type ListDataListener, type Subscription } from './DatabaseContract';
import { afterStartupScreenIdle } from './startup';

type Loaded = { database: DatabaseContract; subscriptions: Map<ListDataListener, Subscription> };

/** Calls made and not yet answered, and who waits for there to be none. */
let callsInFlight = 0;
let whenNoneInFlight: (() => void)[] = [];

function callEnded() {
  callsInFlight -= 1;
  if (callsInFlight > 0) return;
  const waiting = whenNoneInFlight;
  whenNoneInFlight = [];
  for (const resolve of waiting) resolve();
}

/**
 * Settles once no call of this page to the list database is waiting for its answer: a page about to reload itself
 * waits for it, or an item just added would go with the page before it is stored (or, relayed to another tab, before
 * it is even sent). A call made meanwhile is waited for too.
 */
export function listCallsSettled(): Promise<void> {
  if (callsInFlight === 0) return Promise.resolve();
  return new Promise((resolve) => {
    whenNoneInFlight.push(resolve);
  });
}

/**
 * The list database, with SQLite, its worker and its WebAssembly and our code around them, is a chunk of its own that
 * comes only once the first screen is drawn and the page is idle (at once when a screen shows the lists). Calls made
 * before wait for it; listeners added before are attached when it comes.
 */
function createLazyDatabase(): DatabaseContract {
  const listeners = new Set<ListDataListener>();
  let loading: Promise<Loaded> | undefined;
  let loaded: Loaded | undefined;

  const load = (): Promise<Loaded> => {
    loading ??= afterStartupScreenIdle()
      .then(() => import('./database/webDatabase'))
      .then(({ webDatabase }) => {
        const subscriptions = new Map<ListDataListener, Subscription>();
        for (const listener of listeners) subscriptions.set(listener, webDatabase.addListener('onListDataUpdate', listener));
        loaded = { database: webDatabase, subscriptions };
        return loaded;
      })
      .catch((error: unknown) => {
        // A chunk that could not be fetched (offline before the first visit was kept) is asked for again next time.
        loading = undefined;
        throw error;
      });
    return loading;
  };

  const operation = (name: DatabaseOperation) => (...args: unknown[]) => {
    callsInFlight += 1;
    const result = load().then(({ database }) => (database[name] as (...given: unknown[]) => Promise<unknown>)(...args));
    // As the store's own calls: a caller may drop the promise without an unhandled rejection.
    result.catch(() => undefined).finally(callEnded);
    return result;
  };

  const database = Object.fromEntries(databaseOperations.map((name) => [name, operation(name)])) as Omit<DatabaseContract, 'addListener'>;
  return {
    ...database,
    addListener(_event, listener) {
      listeners.add(listener);
      if (loaded) loaded.subscriptions.set(listener, loaded.database.addListener('onListDataUpdate', listener));
      else void load().catch(() => undefined);
      return {
        remove() {
          listeners.delete(listener);
          loaded?.subscriptions.get(listener)?.remove();
          loaded?.subscriptions.delete(listener);
        },
      };
    },
  };
}

export const Database = createLazyDatabase() satisfies DatabaseContract;
