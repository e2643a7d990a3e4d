/**
 * @jest-environment node
 */
import fs from 'node:fs';
import path from 'node:path';

import { CHUNKS, exportedBuild, HASH } from './testing/exportedBuild';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { addCompileHints, HINT } = require('./compile-hints');

/**
 * The path is relative to the build folder, and the name before the hash is what the drawer lookup
 * matches on, as a prefix ending in a dash.
 */
const chunk = (name: string) => path.join(CHUNKS, `${name}-${HASH}.js`);

describe('the compile hints of the exported build', () => {
  let dist: string;
  const read = (file: string) => fs.readFileSync(path.join(dist, file), 'utf8');

  beforeEach(() => {
    dist = exportedBuild('sortilex-hints-');
    // SelectList and TabNavigator are not written here yet are expected to be marked below, so
    // they come from the build helper. The trailing name keeps each script's content distinct.
    for (const name of ['__common', 'index', 'RandomNumber', 'Settings', 'de']) fs.writeFileSync(path.join(dist, chunk(name)), `__d(function(){},1,[]);\n// ${name}`);
    // The tags must keep this exact form, src under the chunks folder and then defer, because the
    // bundles are found by a regular expression and not by an HTML parser.
    fs.writeFileSync(
      path.join(dist, 'index.html'),
      `<!DOCTYPE html><html><body><div id="root"></div><script src="/${CHUNKS}/__common-${HASH}.js" defer></script><script src="/${CHUNKS}/index-${HASH}.js" defer></script></body></html>`,
    );
  });

  afterEach(() => fs.rmSync(dist, { recursive: true, force: true }));

  it("marks the page's bundles and the drawer screens' chunks on their first line, and nothing else", () => {
    addCompileHints(dist);
    for (const name of ['__common', 'index', 'RandomNumber', 'SelectList', 'TabNavigator']) expect(read(chunk(name)).startsWith(`${HINT}\n`)).toBe(true);
    // A screen the drawer does not open, a catalogue: run later, or with nothing in them to compile.
    expect(read(chunk('Settings'))).toBe('__d(function(){},1,[]);\n// Settings');
    expect(read(chunk('de'))).toBe('__d(function(){},1,[]);\n// de');
    expect(read(chunk('index'))).toBe(`${HINT}\n__d(function(){},1,[]);\n// index`);
  });

  it('marks each script once when run again on the same export', () => {
    expect(addCompileHints(dist)).toBeGreaterThan(0);
    const once = read(chunk('index'));
    // A script that already starts with the hint is skipped before the count goes up, so a second
    // run returns 0.
    expect(addCompileHints(dist)).toBe(0);
    expect(read(chunk('index'))).toBe(once);
  });

  it('moves a source map down the added line, so that it still points at the same code', () => {
    // In source map mappings a semicolon ends one generated line, so a leading one stands for the
    // empty hint line and the segments after it stay valid unchanged.
    const map = { version: 3, sources: ['a.js'], names: [], mappings: 'AAAA;AACA' };
    fs.writeFileSync(path.join(dist, `${chunk('index')}.map`), JSON.stringify(map));
    addCompileHints(dist);
    expect(JSON.parse(read(`${chunk('index')}.map`))).toEqual({ ...map, mappings: ';AAAA;AACA' });
  });

  it('refuses a page without its bundles, leaving the scripts as they were', () => {
    fs.writeFileSync(path.join(dist, 'index.html'), '<!DOCTYPE html><html><body></body></html>');
    expect(() => addCompileHints(dist)).toThrow(/no bundle scripts/);
    // A drawer chunk is checked because it would be marked even without bundles in the page. The
    // error comes while the list is built, before the first write.
    expect(read(chunk('RandomNumber'))).toBe('__d(function(){},1,[]);\n// RandomNumber');
  });
});
