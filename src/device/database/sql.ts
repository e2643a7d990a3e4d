/**
 * Every statement of the list database. Values always travel as bound parameters; the only text
 * ever joined into SQL is the schema version number, which comes from this file.
 */

/**
 * The schema, one step per version: step n brings a database from version n to n + 1, and
 * `PRAGMA user_version` records how many steps a database has had. Append new steps; never edit one
 * that has shipped.
 *
 * AUTOINCREMENT keeps ids from ever being handed out twice: a screen that still holds the id of a
 * deleted list or item must not reach a newer row that happened to take the same id.
 */
export const MIGRATIONS: readonly string[] = [
  `CREATE TABLE lists (
     id INTEGER PRIMARY KEY AUTOINCREMENT,
     name TEXT NOT NULL
   );
   CREATE TABLE items (
     id INTEGER PRIMARY KEY AUTOINCREMENT,
     item TEXT NOT NULL,
     list_id INTEGER NOT NULL REFERENCES lists(id) ON DELETE CASCADE
   );
   CREATE INDEX items_list_id ON items(list_id);`,
  // Calls relayed from another browser tab, by their id, each recorded in the transaction of its
  // change: a call sent again to the next owner after a hand-over finds its record and is answered
  // from it instead of being applied a second time. `answer` is the call's result as JSON, or NULL
  // for none; `applied_at` (milliseconds since the epoch) lets old records go.
  `CREATE TABLE applied_calls (
     id TEXT PRIMARY KEY,
     answer TEXT,
     applied_at INTEGER NOT NULL
   );
   CREATE INDEX applied_calls_applied_at ON applied_calls(applied_at);`,
];

/** Off by default in SQLite, and it only takes effect outside a transaction. */
export const ENABLE_FOREIGN_KEYS = 'PRAGMA foreign_keys = ON';

export const GET_SCHEMA_VERSION = 'PRAGMA user_version';

/** PRAGMA takes no bound parameters; `version` is a step count from MIGRATIONS, never outside input. */
export function setSchemaVersion(version: number): string {
  return `PRAGMA user_version = ${Math.trunc(version)}`;
}

/**
 * Each list's part of the list data as its own JSON text, with the list's id, in id order. The
 * store keeps these and rebuilds only the lists that a change touched; the list data is their
 * JSON array.
 *
 * The items' subquery walks the list's items through items_list_id, whose entries are already in
 * id order, so nothing is sorted. The items' array goes into the outer json_object as JSON, not as
 * a quoted string, because SQLite keeps the JSON mark of a scalar subquery's result (checked on the
 * SQLite that expo-sqlite bundles and on the one the tests run; the tests check the shape).
 */
const LIST_JSON = `
  SELECT l.id AS id,
         json_object(
           'list', json_object('id', l.id, 'name', l.name),
           'items', (SELECT json_group_array(json_object('id', i.id, 'item', i.item, 'listId', i.list_id))
                     FROM (SELECT id, item, list_id FROM items WHERE list_id = l.id ORDER BY id) AS i)
         ) AS json
  FROM lists AS l`;

export const SELECT_ALL_LIST_JSON = `${LIST_JSON} ORDER BY l.id`;

/** Parameter: a JSON array of list ids; a list that is gone gives no row. */
export const SELECT_LIST_JSON = `${LIST_JSON} WHERE l.id IN (SELECT value FROM json_each(?)) ORDER BY l.id`;

export const INSERT_LIST = 'INSERT INTO lists (name) VALUES (?)';

/**
 * Items arrive as one JSON array of texts: one statement for any number of items, where a statement
 * per row costs about 0.13 ms each in the browser. Ordered by array index so ids follow the given
 * order. Joining on lists makes a missing list insert nothing instead of failing.
 * Parameters: the items' JSON array, the list id.
 */
export const INSERT_ITEMS = `
  INSERT INTO items (item, list_id)
  SELECT j.value, l.id FROM json_each(?) AS j, lists AS l WHERE l.id = ? ORDER BY j.key`;

/**
 * Many lists in one statement, which gives back their ids. With AUTOINCREMENT every new id is above
 * every id handed out before, in the order the rows go in, so the ids in ascending order are those of
 * the names in the order given, whatever order RETURNING hands them back in. One statement instead
 * of reading the highest id before and the ids above it after: each statement is several messages
 * to the browser's database worker and back.
 * Parameter: a JSON array of names.
 */
export const INSERT_LISTS = 'INSERT INTO lists (name) SELECT value FROM json_each(?) ORDER BY key RETURNING id';

/**
 * The items of many lists in one statement. Parameter: a JSON array of [list id, [item texts]]
 * pairs. Rows go in pair by pair, item by item, so that ids follow the given order: the pairs'
 * materialized rows are scanned in the order they were written, and json_each walks an array from
 * its start, in the one nesting the query allows (the inner walk reads the outer row's items). An
 * ORDER BY on the keys would say the same, but SQLite cannot tell that json_each already yields in
 * key order and sorted every item in a temporary tree first, a third of the statement's time.
 *
 * The pairs are taken apart once each in a materialized step: reading a list's id out of its pair
 * on every item row would parse the whole pair, items and all, once per item, which made a list's
 * import slow down with the square of its length.
 */
export const INSERT_ITEMS_OF_LISTS = `
  WITH l AS MATERIALIZED (SELECT key, value ->> 0 AS list_id, value -> 1 AS items FROM json_each(?))
  INSERT INTO items (item, list_id)
  SELECT i.value, l.list_id
  FROM l, json_each(l.items) AS i`;

/** Parameters: the item's text, the list id. */
export const INSERT_ITEM = 'INSERT INTO items (item, list_id) SELECT ?, id FROM lists WHERE id = ?';

/** Parameters: the new name, the list id. */
export const UPDATE_LIST = 'UPDATE lists SET name = ? WHERE id = ?';

/** Parameters: the new text, the item id, the list id: an item is only changed within its own list. */
export const UPDATE_ITEM = 'UPDATE items SET item = ? WHERE id = ? AND list_id = ?';

/** The list's items go with it (ON DELETE CASCADE). */
export const DELETE_LIST = 'DELETE FROM lists WHERE id = ?';

/** Parameter: the item id. Gives the list the item was in. */
export const DELETE_ITEM = 'DELETE FROM items WHERE id = ? RETURNING list_id';

/** Parameter: a JSON array of item ids. Gives the list of each item deleted. */
export const DELETE_ITEMS = 'DELETE FROM items WHERE id IN (SELECT value FROM json_each(?)) RETURNING list_id';

/** Parameter: a call id. */
export const FIND_APPLIED_CALL = 'SELECT answer FROM applied_calls WHERE id = ?';

/** Parameters: the call id, its answer as JSON or NULL, the moment. */
export const RECORD_APPLIED_CALL = 'INSERT INTO applied_calls (id, answer, applied_at) VALUES (?, ?, ?)';

/** Parameter: a moment; the records of calls applied before it go. */
export const PRUNE_APPLIED_CALLS = 'DELETE FROM applied_calls WHERE applied_at < ?';
