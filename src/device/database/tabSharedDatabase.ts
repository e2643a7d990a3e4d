import {
  type DatabaseContract,
  type DatabaseOperation,
  databaseOperations,
  type DatabaseStatus,
  type DeletedItem,
  type DrawnItem,
  type HistoryEntry,
  type ListDataListener,
  type ListDataUpdate,
  type OpenSeal,
  readOperations,
  type RevealedSeal,
  type Salvage,
  type StoredList,
  type StoredSeal,
} from '../DatabaseContract';
import { type ListStore, updateFromLists } from './ListStore';

/**
 * The list database shared by every tab of the app in one browser.
 *
 * The browser lets only one tab hold the database file, so the tabs elect an owner with a lock that
 * each tab asks for and the owner holds for as long as it lives. The owner opens the database and
 * answers the others' calls over a broadcast channel, and it sends every update event to all of
 * them, so every tab shows the same lists. When the owner closes, the browser hands the lock to a
 * waiting tab, which opens the database and takes over.
 *
 * A tab's calls keep their order: they go to the owner in the order made, the channel delivers
 * them in that order and the owner's store applies them in that order. A call made while no owner is
 * ready waits and is sent when one says it is. A call in flight when its owner closes is sent again
 * to the next owner, never lost; and it is applied once: every call carries an id, the tab's own id
 * and a number, and the owner records the ids it applied in the transaction of their changes, so a
 * call that the old owner stored just before closing is answered from that record.
 */

/** The part of BroadcastChannel this uses. */
export interface Channel {
  postMessage(message: unknown): void;
  addEventListener(type: 'message', listener: (event: { data: unknown }) => void): void;
  close(): void;
}

export type TabSharedOptions = {
  /** Unique among the open tabs. */
  tabId: string;
  openChannel: () => Channel;
  /** Asks for the owner's lock; once granted, it is held until `hold`'s promise settles. */
  requestLock: (hold: () => Promise<void>) => Promise<unknown>;
  /** The database itself, made only in the owner tab. */
  openStore: () => ListStore;
  /** Pause between attempts to open, while the last owner may still be letting go of the file. */
  retryDelayMs?: number;
};

type Message =
  | { kind: 'probe' }
  | { kind: 'ready'; owner: string }
  | { kind: 'call'; from: string; to: string; id: number; operation: DatabaseOperation; args: unknown[] }
  | { kind: 'reply'; to: string; id: number; ok: true; value: unknown }
  | { kind: 'reply'; to: string; id: number; ok: false; error: string }
  | { kind: 'update'; data?: string; lists?: readonly string[] };

type Waiting = {
  operation: DatabaseOperation;
  args: unknown[];
  resolve: (value: unknown) => void;
  reject: (error: unknown) => void;
};

const OPEN_ATTEMPTS = 20;

function isOperation(value: unknown): value is DatabaseOperation {
  return databaseOperations.includes(value as DatabaseOperation);
}

function apply(store: DatabaseContract, operation: DatabaseOperation, args: unknown[]): Promise<unknown> {
  return (store[operation] as (...values: unknown[]) => Promise<unknown>)(...args);
}

/** The id of a call: unique among all tabs, and the same each time the call is sent. */
function callId(tab: string, id: number): string {
  return `${tab}:${id}`;
}

/** The update an 'update' message carries, or nothing when it is not one the app sent. */
function updateOf(message: Extract<Message, { kind: 'update' }>): ListDataUpdate | undefined {
  const { data, lists } = message;
  if (Array.isArray(lists) && lists.every((text) => typeof text === 'string')) {
    // Only the lists travel: the whole data is made of them, the same text either way.
    return updateFromLists(lists);
  }
  return typeof data === 'string' ? { data } : undefined;
}

export function createTabSharedDatabase(options: TabSharedOptions): DatabaseContract & { close(): void } {
  const { tabId, retryDelayMs = 250 } = options;
  const listeners = new Set<ListDataListener>();
  /** Calls made here and not yet answered, by request id; sent to `owner` once there is one. */
  const waiting = new Map<number, Waiting>();
  let channel: Channel | undefined;
  let store: ListStore | undefined; // only in the owner tab, once its database is open
  let owner: string | undefined;
  let nextId = 0;
  let closed = false;
  /**
   * Whether any other tab has been heard from. Posting an update copies every list's text, some
   * fifteen milliseconds with a hundred thousand items, before this tab can draw the change; while
   * no other tab has spoken there is no one to copy them for. A tab that opens later speaks first (it
   * probes for the owner, then asks for the lists), so it misses nothing.
   */
  let othersHeard = false;
  let releaseLock = () => {};

  function emit(update: ListDataUpdate) {
    for (const listener of [...listeners]) {
      try {
        listener(update);
      } catch {
        // One faulty listener must not keep the others from the data.
      }
    }
  }

  function send(id: number, call: Waiting) {
    if (owner !== undefined) {
      channel?.postMessage({ kind: 'call', from: tabId, to: owner, id, operation: call.operation, args: call.args });
    }
  }

  function serve(message: Extract<Message, { kind: 'call' }>, local: ListStore) {
    const { from, id, operation, args } = message;
    const answer = (reply: Message) => {
      if (!closed) channel?.postMessage(reply);
    };
    local.applyOnce(callId(from, id), operation, args).then(
      (value) => answer({ kind: 'reply', to: from, id, ok: true, value }),
      (error: unknown) => answer({ kind: 'reply', to: from, id, ok: false, error: String(error) }),
    );
  }

  function receive(message: Message) {
    switch (message.kind) {
      case 'probe':
        if (store) channel?.postMessage({ kind: 'ready', owner: tabId });
        break;
      case 'ready':
        if (message.owner !== owner && !store) {
          owner = message.owner;
          waiting.forEach((call, id) => send(id, call));
        }
        break;
      case 'call':
        // Calls addressed to an owner that has gone are sent again to this one after its 'ready'.
        if (store && message.to === tabId && isOperation(message.operation) && Array.isArray(message.args)) {
          serve(message, store);
        }
        break;
      case 'reply': {
        const call = message.to === tabId ? waiting.get(message.id) : undefined;
        if (call) {
          waiting.delete(message.id);
          if (message.ok) call.resolve(message.value);
          else call.reject(new Error(message.error));
        }
        break;
      }
      case 'update': {
        const update = updateOf(message);
        if (update) emit(update);
        break;
      }
    }
  }

  async function becomeOwner(): Promise<void> {
    owner = undefined; // the last owner is gone: hold calls until this tab is ready
    const local = options.openStore();
    // Only a file that cannot be opened yet is tried again; one found damaged or read-only is served as it is.
    for (let attempt = 1; attempt < OPEN_ATTEMPTS && !closed; attempt += 1) {
      if ((await local.getStatus()).state !== 'unavailable') break;
      await new Promise((resolve) => setTimeout(resolve, retryDelayMs));
    }
    // Still failing after all that, serve anyway: each call then fails on its own and tries to open again.
    if (closed) return;
    local.addListener('onListDataUpdate', (update) => {
      emit(update);
      if (!closed && othersHeard) {
        channel?.postMessage({ kind: 'update', ...(update.lists ? { lists: update.lists } : { data: update.data }) });
      }
    });
    store = local;
    owner = tabId;
    // Calls made here while no owner was ready, in the order made, ahead of any made from now on. Some
    // may have reached the last owner, stored or not: their ids tell.
    waiting.forEach((call, id) => {
      waiting.delete(id);
      local.applyOnce(callId(tabId, id), call.operation, call.args).then(call.resolve, call.reject);
    });
    // The last owner may have stored a change and closed before telling anyone: every tab gets the
    // lists as they stand.
    void local.refresh();
    channel?.postMessage({ kind: 'ready', owner: tabId });
    await new Promise<void>((resolve) => {
      releaseLock = resolve;
    });
  }

  function start() {
    if (channel || closed) return;
    channel = options.openChannel();
    channel.addEventListener('message', (event) => {
      if (typeof event.data === 'object' && event.data !== null) {
        othersHeard = true;
        receive(event.data as Message);
      }
    });
    options.requestLock(becomeOwner).catch(() => {});
    channel.postMessage({ kind: 'probe' });
  }

  function call(operation: DatabaseOperation, args: unknown[]): Promise<unknown> {
    start();
    if (store) return apply(store, operation, args);
    const id = nextId;
    nextId += 1;
    const result = new Promise((resolve, reject) => {
      const entry = { operation, args, resolve, reject };
      waiting.set(id, entry);
      send(id, entry);
    });
    // Like the store's own writes: safe to drop, still seen by a caller that awaits.
    if (!readOperations.includes(operation) && operation !== 'salvage') result.catch(() => {});
    return result;
  }

  return {
    getLists: () => call('getLists', []) as Promise<string>,
    insertListWithItems: (name, items) => call('insertListWithItems', [name, items]) as Promise<number>,
    insertListsWithItems: (lists) => call('insertListsWithItems', [lists]) as Promise<number[]>,
    insertListsUnderFreeNames: (lists) => call('insertListsUnderFreeNames', [lists]) as Promise<StoredList[]>,
    restoreCopy: (copyId, lists) => call('restoreCopy', [copyId, lists]) as Promise<StoredList[] | null>,
    insertListsOnce: (batchId, lists) => call('insertListsOnce', [batchId, lists]) as Promise<number[] | null>,
    insertItem: (item) => call('insertItem', [item]) as Promise<void>,
    updateList: (listId, name) => call('updateList', [listId, name]) as Promise<void>,
    updateItem: (itemId, listId, text, details) =>
      call('updateItem', details ? [itemId, listId, text, details] : [itemId, listId, text]) as Promise<void>,
    updateItemDetails: (itemId, listId, details) => call('updateItemDetails', [itemId, listId, details]) as Promise<void>,
    setItemLevel: (itemId, listId, level) => call('setItemLevel', [itemId, listId, level]) as Promise<void>,
    addGroupRule: (listId, first, second, together) => call('addGroupRule', [listId, first, second, together]) as Promise<number | null>,
    deleteGroupRule: (ruleId) => call('deleteGroupRule', [ruleId]) as Promise<void>,
    bringAllBack: (listId) => call('bringAllBack', [listId]) as Promise<void>,
    deleteList: (listId) => call('deleteList', [listId]) as Promise<void>,
    deleteItem: (itemId) => call('deleteItem', [itemId]) as Promise<DeletedItem | null>,
    insertItems: (listId, items) => call('insertItems', [listId, items]) as Promise<void>,
    deleteItems: (itemIds) => call('deleteItems', [itemIds]) as Promise<void>,
    setRoundOn: (listId, on) => call('setRoundOn', [listId, on]) as Promise<void>,
    markDrawn: (listId, itemIds) => call('markDrawn', [listId, itemIds]) as Promise<void>,
    drawInRound: (listId, count) => call('drawInRound', [listId, count]) as Promise<DrawnItem[]>,
    startRoundOver: (listId) => call('startRoundOver', [listId]) as Promise<number[]>,
    addHistoryEntry: (entry) => call('addHistoryEntry', [entry]) as Promise<void>,
    getHistory: (screen, listId) => call('getHistory', [screen, listId]) as Promise<HistoryEntry[]>,
    clearHistory: (screen, listId) => call('clearHistory', [screen, listId]) as Promise<void>,
    insertSeal: (seal) => call('insertSeal', [seal]) as Promise<number>,
    getOpenSeals: () => call('getOpenSeals', []) as Promise<OpenSeal[]>,
    getSeal: (sealId) => call('getSeal', [sealId]) as Promise<StoredSeal | null>,
    revealSeal: (sealId, publicInput, revealedAt) => call('revealSeal', [sealId, publicInput, revealedAt]) as Promise<RevealedSeal | null>,
    discardSeal: (sealId) => call('discardSeal', [sealId]) as Promise<void>,
    getStatus: () =>
      (call('getStatus', []) as Promise<DatabaseStatus>).catch((): DatabaseStatus => ({ state: 'unavailable', file: '' })),
    salvage: () => call('salvage', []) as Promise<Salvage>,
    startNewDatabase: () => call('startNewDatabase', []) as Promise<DatabaseStatus>,
    addListener(_event, listener) {
      start();
      const subscription: ListDataListener = (update) => listener(update);
      listeners.add(subscription);
      return {
        remove() {
          listeners.delete(subscription);
        },
      };
    },
    /** Gives up the database and the lock, as closing the tab would. */
    close() {
      closed = true;
      store = undefined;
      releaseLock();
      channel?.close();
    },
  };
}
