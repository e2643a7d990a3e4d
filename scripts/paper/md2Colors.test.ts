/*
 * Checks the choice of colours at two levels: short import snippets given to namesUsedIn as text,
 * then the full table that trimmedTable builds from the installed kit's sources, without writing
 * the output file.
 */
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { TABLE, namesUsedIn, trimmedTable } = require('./md2Colors') as {
  TABLE: string;
  namesUsedIn: (file: string, code: string) => Set<string>;
  trimmedTable: () => string;
};

/**
 * Only the folder of this path matters, since relative imports are resolved from it:
 * '../../styles/themes/v2/colors' leads to TABLE, './colors' does not.
 */
const component = path.join(path.dirname(TABLE), '..', '..', '..', 'components', 'Chip', 'Chip.js');

describe("the cut colour table of the UI kit's older theme", () => {
  it.each([
    ['named imports, renamed ones by their table name', "import { black, white as w } from '../../styles/themes/v2/colors';", ['black', 'white']],
    ['members read from a whole-table import', "import * as MD2Colors from '../../styles/themes/v2/colors';\nconst a = MD2Colors.grey50 + MD2Colors.black;", ['grey50', 'black']],
    ['an import of another module named colors', "import { black } from './colors';", []],
  ])('reads %s', (_case, code, names) => {
    expect([...namesUsedIn(component, code)].sort()).toEqual([...names].sort());
  });

  it('refuses a whole-table import handed on whole, which would need every colour', () => {
    // The first MD2Colors is the import itself and is skipped; the second has no member after it,
    // which is what throws.
    const code = "import * as MD2Colors from '../../styles/themes/v2/colors';\nexport const all = MD2Colors;";
    expect(() => namesUsedIn(component, code)).toThrow(/whole/);
  });

  it("holds the kit's values for the colours its parts read, and no others", () => {
    const text = trimmedTable();
    expect(text).toContain("export const white = '#ffffff';");
    expect(text).toContain("export const black = '#000000';");
    expect(text).not.toContain('red500');
  });
});
