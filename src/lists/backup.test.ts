/*
 * Pins down the backup format from both ends: the exact text written for given lists, the lists
 * read back from a text, the names given on a clash, and the plan an import follows. Cases are
 * tables run through it.each, with two helpers turning name and item pairs into the input of the
 * writer and the output of the reader. The round trip joins the two by feeding written text to
 * planImport. No database takes part: stored lists appear only as the existing names handed to the
 * import.
 */
import {
  backupFileName,
  buildBackupContent,
  parseBackup,
  planImport,
  settleNames,
  type BackupList,
} from './backup';
import type { ListWithItems } from './records';

/** Database data from [name, item texts] pairs, with ids as a database would give them. */
function listData(...lists: [string, string[]][]): ListWithItems[] {
  // The counter runs on across the lists of one call, so no two items share an id: lists of three
  // and one items get 100 to 102 and then 103. List ids count from 1 by position, and each item's
  // listId repeats its list's.
  let itemId = 100;
  return lists.map(([name, texts], index) => ({
    list: { id: index + 1, name },
    items: texts.map((item) => ({ id: itemId++, item, listId: index + 1 })),
  }));
}

/**
 * Takes pairs rather than an object, so an expectation can hold the same name twice, "__proto__",
 * or "10" after "b" in exactly the order given.
 */
function backupLists(...lists: [string, string[]][]): BackupList[] {
  return lists.map(([name, items]) => ({ name, items }));
}

describe('backupFileName', () => {
  // Date counts months from 0, so month 2 is March and has to come out as 3, without padding. The
  // dates are built from local parts, and the rows just before and at midnight would land on
  // another day in some time zones if the name were taken from UTC.
  it.each([
    [new Date(2024, 2, 7, 12, 0), 'Sortilex-Backup-2024-3-7.txt'],
    [new Date(2023, 11, 31, 23, 59, 59), 'Sortilex-Backup-2023-12-31.txt'],
    [new Date(2025, 0, 1, 0, 0, 0), 'Sortilex-Backup-2025-1-1.txt'],
    [new Date(2026, 9, 10), 'Sortilex-Backup-2026-10-10.txt'],
  ])('names a backup made on %s %s', (date, expected) => {
    expect(backupFileName(date)).toBe(expected);
  });
});

describe('buildBackupContent', () => {
  // Expected files are spelled out as text because parsing them first would hide what matters
  // here: JSON.parse moves "1" and "2024" ahead of "b" and keeps one value of a repeated name. In
  // the row with four lists, the second A takes "A (1)", so the list really called "A (1)" moves
  // to "A (2)" and the last A to "A (3)".
  it.each<[string, ListWithItems[], string]>([
    ['no lists', [], '{}'],
    [
      'lists and items in database order, compact',
      listData(['Team', ['Ann', 'Bob', 'Ann']], ['Chores', ['Dishes']]),
      '{"Team":["Ann","Bob","Ann"],"Chores":["Dishes"]}',
    ],
    ['a list without items', listData(['Empty', []], ['Full', ['x']]), '{"Empty":[],"Full":["x"]}'],
    [
      'names that look like numbers, in database order',
      listData(['b', []], ['2024', ['x']], ['1', []]),
      '{"b":[],"2024":["x"],"1":[]}',
    ],
    [
      'names of object members',
      listData(['__proto__', ['a']], ['constructor', []], ['toString', ['b']]),
      '{"__proto__":["a"],"constructor":[],"toString":["b"]}',
    ],
    [
      'quotation marks, reverse solidi and control characters escaped, nothing else',
      listData(['Say "hi" \\ now', ['tab\there', 'line\nend', '\u0001', 'é ü 日本 😀 </> & \u2028']]),
      '{"Say \\"hi\\" \\\\ now":["tab\\there","line\\nend","\\u0001","é ü 日本 😀 </> & \u2028"]}',
    ],
    [
      'a repeated name under the name an import would give it',
      listData(['A', ['1']], ['A', ['2']], ['A (1)', ['3']], ['A', ['4']]),
      '{"A":["1"],"A (1)":["2"],"A (2)":["3"],"A (3)":["4"]}',
    ],
    [
      'a repeated numbered name',
      listData(['Week (7)', ['a']], ['Week (7)', ['b']]),
      '{"Week (7)":["a"],"Week (8)":["b"]}',
    ],
    [
      'a list drawing without repeats as any other: its round is not part of a backup',
      listData(['Turns', ['Ann', 'Bob']]).map((entry) => ({ ...entry, round: { drawn: [entry.items[0].id] } })),
      '{"Turns":["Ann","Bob"]}',
    ],
  ])('writes %s', (_, data, expected) => {
    expect(buildBackupContent(data)).toBe(expected);
  });

  // Names are not compared with the originals here, since lists sharing a name come back renamed;
  // the next test covers names that must survive unchanged.
  it.each<[string, ListWithItems[]]>([
    ['ordinary lists', listData(['Team', ['Ann', 'Bob']], ['Empty', []])],
    ['shared names', listData(['A', ['1']], ['A', ['2']], ['A (1)', ['3']], ['a', []])],
    ['object member names', listData(['__proto__', ['p']], ['hasOwnProperty', []], ['10', ['t']], ['2', []])],
    ['odd texts', listData([' spaced ', ['"', '\\', '{"x":[1]}', '', ' ']], ['new\nline', [',]}']])],
  ])('reads back every list of %s into an empty store', (_, data) => {
    // With no existing names the import has nothing to clash with, so any renaming seen here was
    // already done while writing.
    const restored = planImport(buildBackupContent(data), []);

    expect(restored).toHaveLength(data.length);
    expect(restored.map(({ items }) => items)).toEqual(data.map(({ items }) => items.map(({ item }) => item)));
    // A set drops duplicates, so equal sizes mean every list came back under a name of its own. A,
    // A, "A (1)" and "a" give four names, as case counts.
    expect(new Set(restored.map(({ name }) => name)).size).toBe(data.length);
  });

  it('keeps the names of lists that share none', () => {
    const data = listData(['Team', []], ['__proto__', ['p']], ['7', []]);

    expect(planImport(buildBackupContent(data), []).map(({ name }) => name)).toEqual(['Team', '__proto__', '7']);
  });
});

describe('parseBackup', () => {
  it.each<[string, string, BackupList[]]>([
    ['an empty object', '{}', []],
    ['lists in file order', '{"Team":["Ann","Bob"],"Chores":[]}', backupLists(['Team', ['Ann', 'Bob']], ['Chores', []])],
    [
      'null, false, 0 and the empty text left out, empty arrays kept',
      '{"a":null,"b":false,"c":0,"d":-0,"e":"","f":[],"g":0.0,"h":["x"]}',
      backupLists(['f', []], ['h', ['x']]),
    ],
    ['a byte-order mark and trailing line ends', '\uFEFF{"A":["x"]}\r\n\n', backupLists(['A', ['x']])],
    ['surrounding white space', ' \t\n{"A":[]}\n  ', backupLists(['A', []])],
    [
      'white space between the parts',
      '{ "A" : [ "x" , "y" ] ,\n\t"B":[\n] }',
      backupLists(['A', ['x', 'y']], ['B', []]),
    ],
    ['names that look like numbers, in file order', '{"b":[],"10":["t"],"2":[]}', backupLists(['b', []], ['10', ['t']], ['2', []])],
    ['a name written twice, both kept', '{"A":["x"],"A":["y"]}', backupLists(['A', ['x']], ['A', ['y']])],
    ['"__proto__" as an ordinary name', '{"__proto__":["p"],"constructor":[]}', backupLists(['__proto__', ['p']], ['constructor', []])],
    [
      'brackets, commas and escapes inside texts',
      '{"a,}\\"[":["[x]","}{,","\\\\"],"b\\u00e9":["\\n"]}',
      backupLists(['a,}"[', ['[x]', '}{,', '\\']], ['bé', ['\n']]),
    ],
    ['an empty name', '{"":["x"]}', backupLists(['', ['x']])],
    ['escaped surrogate pairs as the characters they spell', '{"\\ud83c\\udfb2":["\\ud83d\\ude00 ok"]}', backupLists(['🎲', ['😀 ok']])],
    ['a dropped member whatever its name', '{"\\ud800":null,"A":[]}', backupLists(['A', []])],
    ['a pair escaped in capitals', '{"A":["\\uD83D\\uDE00","\\uD7FF\\uE000"]}', backupLists(['A', ['😀', '\ud7ff\ue000']])],
  ])('reads %s', (_, text, expected) => {
    expect(parseBackup(text)).toEqual(expected);
  });

  // The rows go from texts that do not parse, through wrong top levels, members and items, to
  // halves of surrogate pairs. null is refused as an item although it is dropped as a member's
  // value.
  it.each([
    ['not JSON', 'hello'],
    ['an empty file', ''],
    ['only white space', ' \r\n\uFEFF'],
    ['broken JSON', '{"a":[}'],
    ['two objects', '{}{}'],
    ['a top-level array', '[]'],
    ['a top-level array of lists', '[["a"]]'],
    ['a top-level number', '5'],
    ['a top-level text', '"text"'],
    ['a top-level null', 'null'],
    ['a top-level true', 'true'],
    ['a member that is true', '{"a":[],"b":true}'],
    ['a member that is a number', '{"a":5}'],
    ['a member that is a negative number', '{"a":-1}'],
    ['a member that is a non-empty text', '{"a":"text"}'],
    ['a member that is an empty object', '{"a":{}}'],
    ['a member that is an object', '{"a":{"x":["y"]}}'],
    ['an item that is a number', '{"a":["x",1]}'],
    ['an item that is null', '{"a":[null]}'],
    ['an item that is an array', '{"a":[["x"]]}'],
    ['an item that is an object', '{"a":[{}]}'],
    // Stored as UTF-8 these would come back as replacement characters.
    ['a name holding a lone high surrogate', '{"A \\ud800":["x"]}'],
    ['an item holding a lone low surrogate', '{"a":["ok","x\\udc00y"]}'],
    ['an item ending in a high surrogate', '{"a":["x\\ud83d"]}'],
    ['an item with a high surrogate before a full pair', '{"a":["\\ud83d\\ud83d\\ude00"]}'],
    ['a lone surrogate written as it is', `{"a":["${String.fromCharCode(0xdfff)}"]}`],
    ['a lone surrogate escaped in capitals, after plain texts', '{"a":["x","y"],"b":["z","\\uDBFF"]}'],
  ])('refuses %s', (_, text) => {
    // The call is wrapped in a function so the throw happens inside expect. Any Error passes
    // whatever its message, so the wording can change freely.
    expect(() => parseBackup(text)).toThrow(Error);
  });
});

describe('settleNames', () => {
  // Columns are the incoming names, the taken names and the final names in the same order. For
  // names A and "A (1)" with A taken, the first becomes "A (1)", which then blocks the second;
  // that one already has a number, so its search starts at 2 and gives "A (2)". A number counts
  // only after at least one character and a space, hence " (5)" turns into " (5) (1)".
  it.each<[string, string[], string[], string[]]>([
    ['a free name as it is', ['Games'], ['Team'], ['Games']],
    ['a taken name with (1)', ['Team'], ['Team'], ['Team (1)']],
    ['past taken candidates', ['Team'], ['Team', 'Team (1)', 'Team (2)'], ['Team (3)']],
    ['a numbered name with the next number', ['Chores (2)'], ['Chores (2)'], ['Chores (3)']],
    ['a numbered name past taken numbers', ['A (2)'], ['A (2)', 'A (3)'], ['A (4)']],
    ['leading zeros dropped', ['Week (007)'], ['Week (007)'], ['Week (8)']],
    ['leading zeros past a taken number', ['Week (007)'], ['Week (007)', 'Week (8)'], ['Week (9)']],
    ['a zero', ['A (0)'], ['A (0)'], ['A (1)']],
    ['many digits exactly', ['X (99999999999999999999)'], ['X (99999999999999999999)'], ['X (100000000000000000000)']],
    ['only the last number', ['A (1) (2)'], ['A (1) (2)'], ['A (1) (3)']],
    ['a number without the space as a plain name', ['A(2)'], ['A(2)'], ['A(2) (1)']],
    ['a number glued to a bracket as a plain name', ['A (1)(2)'], ['A (1)(2)'], ['A (1)(2) (1)']],
    ['no leading characters as a plain name', [' (5)'], [' (5)'], [' (5) (1)']],
    ['letters in brackets as a plain name', ['A (x)'], ['A (x)'], ['A (x) (1)']],
    ['empty brackets as a plain name', ['A ()'], ['A ()'], ['A () (1)']],
    ['a sign in brackets as a plain name', ['A (-1)'], ['A (-1)'], ['A (-1) (1)']],
    ['a number not at the end as a plain name', ['A (2) x'], ['A (2) x'], ['A (2) x (1)']],
    ['leading characters with a line end', ['a\nb (2)'], ['a\nb (2)'], ['a\nb (3)']],
    ['an empty name', [''], [''], [' (1)']],
    ['case differences without renaming', ['TEAM', 'team'], ['Team'], ['TEAM', 'team']],
    ['space differences without renaming', [' Team', 'Team '], ['Team'], [' Team', 'Team ']],
    ['names repeated among themselves', ['A', 'A', 'A'], [], ['A', 'A (1)', 'A (2)']],
    ['an earlier final name taken by a later name', ['A', 'A (1)'], ['A'], ['A (1)', 'A (2)']],
    ['"__proto__" like any name', ['__proto__', '__proto__'], ['constructor'], ['__proto__', '__proto__ (1)']],
  ])('settles %s', (_, names, taken, expected) => {
    expect(settleNames(names, taken)).toEqual(expected);
  });

  /** Tries every number from the start, as the rule is written. */
  function settleOneByOne(names: readonly string[], taken: Iterable<string>): string[] {
    const used = new Set(taken);
    return names.map((name) => {
      let final = name;
      if (used.has(name)) {
        const numbered = /^(.+) \(([0-9]+)\)$/s.exec(name);
        const base = numbered ? numbered[1] : name;
        // A number already in the name is where counting goes on: "Week (007)" reads as 7 and
        // tries 8 first. Other names start at 1.
        let n = numbered ? BigInt(numbered[2]) + 1n : 1n;
        // Nothing is remembered between names, unlike the jumps in settleNames, so a wrong jump
        // there shows up as a difference between the two results.
        while (used.has(`${base} (${n})`)) n++;
        final = `${base} (${n})`;
      }
      // Added whether renamed or not, because a later name must also avoid the names given out
      // here.
      used.add(final);
      return final;
    });
  }

  it('gives the names trying every number would, with clashes starting at many numbers', () => {
    // A small generator with a fixed seed, so a failure can be replayed.
    let seed = 7;
    // Returns a whole number from 0 to below - 1 and moves the seed on. From 7 the seed becomes
    // 1282168116, so the first call, next(40), gives 36 taken names. Calling it more often or in
    // another order changes every case after that point.
    const next = (below: number) => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed % below;
    };
    // Three bases and numbers under 30 make clashes frequent. "A (1)" is both a numbered form of A
    // and a base itself, as in "A (1) (4)", and the third form adds a leading zero, as in "A
    // (07)", which is a different name from "A (7)" yet continues at 8.
    const pick = () => {
      const base = ['A', 'B', 'A (1)'][next(3)];
      const form = next(3);
      return form === 0 ? base : `${base} (${form === 1 ? next(30) : `0${next(30)}`})`;
    };
    for (let round = 0; round < 50; round += 1) {
      const taken = Array.from({ length: next(40) }, pick);
      const names = Array.from({ length: next(60) }, pick);
      expect(settleNames(names, taken)).toEqual(settleOneByOne(names, taken));
    }
  });

  // Trying each number from 1 for every name would take about 200 million lookups. With jumps each
  // name passes at most two taken numbers: the fourth goes from 1 straight to 3 and then to the
  // free 4.
  it('settles 20,000 names clashing with a stored one, each with a number of its own', () => {
    const settled = settleNames(Array<string>(20_000).fill('Team'), ['Team']);
    expect(settled[0]).toBe('Team (1)');
    expect(settled[19_999]).toBe('Team (20000)');
    expect(new Set(settled).size).toBe(20_000);
  });

  // Every incoming name is also taken. "Week (1)" walks from 2 through 5000 and settles on 5001,
  // leaving jumps behind; "Week (2)" goes from 3 to 5001 at once and gets 5002. The last one,
  // "Week (5000)", ends as "Week (10000)".
  it('settles numbered names stepping over each other’s numbers', () => {
    const count = 5_000;
    const numbered = Array.from({ length: count }, (_, i) => `Week (${i + 1})`);
    const settled = settleNames(numbered, numbered);
    expect(settled).toEqual(Array.from({ length: count }, (_, i) => `Week (${count + i + 1})`));
  });

  it('takes the taken names from any iterable and leaves it unchanged', () => {
    const taken = new Set(['A']);
    // A generator can be run through only once, so this also requires that the taken names are
    // read in a single pass.
    function* more() {
      yield 'B';
    }

    expect(settleNames(['A', 'B'], taken)).toEqual(['A (1)', 'B']);
    expect(settleNames(['A', 'B'], more())).toEqual(['A', 'B (1)']);
    // Final names are added to a copy; were they added to the caller's set, "A (1)" and "B" would
    // show up here.
    expect([...taken]).toEqual(['A']);
  });
});

describe('planImport', () => {
  // Columns are the file's text, the existing names and the planned lists. Item texts such as
  // "from X" show that each list keeps its own items when names shift. In the row with dropped
  // members, the null A is gone before names are settled, so the second A stays "A" instead of
  // becoming "A (1)".
  it.each<[string, string, string[], BackupList[]]>([
    ['an empty object', '{}', ['Team'], []],
    [
      'clashes with stored lists',
      '{"Team":["a"],"Chores (2)":["b"],"Games":["c"]}',
      ['Team', 'Chores (2)'],
      backupLists(['Team (1)', ['a']], ['Chores (3)', ['b']], ['Games', ['c']]),
    ],
    [
      'a renamed list taking the name of a later one',
      '{"X":["from X"],"X (1)":["from X (1)"]}',
      ['X'],
      backupLists(['X (1)', ['from X']], ['X (2)', ['from X (1)']]),
    ],
    ['a numbered clash with leading zeros', '{"Week (007)":["Mon"]}', ['Week (007)'], backupLists(['Week (8)', ['Mon']])],
    [
      'names differing only in case or surrounding spaces',
      '{"TEAM":[]," Team ":["x"]}',
      ['Team', 'team'],
      backupLists(['TEAM', []], [' Team ', ['x']]),
    ],
    [
      'dropped members taking no name',
      '{"A":null,"A":[],"B":""}',
      ['B'],
      backupLists(['A', []]),
    ],
    [
      'a file with a byte-order mark and line ends',
      '\uFEFF{"Team":["a"],"Empty":[]}\n\n',
      ['Team'],
      backupLists(['Team (1)', ['a']], ['Empty', []]),
    ],
  ])('plans %s', (_, text, existing, expected) => {
    expect(planImport(text, existing)).toEqual(expected);
  });

  // The unusable member comes last, so A and B have already been read when the error is thrown.
  // The caller gets no list at all and cannot insert part of a file.
  it('refuses the whole file when any member is unusable, even after good ones', () => {
    expect(() => planImport('{"A":["x"],"B":["y"],"C":true}', [])).toThrow(Error);
  });
});
