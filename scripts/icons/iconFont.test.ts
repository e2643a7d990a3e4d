/*
 * Checks the icon font from both ends: which glyph names are read out of source text, and which
 * font comes of them. Two tables feed snippets to namesInSource and readSource. The later tests
 * run collectGlyphs over the app's sources or over a small folder written for the test, and the
 * last one runs the build script and holds its files against collectGlyphs. Tests that write to
 * disk make a temporary folder of their own and remove it in a finally block, so they share no
 * state and leave nothing behind when an expectation fails.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/* eslint-disable @typescript-eslint/no-require-imports */
const { collectGlyphs, namesInSource, readSource, iconSetGlyphMap } = require('./glyphNames') as {
  collectGlyphs: (options?: { sourceRoot?: string }) => {
    names: string[];
    /**
     * Grouped by name, with the files that use it. While this list or undeclared has an entry,
     * makeIconFont throws instead of building.
     */
    unknown: { name: string; files: string[] }[];
    undeclared: { written: string; file: string }[];
    glyphMap: Record<string, number>;
  };
  namesInSource: (text: string) => string[];
  /**
   * A name put together at run time cannot be read from the text, so built keeps the expression as
   * written and, in declared, the glyph names its file lists for it. An empty declared is what
   * collectGlyphs reports as undeclared.
   */
  readSource: (text: string) => { names: string[]; built: { written: string; declared: string[] }[] };
  iconSetGlyphMap: () => Record<string, number>;
};
/**
 * Requiring the script builds nothing: it starts a build only when Node runs it directly.
 */
const { fontCodePoints } = require('./makeIconFont') as { fontCodePoints: (font: Buffer) => Set<number> };
/* eslint-enable @typescript-eslint/no-require-imports */

describe('the glyph names read from a source', () => {
  // Each row holds the test's title, a source snippet and the names expected from it.
  it.each<[string, string, string[]]>([
    ['a kit prop', `<IconButton icon="content-copy" accessibilityLabel="Copy result" />`, ['content-copy']],
    ['a prop of ours', `<ResultContainer emptyIcon="dice-multiple" emptyIconSize={70} />`, ['dice-multiple']],
    ['both sides of a choice', `<Appbar.Action icon={open ? 'chevron-up' : 'chevron-down'} />`, ['chevron-up', 'chevron-down']],
    ['a field of a table', `Country: { titleKey: 'country', icon: 'earth' },`, ['earth']],
    ['an optional field', `const tab = { glyph: 'pencil' }; type T = { icon?: string };`, ['pencil']],
    ['a maker of icons', `left={rowIcon('cog')} drawerIcon: drawerIcon("flask")`, ['cog', 'flask']],
    ['an icon drawn directly', `<MaterialCommunityIcons size={75} name="alert" color={colors.placeholder} />`, ['alert']],
    ['texts that are no names', `<Chip icon={null} iconColor="#fff" title="Hello world" />`, []],
    ['a misspelt name, kept to be reported', `icon: 'shufle'`, ['shufle']],
    [
      'a table of states, read whole, its lookups left out',
      `const GLYPHS = {\n  checkbox: { checked: 'checkbox-marked', unchecked: 'checkbox-blank-outline' },\n  radio: { checked: 'radiobox-marked' },\n};\n<Icon source={GLYPHS[kind][checked ? 'checked' : 'unchecked']} />`,
      ['checkbox-marked', 'checkbox-blank-outline', 'radiobox-marked'],
    ],
    ['a typed list of glyphs', `const FACE_GLYPHS: readonly Glyph[] = ['dice-1', 'dice-2'];`, ['dice-1', 'dice-2']],
    ["the kit's icon drawn directly", `<Icon source={isRTL ? 'chevron-left' : 'chevron-right'} size={24} />`, ['chevron-left', 'chevron-right']],
    [
      'a name handed on from where the file gives it its value',
      `const mark = on ? 'star' : 'star-outline';\nconst style = { alignItems: 'center' };\n<Icon source={mark} />`,
      ['star', 'star-outline'],
    ],
    [
      'a typed name handed on',
      `const mark: Glyph = wide ? 'arrow-expand' : 'arrow-collapse';\n<MaterialCommunityIcons name={mark as Glyph} />`,
      ['arrow-expand', 'arrow-collapse'],
    ],
    ['an icon drawn over several lines', `<MaterialCommunityIcons\n  key={index}\n  name={open ? 'menu-up' : 'menu-down'}\n/>`, ['menu-up', 'menu-down']],
  ])('%s', (_, source, names) => {
    // The comparison is exact and in reading order: open ? 'chevron-up' : 'chevron-down' must give
    // chevron-up first, and a stray word such as 'checked' from a lookup would fail the row.
    expect(namesInSource(source)).toEqual(names);
  });
});

describe('names built while the app runs', () => {
  // The third column pairs the expression as written with the glyphs declared for it. For a joined
  // text, written ends at the operator: 'weather-' + sky is kept as 'weather-' +. A plain variable
  // gives no entry, since nothing is put together there.
  it.each<[string, string, { written: string; declared: string[] }[]]>([
    ['a template, undeclared', '<MaterialCommunityIcons name={`dice-${value}`} />', [{ written: '`dice-${value}`', declared: [] }]],
    [
      'a template whose glyphs are listed beside it',
      "const FACE_GLYPHS = ['dice-1', 'dice-2'] as const;\n<MaterialCommunityIcons name={`dice-${value}`} />",
      [{ written: '`dice-${value}`', declared: ['dice-1', 'dice-2'] }],
    ],
    [
      'a template that only resembles a name used elsewhere',
      'emptyIcon="dice-multiple"\n<MaterialCommunityIcons name={`dice-${value}`} />',
      [{ written: '`dice-${value}`', declared: [] }],
    ],
    ['a joined text', "icon={'weather-' + sky}", [{ written: "'weather-' +", declared: [] }]],
    ['a name handed on, written where it comes from', '<MaterialCommunityIcons name={name} />', []],
  ])('%s', (_, source, built) => {
    expect(readSource(source).built).toEqual(built);
  });

  it('stop the font being made until they are declared', () => {
    const root = fs.mkdtempSync(path.join(os.tmpdir(), 'sortilex-icons-src-'));
    try {
      // The file has a template and no list of glyphs, so its declared list is empty and the name
      // must be reported.
      fs.writeFileSync(path.join(root, 'Dice.tsx'), '<MaterialCommunityIcons name={`dice-${value}`} />');
      // The folder's name ends in random characters, so only the file name within the path can be
      // compared.
      expect(collectGlyphs({ sourceRoot: root }).undeclared).toEqual([{ written: '`dice-${value}`', file: expect.stringContaining('Dice.tsx') }]);
    } finally {
      fs.rmSync(root, { recursive: true, force: true });
    }
  });
});

describe("the app's icons", () => {
  it('every name built while the app runs has its glyphs declared', () => {
    // Comparing with an empty list, rather than checking a length, makes a failure print the
    // offending expressions and their files.
    expect(collectGlyphs().undeclared).toEqual([]);
  });

  it('the dice faces and the radio marks are in the font', () => {
    // arrayContaining ignores order and further names, so a new icon in the app does not break
    // this test.
    expect(collectGlyphs().names).toEqual(
      expect.arrayContaining(['dice-1', 'dice-2', 'dice-3', 'dice-4', 'dice-5', 'dice-6', 'radiobox-marked', 'radiobox-blank']),
    );
  });

  it('every icon name in the sources is a glyph of the icon set', () => {
    expect(collectGlyphs().unknown).toEqual([]);
  });

  it('reports a name the icon set lacks, with the file that uses it', () => {
    const root = fs.mkdtempSync(path.join(os.tmpdir(), 'sortilex-icons-src-'));
    try {
      // One name the set has and one misspelt, in the same file, show that the report picks out
      // the name and not the whole file.
      fs.writeFileSync(path.join(root, 'Screen.tsx'), `<MainFAB icon="shuffle" />\n<MainFAB icon="shufle" />`);
      const { unknown, names } = collectGlyphs({ sourceRoot: root });
      // toEqual allows this one entry only, so it also proves that shuffle was not reported.
      expect(unknown).toEqual([{ name: 'shufle', files: [expect.stringContaining('Screen.tsx')] }]);
      expect(names).toContain('shuffle');
    } finally {
      fs.rmSync(root, { recursive: true, force: true });
    }
  });

  it("holds the glyphs the kits draw on their own as well as ours", () => {
    const { names } = collectGlyphs();
    // A check box, a back arrow, a picker's arrow and the date picker's chevrons, none of them named in our code.
    expect(names).toEqual(expect.arrayContaining(['checkbox-marked', 'checkbox-blank-outline', 'arrow-left', 'chevron-left', 'chevron-right', 'numeric', 'menu']));
  });

  it('the font made for the build has a glyph for every name, and the full set is not in it', () => {
    // A new, empty folder has no stamp file, so the script cannot return early and the whole build
    // runs.
    const output = fs.mkdtempSync(path.join(os.tmpdir(), 'sortilex-icons-'));
    try {
      // As the build runs it: in a Node of its own, outside the test environment's stand-ins for the platform.
      execFileSync(process.execPath, [path.join(__dirname, 'makeIconFont.js'), output]);
      // Collected afresh in this process, from the same sources the script has just read, as the
      // measure for its output.
      const { names } = collectGlyphs();
      const glyphMap = JSON.parse(fs.readFileSync(path.join(output, 'glyphMap.json'), 'utf8')) as Record<string, number>;
      const points = fontCodePoints(fs.readFileSync(path.join(output, 'sortilex-icons.ttf')));
      // Both sides are sorted because only the set of names matters. Equality works both ways: a
      // glyph too many fails as well as one too few.
      expect(Object.keys(glyphMap).sort()).toEqual([...names].sort());
      // A name passes when its code point is the one in the full set and the font's character map
      // has it too. The second check catches a glyph that is listed in glyphMap.json but was not
      // cut into the font.
      const missing = names.filter((name) => glyphMap[name] !== iconSetGlyphMap()[name] || !points.has(glyphMap[name]));
      expect(missing).toEqual([]);
      // Guards against the full font slipping through: with a set of 7000 names, say, the font
      // could map 699 code points at most.
      expect(points.size).toBeLessThan(Object.keys(iconSetGlyphMap()).length / 10);
    } finally {
      fs.rmSync(output, { recursive: true, force: true });
    }
  });
});
