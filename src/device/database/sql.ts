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
  // A row in `rounds` means the list draws without repeats; `round_draws` holds the items drawn in its
  // current round. Both go with their list or item, so an edit never leaves a draw pointing nowhere, and
  // a new item, having no row, is among those left. `history` keeps each screen's latest results (a
  // list's tabs under the list's id, gone with the list); `options` and `result` are the texts shown.
  `CREATE TABLE rounds (
     list_id INTEGER PRIMARY KEY REFERENCES lists(id) ON DELETE CASCADE
   );
   CREATE TABLE round_draws (
     item_id INTEGER PRIMARY KEY REFERENCES items(id) ON DELETE CASCADE,
     list_id INTEGER NOT NULL REFERENCES rounds(list_id) ON DELETE CASCADE
   );
   CREATE INDEX round_draws_list_id ON round_draws(list_id);
   CREATE TABLE history (
     id INTEGER PRIMARY KEY AUTOINCREMENT,
     screen TEXT NOT NULL,
     list_id INTEGER REFERENCES lists(id) ON DELETE CASCADE,
     result TEXT NOT NULL,
     options TEXT NOT NULL,
     made_at INTEGER NOT NULL
   );
   CREATE INDEX history_screen ON history(screen, list_id, id);
   CREATE INDEX history_list_id ON history(list_id);`,
  // The kept copies of the lists restored into this database, by the copy's id: every open tab offers the copy
  // when the database opens empty, and only the first restore of it may store anything.
  `CREATE TABLE restored_copies (
     id TEXT PRIMARY KEY,
     restored_at INTEGER NOT NULL
   );`,
  // A round switched off is kept, draws and all, so that switching it on again goes on with the same round:
  // `active` tells the two apart. Rounds stored before were all on.
  `ALTER TABLE rounds ADD COLUMN active INTEGER NOT NULL DEFAULT 1;`,
  // An item's weight (how many times as likely as an item of weight 1 it is to be picked) and whether it sits out
  // for now. typeof() keeps out what the column's affinity would let through: 2.5 stays a real and passes BETWEEN.
  `ALTER TABLE items ADD COLUMN weight INTEGER NOT NULL DEFAULT 1
     CHECK (typeof(weight) = 'integer' AND weight BETWEEN 1 AND 100);
   ALTER TABLE items ADD COLUMN absent INTEGER NOT NULL DEFAULT 0 CHECK (absent IN (0, 1));`,
  // An item's level (1 to 5, NULL for none), which balanced groups even out, and the rules of a list's groups: two
  // of its items always in one group (together = 1) or never (0). A rule goes with either item and with its list, in
  // the statement that deletes them. The pair is unordered, so it is unique by its lower and higher id; the order
  // the user named the two in is kept for showing. The triggers hold what a foreign key cannot say: both items are
  // of the rule's own list, and a list holds at most 20 rules.
  `ALTER TABLE items ADD COLUMN level INTEGER
     CHECK (level IS NULL OR (typeof(level) = 'integer' AND level BETWEEN 1 AND 5));
   CREATE TABLE group_rules (
     id INTEGER PRIMARY KEY AUTOINCREMENT,
     list_id INTEGER NOT NULL REFERENCES lists(id) ON DELETE CASCADE,
     first_item INTEGER NOT NULL REFERENCES items(id) ON DELETE CASCADE,
     second_item INTEGER NOT NULL REFERENCES items(id) ON DELETE CASCADE,
     together INTEGER NOT NULL CHECK (together IN (0, 1)),
     CHECK (first_item <> second_item)
   );
   CREATE UNIQUE INDEX group_rules_pair ON group_rules(min(first_item, second_item), max(first_item, second_item));
   CREATE INDEX group_rules_first_item ON group_rules(first_item);
   CREATE INDEX group_rules_second_item ON group_rules(second_item);
   CREATE INDEX group_rules_list_id ON group_rules(list_id, id);
   CREATE TRIGGER group_rules_same_list BEFORE INSERT ON group_rules
     WHEN (SELECT list_id FROM items WHERE id = NEW.first_item) IS NOT NEW.list_id
       OR (SELECT list_id FROM items WHERE id = NEW.second_item) IS NOT NEW.list_id
   BEGIN SELECT RAISE(ABORT, 'A group rule is between two items of its own list.'); END;
   CREATE TRIGGER group_rules_same_list_on_update BEFORE UPDATE OF list_id, first_item, second_item ON group_rules
     WHEN (SELECT list_id FROM items WHERE id = NEW.first_item) IS NOT NEW.list_id
       OR (SELECT list_id FROM items WHERE id = NEW.second_item) IS NOT NEW.list_id
   BEGIN SELECT RAISE(ABORT, 'A group rule is between two items of its own list.'); END;
   CREATE TRIGGER group_rules_limit BEFORE INSERT ON group_rules
     WHEN (SELECT count(*) FROM group_rules WHERE list_id = NEW.list_id) >= 20
   BEGIN SELECT RAISE(ABORT, 'A list holds at most 20 group rules.'); END;`,
  // Sealed draws: what a seal froze (`draw`, the draw as the rule describes it, in JSON), the rule's version, the
  // seal's moment, the draw's hash, the secret and the commitment to both, until it is revealed with its public input
  // or discarded. A seal outlives its list: it froze the entries it draws from, and a deleted list must not take a
  // promised draw with it; `list_id` then goes empty and `title` still tells which list it was. The secret lives
  // here alone: the list data, backups and the kept copy never read this table.
  `CREATE TABLE seals (
     id INTEGER PRIMARY KEY AUTOINCREMENT,
     screen TEXT NOT NULL,
     list_id INTEGER REFERENCES lists(id) ON DELETE SET NULL,
     title TEXT,
     version INTEGER NOT NULL,
     sealed_at INTEGER NOT NULL,
     draw TEXT NOT NULL,
     draw_hash TEXT NOT NULL,
     secret TEXT NOT NULL,
     commitment TEXT NOT NULL,
     public_input TEXT,
     revealed_at INTEGER,
     CHECK ((public_input IS NULL) = (revealed_at IS NULL))
   );
   CREATE INDEX seals_open ON seals(revealed_at, id);`,
];

/** The schema version this build writes: a database above it comes from a newer build. */
export const SCHEMA_VERSION = MIGRATIONS.length;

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
 *
 * An item carries `weight` only when it is not 1, `absent` only when it sits out and `level` only when it has one:
 * the text of a list that uses none of them is the one it was before they existed, and a hundred thousand plain
 * items send nothing more.
 */
/**
 * One branch for each set of details an item can have, each writing exactly its members: building the object once
 * costs half of what inserting a member into one already built does, which reads that one again.
 */
const ITEM_DETAIL_MEMBERS = [
  { when: 'i.weight <> 1', member: "'weight', i.weight" },
  { when: 'i.absent = 1', member: "'absent', json('true')" },
  { when: 'i.level IS NOT NULL', member: "'level', i.level" },
];
const ITEM_JSON = `CASE ${Array.from({ length: 2 ** ITEM_DETAIL_MEMBERS.length }, (_, set) => {
  const has = ITEM_DETAIL_MEMBERS.map((_detail, index) => (set & (1 << index)) !== 0);
  const when = ITEM_DETAIL_MEMBERS.map(({ when: test }, index) => (has[index] ? test : `NOT (${test})`)).join(' AND ');
  const members = ["'id', i.id", "'item', i.item", "'listId', i.list_id", ...ITEM_DETAIL_MEMBERS.filter((_detail, index) => has[index]).map(({ member }) => member)];
  return `WHEN ${when} THEN json_object(${members.join(', ')})`;
}).join('\n             ')} END`;

const LIST_BASE_JSON = `json_object(
           'list', json_object('id', l.id, 'name', l.name),
           'items', (SELECT json_group_array(${ITEM_JSON})
                     FROM (SELECT id, item, list_id, weight, absent, level FROM items WHERE list_id = l.id ORDER BY id) AS i)
         )`;

const DRAWN_JSON = `(SELECT json_group_array(d.item_id) FROM (SELECT item_id FROM round_draws WHERE list_id = l.id ORDER BY item_id) AS d)`;

/**
 * A list that draws without repeats carries `round`, the ids of the items drawn in its round so far. One whose round
 * is switched off with items drawn in it carries them as `pausedRound`, so that a copy of the lists keeps them for
 * when it is switched on again; any other list's text, one whose round was switched off before anything was drawn
 * included, is exactly what it was before rounds existed.
 */
const LIST_ROUND_JSON = `CASE WHEN r.list_id IS NULL THEN ${LIST_BASE_JSON}
         WHEN r.active = 1 THEN json_insert(${LIST_BASE_JSON}, '$.round', json_object('drawn', ${DRAWN_JSON}))
         WHEN EXISTS (SELECT 1 FROM round_draws WHERE list_id = l.id)
           THEN json_insert(${LIST_BASE_JSON}, '$.pausedRound', json_object('drawn', ${DRAWN_JSON}))
         ELSE ${LIST_BASE_JSON}
         END`;

/** A list with group rules carries `rules`, in id order; a list without any is what it was before rules existed. */
const LIST_JSON = `
  SELECT l.id AS id,
         CASE WHEN NOT EXISTS (SELECT 1 FROM group_rules WHERE list_id = l.id) THEN ${LIST_ROUND_JSON}
         ELSE json_insert(${LIST_ROUND_JSON}, '$.rules',
           (SELECT json_group_array(json_object('id', g.id, 'first', g.first_item, 'second', g.second_item,
                                                'together', json(CASE g.together WHEN 1 THEN 'true' ELSE 'false' END)))
            FROM (SELECT id, first_item, second_item, together FROM group_rules WHERE list_id = l.id ORDER BY id) AS g))
         END AS json
  FROM lists AS l LEFT JOIN rounds AS r ON r.list_id = l.id`;

export const SELECT_ALL_LIST_JSON = `${LIST_JSON} ORDER BY l.id`;

/** Parameter: a JSON array of list ids; a list that is gone gives no row. */
export const SELECT_LIST_JSON = `${LIST_JSON} WHERE l.id IN (SELECT value FROM json_each(?)) ORDER BY l.id`;

export const INSERT_LIST = 'INSERT INTO lists (name) VALUES (?)';

/**
 * The columns of one entry `j` of a JSON array of items: a text, or an object of `item` with `weight`, `absent` and
 * `level` where they are not the defaults. The table's checks refuse a weight, an absence or a level out of range,
 * and with it the whole write.
 */
const ITEM_COLUMNS = (j: string) => `
  CASE ${j}.type WHEN 'object' THEN ${j}.value ->> 'item' ELSE ${j}.value END,
  COALESCE(CASE ${j}.type WHEN 'object' THEN ${j}.value ->> 'weight' END, 1),
  COALESCE(CASE ${j}.type WHEN 'object' THEN ${j}.value ->> 'absent' END, 0),
  CASE ${j}.type WHEN 'object' THEN ${j}.value ->> 'level' END`;

/**
 * Items arrive as one JSON array: one statement for any number of items, where a statement
 * per row costs about 0.13 ms each in the browser. Ordered by array index so ids follow the given
 * order. Joining on lists makes a missing list insert nothing instead of failing.
 * Parameters: the items' JSON array, the list id.
 */
export const INSERT_ITEMS = `
  INSERT INTO items (item, weight, absent, level, list_id)
  SELECT ${ITEM_COLUMNS('j')}, l.id FROM json_each(?) AS j, lists AS l WHERE l.id = ? ORDER BY j.key`;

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
  INSERT INTO items (item, weight, absent, level, list_id)
  SELECT ${ITEM_COLUMNS('i')}, l.list_id
  FROM l, json_each(l.items) AS i`;

/** Parameters: the item's text, its weight, its absence (0 or 1), its level or NULL, the list id. */
export const INSERT_ITEM = 'INSERT INTO items (item, weight, absent, level, list_id) SELECT ?, ?, ?, ?, id FROM lists WHERE id = ?';

/**
 * Parameters: the item id, the list id. An item put back drawn, as it was when deleted, while its list keeps a round,
 * on or off.
 */
export const INSERT_DRAWN = 'INSERT OR IGNORE INTO round_draws (item_id, list_id) SELECT ?, list_id FROM rounds WHERE list_id = ?';

/** Parameters: the new name, the list id. */
export const UPDATE_LIST = 'UPDATE lists SET name = ? WHERE id = ?';

/** Parameters: the new text, the item id, the list id: an item is only changed within its own list. */
export const UPDATE_ITEM = 'UPDATE items SET item = ? WHERE id = ? AND list_id = ?';

/**
 * Parameters: the weight or NULL to keep it, the absence (0 or 1) or NULL to keep it, whether the level is given (0
 * or 1), the level (NULL clears it), the item id, the list id.
 */
export const UPDATE_ITEM_DETAILS = `
  UPDATE items SET weight = COALESCE(?, weight), absent = COALESCE(?, absent), level = CASE WHEN ? THEN ? ELSE level END
  WHERE id = ? AND list_id = ?`;

/** Parameter: the list id. */
export const BRING_ALL_BACK = 'UPDATE items SET absent = 0 WHERE list_id = ? AND absent = 1';

/** The list's items go with it (ON DELETE CASCADE). */
export const DELETE_LIST = 'DELETE FROM lists WHERE id = ?';

/** Parameter: the item id. Gives the list the item was in. */
export const DELETE_ITEM = 'DELETE FROM items WHERE id = ? RETURNING list_id';

/** Parameter: the item id. What it takes to put the item back as it is: read before it goes, its draw with it. */
export const SELECT_ITEM_TO_DELETE = `
  SELECT i.item AS item, i.list_id AS listId, EXISTS (SELECT 1 FROM round_draws AS d WHERE d.item_id = i.id) AS drawn,
    i.weight AS weight, i.absent AS absent, i.level AS level
  FROM items AS i WHERE i.id = ?`;

/** Parameter: the item id, four times. The rules that go with the item, for an undo to bring back. */
export const SELECT_RULES_OF_ITEM = `
  SELECT CASE WHEN first_item = ? THEN second_item ELSE first_item END AS other, together,
    second_item = ? AS otherFirst
  FROM group_rules WHERE first_item = ? OR second_item = ? ORDER BY id`;

/**
 * Parameters: the new item's id, its list's id, a JSON array of `{ other, together, otherFirst }`, the list id
 * again. The rules of an item put back, with the items still in its list, as many as the list has room for.
 */
export const RESTORE_RULES_OF_ITEM = `
  INSERT OR IGNORE INTO group_rules (list_id, first_item, second_item, together)
  SELECT o.list_id, CASE WHEN r.value ->> 'otherFirst' THEN o.id ELSE n.id END,
    CASE WHEN r.value ->> 'otherFirst' THEN n.id ELSE o.id END, CASE WHEN r.value ->> 'together' THEN 1 ELSE 0 END
  FROM (SELECT ? AS id, ? AS list_id) AS n, json_each(?) AS r JOIN items AS o ON o.id = r.value ->> 'other' AND o.list_id = n.list_id
  WHERE o.id <> n.id
  ORDER BY r.key
  LIMIT max(0, 20 - (SELECT count(*) FROM group_rules WHERE list_id = ?))`;

/**
 * Parameters: the first item, the second, together (0 or 1), the list id, then the two items twice more. The rule of
 * a pair that has one already, in either order, takes the new order and kind.
 */
export const UPDATE_GROUP_RULE = `
  UPDATE group_rules SET first_item = ?, second_item = ?, together = ?
  WHERE list_id = ? AND min(first_item, second_item) = min(?, ?) AND max(first_item, second_item) = max(?, ?)
  RETURNING id`;

/** Parameters: the list id, the two items, together (0 or 1). A rule of a list for its own two items only. */
export const INSERT_GROUP_RULE = `
  INSERT INTO group_rules (list_id, first_item, second_item, together) VALUES (?, ?, ?, ?) RETURNING id`;

/** Parameters: the list id, the two items. Both must be of the list and not the same. */
export const COUNT_ITEMS_OF_RULE = 'SELECT count(*) AS found FROM items WHERE list_id = ? AND id IN (?, ?)';

/** Parameter: the list id. */
export const COUNT_GROUP_RULES = 'SELECT count(*) AS count FROM group_rules WHERE list_id = ?';

/** Parameter: the rule's id. Gives its list. */
export const DELETE_GROUP_RULE = 'DELETE FROM group_rules WHERE id = ? RETURNING list_id';

/**
 * Rules of new lists. Parameter: a JSON array of [list id, [[first, second, together (0 or 1)]]] pairs, the items
 * named by their positions in the list's items in id order from 0, as a copy of the lists names them.
 */
export const RULES_OF_NEW_LISTS = `
  WITH r AS MATERIALIZED (SELECT key, value ->> 0 AS list_id, value -> 1 AS rules FROM json_each(?)),
       numbered AS (SELECT i.id, i.list_id, row_number() OVER (PARTITION BY i.list_id ORDER BY i.id) - 1 AS position
                    FROM items AS i WHERE i.list_id IN (SELECT list_id FROM r))
  INSERT INTO group_rules (list_id, first_item, second_item, together)
  SELECT r.list_id, a.id, b.id, g.value ->> 2
  FROM r, json_each(r.rules) AS g
    JOIN numbered AS a ON a.list_id = r.list_id AND a.position = g.value ->> 0
    JOIN numbered AS b ON b.list_id = r.list_id AND b.position = g.value ->> 1
  ORDER BY r.key, g.key`;

/** Parameter: a JSON array of item ids. Gives the list of each item deleted. */
export const DELETE_ITEMS = 'DELETE FROM items WHERE id IN (SELECT value FROM json_each(?)) RETURNING list_id';

/** Parameter: the list id. A missing list gets no round; one switched off before goes on with its draws. */
export const ROUND_ON = `
  INSERT INTO rounds (list_id, active) SELECT id, 1 FROM lists WHERE id = ?
  ON CONFLICT (list_id) DO UPDATE SET active = 1 WHERE active <> 1`;

/** Parameter: the list id. Its draws stay, for when it is switched on again. */
export const ROUND_OFF = 'UPDATE rounds SET active = 0 WHERE list_id = ? AND active <> 0';

/**
 * Parameters: the list id, a JSON array of item ids. Only items of that list, and only while it has a
 * round, on or off, are marked; an item drawn already stays as it was.
 */
export const MARK_DRAWN = `
  INSERT OR IGNORE INTO round_draws (item_id, list_id)
  SELECT i.id, i.list_id FROM items AS i JOIN rounds AS r ON r.list_id = i.list_id
  WHERE i.list_id = ? AND i.id IN (SELECT value FROM json_each(?))`;

/** Parameter: the list id. Whether its round is on: a draw then leaves out the items drawn and marks those it gives. */
export const SELECT_ROUND_ACTIVE = 'SELECT 1 AS active FROM rounds WHERE list_id = ? AND active = 1';

/**
* Parameter: the list id. The ids and weights of its items in play (not sitting out) and not drawn in its round, in
 * id order: all those in play when the list has no round on, as a round switched off keeps its draws for later but
 * leaves every item to an ordinary draw.
 */
export const SELECT_ITEMS_LEFT = `
  SELECT i.id, i.weight FROM items AS i
  WHERE i.list_id = ? AND i.absent = 0 AND NOT EXISTS (
    SELECT 1 FROM round_draws AS d JOIN rounds AS r ON r.list_id = d.list_id AND r.active = 1 WHERE d.item_id = i.id)
  ORDER BY i.id`;

/**
 * Parameters: the list id, a JSON array of item ids. The texts of those of them that a draw may give: items of that
 * list, in play, and not drawn in its round while it is on. A draw from what the store kept of the round is taken
 * only when every item it drew is still one of these.
 */
export const SELECT_DRAWABLE_TEXTS = `
  SELECT i.id, i.item FROM items AS i
  WHERE i.list_id = ? AND i.absent = 0 AND i.id IN (SELECT value FROM json_each(?)) AND NOT EXISTS (
    SELECT 1 FROM round_draws AS d JOIN rounds AS r ON r.list_id = d.list_id AND r.active = 1 WHERE d.item_id = i.id)`;

/**
 * Parameter: the list id. The ids drawn in its round while it is on, as the list's text carries them (`LIST_JSON`);
 * no row when its round is off or it has none. After a change of the draws alone, that is all of the text to make again.
 */
export const SELECT_ROUND_DRAWN_JSON = `
  SELECT (SELECT json_group_array(d.item_id) FROM (SELECT item_id FROM round_draws WHERE list_id = r.list_id ORDER BY item_id) AS d) AS drawn
  FROM rounds AS r WHERE r.list_id = ? AND r.active = 1`;

/**
 * Rounds of new lists. Parameter: a JSON array of [list id, [positions of drawn items], on (1 or 0)]; the positions
 * count the list's items in id order from 0, as a copy of the lists names them, whose ids are new. A round without
 * its third member is on, as the copy's rounds all were before switched-off ones were kept in it.
 */
export const ROUNDS_OF_NEW_LISTS = `
  INSERT OR IGNORE INTO rounds (list_id, active)
  SELECT l.id, CASE WHEN r.value ->> 2 = 0 THEN 0 ELSE 1 END FROM json_each(?) AS r JOIN lists AS l ON l.id = r.value ->> 0`;

export const DRAWN_OF_NEW_LISTS = `
  WITH r AS MATERIALIZED (SELECT value ->> 0 AS list_id, value -> 1 AS drawn FROM json_each(?)),
       numbered AS (SELECT i.id, i.list_id, row_number() OVER (PARTITION BY i.list_id ORDER BY i.id) - 1 AS position
                    FROM items AS i WHERE i.list_id IN (SELECT list_id FROM r))
  INSERT OR IGNORE INTO round_draws (item_id, list_id)
  SELECT n.id, n.list_id FROM numbered AS n JOIN r ON r.list_id = n.list_id
  WHERE n.position IN (SELECT value FROM json_each(r.drawn))`;

/** Parameter: the list id. Gives the items that were drawn, for an undo to mark again. */
export const CLEAR_DRAWN = 'DELETE FROM round_draws WHERE list_id = ? RETURNING item_id';

/**
 * Parameters: screen, list id or NULL, result, options, moment, then the list id twice more: the
 * entry of a list that is gone is not kept.
 */
export const INSERT_HISTORY = `
  INSERT INTO history (screen, list_id, result, options, made_at)
  SELECT ?, ?, ?, ?, ? WHERE ? IS NULL OR EXISTS (SELECT 1 FROM lists WHERE id = ?)`;

/** Parameters: screen, list id or NULL, and both again, then how many to keep: the oldest beyond it go. */
export const PRUNE_HISTORY = `
  DELETE FROM history WHERE screen = ? AND list_id IS ? AND id < (
    SELECT COALESCE(MIN(id), 0) FROM (SELECT id FROM history WHERE screen = ? AND list_id IS ? ORDER BY id DESC LIMIT ?))`;

/** Parameters: screen, list id or NULL. Newest first. */
export const SELECT_HISTORY = `
  SELECT id, result, options, made_at AS madeAt FROM history WHERE screen = ? AND list_id IS ? ORDER BY id DESC`;

/** Parameters: screen, list id or NULL. */
export const CLEAR_HISTORY = 'DELETE FROM history WHERE screen = ? AND list_id IS ?';

/** Every stored list's name, for a new one to be named against. */
export const SELECT_LIST_NAMES = 'SELECT name FROM lists';

/** Parameter: a kept copy's id. */
export const FIND_RESTORED_COPY = 'SELECT id FROM restored_copies WHERE id = ?';

/** Parameters: the copy's id, the moment. */
export const RECORD_RESTORED_COPY = 'INSERT INTO restored_copies (id, restored_at) VALUES (?, ?)';

/** Parameter: a call id. */
export const FIND_APPLIED_CALL = 'SELECT answer FROM applied_calls WHERE id = ?';

/** Parameters: the call id, its answer as JSON or NULL, the moment. */
export const RECORD_APPLIED_CALL = 'INSERT INTO applied_calls (id, answer, applied_at) VALUES (?, ?, ?)';

/** Parameter: a moment; the records of calls applied before it go. */
export const PRUNE_APPLIED_CALLS = 'DELETE FROM applied_calls WHERE applied_at < ?';

/** Reads of a damaged database, each on its own so that one unreadable part does not hide the rest. */
export const SALVAGE_LISTS = 'SELECT id, name FROM lists ORDER BY id';
export const SALVAGE_LAST_LIST_ID = "SELECT seq AS id FROM sqlite_sequence WHERE name = 'lists'";
export const SALVAGE_LIST = 'SELECT id, name FROM lists WHERE id = ?';
export const SALVAGE_ITEMS = 'SELECT item FROM items WHERE list_id = ? ORDER BY id';
/** The same without the index, for when the index is what is damaged. */
export const SALVAGE_ITEMS_UNINDEXED = 'SELECT item FROM items NOT INDEXED WHERE list_id = ? ORDER BY id';

/**
 * Parameters: screen, list id or NULL, title, version, moment, draw, draw hash, secret, commitment; a list that is
 * gone leaves the seal without one.
 */
export const INSERT_SEAL = `
  INSERT INTO seals (screen, list_id, title, version, sealed_at, draw, draw_hash, secret, commitment)
  SELECT ?, (SELECT id FROM lists WHERE id = ?), ?, ?, ?, ?, ?, ?, ?`;

const SEAL_COLUMNS = `id, screen, list_id AS listId, title, version, sealed_at AS sealedAt, draw, draw_hash AS drawHash, commitment`;

/** The seals not revealed yet, newest first; never their secrets. */
export const SELECT_OPEN_SEALS = `SELECT ${SEAL_COLUMNS} FROM seals WHERE revealed_at IS NULL ORDER BY id DESC`;

/** Parameter: the seal's id. The secret and the public input are read only for a seal that is revealed. */
export const SELECT_SEAL = `
  SELECT ${SEAL_COLUMNS},
    CASE WHEN revealed_at IS NULL THEN NULL ELSE secret END AS secret,
    public_input AS publicInput, revealed_at AS revealedAt
  FROM seals WHERE id = ?`;

/** Parameters: the public input, the moment, the seal's id. Only the first reveal of a seal is ever stored. */
export const REVEAL_SEAL = 'UPDATE seals SET public_input = ?, revealed_at = ? WHERE id = ? AND revealed_at IS NULL';

/** Parameter: the seal's id; a seal that is revealed already stays, as the record of its receipt. */
export const DISCARD_SEAL = 'DELETE FROM seals WHERE id = ? AND revealed_at IS NULL';
