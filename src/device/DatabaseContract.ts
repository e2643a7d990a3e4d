/**
 * What the app relies on from the list database, on every platform. `Database.ts` and
 * `Database.web.ts` both check themselves against it with `satisfies`.
 */

/**
 * The one event of the list database; `data` is the whole list data, as `getLists` gives it.
 * `lists`, when given, holds the JSON text of each list of `data`, in the same order: a list whose
 * text is the same as in the update before did not change, so a listener may keep what it made of it.
 */
export type ListDataUpdate = { readonly data: string; readonly lists?: readonly string[] };
export type ListDataListener = (update: ListDataUpdate) => void;
export type DatabaseEventName = 'onListDataUpdate';
export type Subscription = { remove(): void };
/**
 * How an item is picked: `weight`, a whole number from 1 to 100 (1 when left out), makes it that many times as
 * likely as an item of weight 1; `absent` leaves it out of every pick, shuffle, group and round for now; `level`, a
 * whole number from 1 to 5 (none when left out), is what balanced groups even out.
 */
export type ItemDetails = { weight?: number; absent?: boolean; level?: number };
/**
 * A rule for the groups of a list: the items `first` and `second` (ids of that list's items) always in one group
 * (`together`) or never in one. It goes with either item.
 */
export type GroupRule = { id: number; first: number; second: number; together: boolean };
/** The most rules a list may hold: more would leave a split that can satisfy them all too rare to find. */
export const GROUP_RULES_LIMIT = 20;
/** The message of a rule refused because its list holds `GROUP_RULES_LIMIT` rules already. */
export const GROUP_RULES_FULL = `A list holds at most ${GROUP_RULES_LIMIT} group rules.`;
/** Whether a write was refused for `GROUP_RULES_FULL`, in the tab that owns the database or relayed from it. */
export function isGroupRulesFull(error: unknown): boolean {
  return String(error instanceof Error ? error.message : error).includes(GROUP_RULES_FULL);
}
/**
 * A rule of a list to store with it, between the items at positions `first` and `second` of its items (counted from
 * 0), as a copy of the lists names them, whose ids are new.
 */
export type NewGroupRule = { first: number; second: number; together: boolean };
/** A change of an item's details; a detail left out stays as it is, and a `level` of null clears it. */
export type ItemDetailsChange = Omit<ItemDetails, 'level'> & { level?: number | null };
/** An item to store: its text alone (weight 1, present), or its text with its details. */
export type NewItem = string | ({ item: string } & ItemDetails);
/**
 * A list to store, with its items in order; with `round`, it draws without repeats, and the items at those
 * positions (counted from 0) are drawn in its round already. With `off`, that round is stored switched off, its
 * draws kept for when it is switched on.
 */
export type NewList = { name: string; items: NewItem[]; round?: { drawn: number[]; off?: boolean }; rules?: NewGroupRule[] };
/** A list as texts alone. */
export type TextList = { name: string; items: string[] };
/** A list just stored: its id, and the name it was stored under. */
export type StoredList = { id: number; name: string };
/** An item drawn by `drawInRound`. */
export type DrawnItem = { id: number; item: string };
/**
 * A rule that went with a deleted item: the other item's id, whether the two were together or apart, and
 * `otherFirst` when the rule named the other item first.
 */
export type DeletedRule = { other: number; together: boolean; otherFirst?: boolean };
/**
 * An item as it stood when `deleteItem` took it away: what `insertItem` needs to put it back the same, drawn in its
 * list's round if it was, with its weight when not 1, `absent` when it sat out, its level when set and, when it had
 * any, its group rules.
 */
export type DeletedItem = { item: string; listId: number; drawn: boolean; rules?: DeletedRule[] } & ItemDetails;

/**
 * Whose history an entry belongs to: a screen by name, and for a list's tabs the list's id (its
 * entries go with the list). `listId` is null for every other screen.
 */
export type HistoryOwner = { screen: string; listId: number | null };
/** One kept result: its text, the options that made it, and when (milliseconds since the epoch). */
export type HistoryEntry = { id: number; result: string; options: string; madeAt: number };
export type NewHistoryEntry = HistoryOwner & Omit<HistoryEntry, 'id'>;

/**
 * A sealed draw to keep: whose screen made it (a list's tabs with the list's id, and the list's name as `title`),
 * the rule's `version`, when it was sealed, what it froze (`draw`, the rule's description of the draw as JSON text),
 * the draw's hash, its secret, and its commitment to both. Hashes and secret are lowercase hexadecimal.
 */
export type NewSeal = {
  screen: string;
  listId: number | null;
  title: string | null;
  version: number;
  sealedAt: number;
  draw: string;
  drawHash: string;
  secret: string;
  commitment: string;
};
/** A seal not revealed yet: everything but its secret. `listId` is null once its list is deleted. */
export type OpenSeal = Omit<NewSeal, 'secret'> & { id: number };
/** A seal revealed with its public input: now its secret may be read, for its receipt. */
export type RevealedSeal = OpenSeal & { secret: string; publicInput: string; revealedAt: number };
export type StoredSeal = (OpenSeal & { secret: null; publicInput: null; revealedAt: null }) | RevealedSeal;

/** How many results each owner's history keeps; older ones go as new ones come. */
export const HISTORY_LENGTH = 100;
/**
 * How the database stands. `readOnly`: written by a newer version of the app, whose schema this one
 * does not know; its lists can be read but nothing is written. `damaged`: the file cannot be read; it
 * is kept as it is and nothing is written to it. `unavailable`: it could not be opened for another
 * reason (it may work at the next call). `file` is the database file in use.
 */
export type DatabaseState = 'ready' | 'readOnly' | 'damaged' | 'unavailable';
export type DatabaseStatus = { readonly state: DatabaseState; readonly file: string };

/**
 * What could still be read from a damaged database, and whether SQLite found it whole. Texts alone: a file damaged
 * before its upgrade has no weights to read, and a rescue must not depend on what the damage spared.
 */
export type Salvage = { readonly lists: TextList[]; readonly whole: boolean; readonly problems: readonly string[] };

/**
 * Writes resolve once the change is stored (or found to have nothing to change) and reject when the
 * call failed. Their rejections are already handled, so a caller may drop the promise: nothing is
 * reported as unhandled.
 */
export type DatabaseContract = {
  /**
   * The list data: a JSON array of `{ list: { id, name }, items: [{ id, item, listId }] }`, lists and items in id
   * order; a list that draws without repeats also has `round: { drawn: [item ids] }`, and one whose round is
   * switched off with items drawn in it has `pausedRound: { drawn: [item ids] }` instead. An item whose weight is not 1
   * has `weight`, one that sits out has `absent: true`, and one with a level has `level`. A list with group rules
   * has `rules: [{ id, first, second, together }]`, in id order.
   */
  getLists(): Promise<string>;
  /** Answers the new list's id. */
  insertListWithItems(name: string, items: NewItem[]): Promise<number>;
  /**
   * Many lists at once, in the order given, in one transaction: all of them are stored or none. The
   * list data is built and announced once for the whole batch. Answers the new lists' ids, in the order given.
   */
  insertListsWithItems(lists: NewList[]): Promise<number[]>;
  /**
   * Like `insertListsWithItems`, with each name settled in the same transaction against the names stored then:
   * a name that is taken, by a stored list or one given before it, becomes the first free "Name (1)", "Name (2)"…
   * (`settleNames`). Gives each new list's id and the name it was stored under, in order. Two tabs storing one name at once get two names.
   */
  insertListsUnderFreeNames(lists: NewList[]): Promise<StoredList[]>;
  /**
   * Stores the lists of the kept copy `copyId` under free names, as `insertListsUnderFreeNames` does, unless that
   * copy was restored into this database before: then it stores nothing and gives null. Each copy is restored
   * once, however many tabs offered it.
   */
  restoreCopy(copyId: string, lists: NewList[]): Promise<StoredList[] | null>;
  /**
   * Stores the lists as `insertListsWithItems` does, under their own names, unless a batch of the id `batchId` went
   * into this database before: then it stores nothing and gives null. The batch is recorded in the transaction that
   * stores its lists, so whichever tabs or loads of the page hand it in, and whenever one of them goes, it is stored
   * once or not at all.
   */
  insertListsOnce(batchId: string, lists: NewList[]): Promise<number[] | null>;
  /**
   * With `drawn`, the new item counts as drawn in the list's round, on or off, when the list has one. With `rules`
   * (an undo of `deleteItem`), its rules come back with it, those whose other item is still in the list, as many as
   * the list has room for.
   */
  insertItem(item: { item: string; listId: number; drawn?: boolean; rules?: DeletedRule[] } & ItemDetails): Promise<void>;
  updateList(listId: number, name: string): Promise<void>;
  /** Replaces the item's text and, when given, its details, in one transaction. */
  updateItem(itemId: number, listId: number, text: string, details?: ItemDetailsChange): Promise<void>;
  /** Sets the weight, the absence, the level or any of them of an item of that list; a detail left out stays as it is. */
  updateItemDetails(itemId: number, listId: number, details: ItemDetailsChange): Promise<void>;
  /** Sets the level (1 to 5) of an item of that list, or clears it with null. */
  setItemLevel(itemId: number, listId: number, level: number | null): Promise<void>;
  /**
   * A rule between two different items of that list, in either order. A rule for a pair that has one already takes
   * its place, keeping its id; a new pair in a list that holds `GROUP_RULES_LIMIT` rules is refused with
   * `GROUP_RULES_FULL`. Answers the rule's id, or null when either item is not in the list.
   */
  addGroupRule(listId: number, first: number, second: number, together: boolean): Promise<number | null>;
  deleteGroupRule(ruleId: number): Promise<void>;
  /** Every item of the list is in play again. */
  bringAllBack(listId: number): Promise<void>;
  deleteList(listId: number): Promise<void>;
  /** Gives the item as it stood, for an undo; null when there was no such item. */
  deleteItem(itemId: number): Promise<DeletedItem | null>;
  insertItems(listId: number, items: NewItem[]): Promise<void>;
  deleteItems(itemIds: number[]): Promise<void>;
  /**
   * Switches drawing without repeats on or off for a list. A list with a round on carries `round:
   * { drawn: [item ids] }` in the list data; switching off keeps the round's draws out of sight, and switching on
   * again goes on with them.
   */
  setRoundOn(listId: number, on: boolean): Promise<void>;
  /**
   * Marks these items drawn in the list's round, on or off: items of other lists, or a list that never had a round,
   * are left alone.
   */
  markDrawn(listId: number, itemIds: number[]): Promise<void>;
  /**
   * One press of "Pick element" in a round, in one transaction: up to `count` distinct items of those in play and
   * not drawn yet, chosen by the app's random core by their weights, marked drawn, in the order drawn. Fewer when
   * fewer are left, none when the round is over; from all the items in play, marking nothing, when the list has no
   * round (any more). An item sitting out is never drawn. Two calls, from any tabs, never draw the same item in one
   * round.
   */
  drawInRound(listId: number, count: number): Promise<DrawnItem[]>;
  /** A new round: no item of the list counts as drawn. Gives the ids of the items that were, in id order. */
  startRoundOver(listId: number): Promise<number[]>;
  /** Keeps a result; only the newest `HISTORY_LENGTH` of its owner stay. Announces nothing. */
  addHistoryEntry(entry: NewHistoryEntry): Promise<void>;
  /** The owner's kept results, newest first. */
  getHistory(screen: string, listId: number | null): Promise<HistoryEntry[]>;
  clearHistory(screen: string, listId: number | null): Promise<void>;
  /** Keeps a sealed draw until it is revealed or discarded; answers its id. Announces nothing. */
  insertSeal(seal: NewSeal): Promise<number>;
  /** The seals not revealed yet, of every screen, newest first, without their secrets. */
  getOpenSeals(): Promise<OpenSeal[]>;
  /** One seal, open or revealed; its secret only once it is revealed. Null when there is no such seal. */
  getSeal(sealId: number): Promise<StoredSeal | null>;
  /**
   * Reveals the seal with its public input, in one transaction, and answers it with its secret. A seal is revealed
   * once: a second reveal, from any tab, stores nothing and answers the first one's public input, so a draw can
   * never be tried again with another input. Null when there is no such seal.
   */
  revealSeal(sealId: number, publicInput: string, revealedAt: number): Promise<RevealedSeal | null>;
  /** Drops a seal that is not revealed yet; a revealed one stays. */
  discardSeal(sealId: number): Promise<void>;
  /** Opens the database if it is not yet open, and tells how it stands. Never fails. */
  getStatus(): Promise<DatabaseStatus>;
  /** Every list that can still be read, with SQLite's integrity check; for a damaged database. */
  salvage(): Promise<Salvage>;
  /**
   * Leaves the database file as it is and goes on in a new, empty one beside it, from now on and
   * at the next starts. For a damaged database, and only when the user asks for it.
   */
  startNewDatabase(): Promise<DatabaseStatus>;
  addListener(event: DatabaseEventName, listener: ListDataListener): Subscription;
};

export type DatabaseOperation = Exclude<keyof DatabaseContract, 'addListener'>;

/** Every operation by name, for relaying calls between browser tabs. */
export const databaseOperations: readonly DatabaseOperation[] = [
  'getLists',
  'insertListWithItems',
  'insertListsWithItems',
  'insertListsUnderFreeNames',
  'restoreCopy',
  'insertListsOnce',
  'insertItem',
  'updateList',
  'updateItem',
  'updateItemDetails',
  'setItemLevel',
  'addGroupRule',
  'deleteGroupRule',
  'bringAllBack',
  'deleteList',
  'deleteItem',
  'insertItems',
  'deleteItems',
  'setRoundOn',
  'markDrawn',
  'drawInRound',
  'startRoundOver',
  'addHistoryEntry',
  'getHistory',
  'clearHistory',
  'insertSeal',
  'getOpenSeals',
  'getSeal',
  'revealSeal',
  'discardSeal',
  'getStatus',
  'salvage',
  'startNewDatabase',
];

/** The operations that only read: nothing to apply once, nothing to announce. */
export const readOperations: readonly DatabaseOperation[] = ['getLists', 'getHistory', 'getOpenSeals', 'getSeal'];
