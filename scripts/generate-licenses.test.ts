// eslint-disable-next-line @typescript-eslint/no-require-imports
const generator = require('./generate-licenses') as {
  /**
   * These types are written by hand over an untyped require, so nothing checks them against the
   * script. Change them together with its functions.
   */
  normaliseRepository: (repo: unknown) => { url: string; directory?: string } | undefined;
  licenseOf: (pkg: Record<string, unknown>) => string;
  findLicenseFile: (files: string[]) => string | undefined;
  licenseUrlFor: (repo: { url: string; directory?: string } | undefined, file: string | undefined) => string | undefined;
};

describe('normaliseRepository', () => {
  it.each<[unknown, { url: string; directory?: string } | undefined]>([
    ['expressjs/compression', { url: 'https://github.com/expressjs/compression' }],
    ['github:lukeed/sirv', { url: 'https://github.com/lukeed/sirv' }],
    ['gitlab:group/project', { url: 'https://gitlab.com/group/project' }],
    ['bitbucket:team/repo', { url: 'https://bitbucket.org/team/repo' }],
    ['https://github.com/web-ridge/react-native-paper-dates', { url: 'https://github.com/web-ridge/react-native-paper-dates' }],
    ['git+https://github.com/necolas/react-native-web.git', { url: 'https://github.com/necolas/react-native-web' }],
    ['git://github.com/oblador/react-native-animatable.git', { url: 'https://github.com/oblador/react-native-animatable' }],
    ['git+ssh://git@github.com/owner/repo.git#main', { url: 'https://github.com/owner/repo' }],
    ['git@github.com:owner/repo.git', { url: 'https://github.com/owner/repo' }],
    ['http://example.org/code/lib/', { url: 'https://example.org/code/lib' }],
    [
      { type: 'git', url: 'https://github.com/expo/expo.git', directory: './packages/expo/' },
      { url: 'https://github.com/expo/expo', directory: 'packages/expo' },
    ],
    [undefined, undefined],
    ['', undefined],
    [{ type: 'git' }, undefined],
    ['not a repository', undefined],
  ])('%j', (input, expected) => {
    const result = generator.normaliseRepository(input);
    if (expected === undefined) {
      expect(result).toBeUndefined();
    } else {
      // The spread comes last, so a directory in the expected row replaces the undefined one, and
      // a row without it demands that none is returned.
      expect(result).toEqual({ directory: undefined, ...expected });
    }
  });
});

describe('licenseOf', () => {
  // A single string passes through as it is, even when it is already an expression. Several
  // old-style types are joined with OR in brackets, and a package that states nothing gives
  // UNKNOWN and does not throw.
  it.each<[Record<string, unknown>, string]>([
    [{ license: 'MIT' }, 'MIT'],
    [{ license: '(MIT OR Apache-2.0)' }, '(MIT OR Apache-2.0)'],
    [{ license: { type: 'BSD-3-Clause', url: 'x' } }, 'BSD-3-Clause'],
    [{ licenses: [{ type: 'ISC', url: 'x' }] }, 'ISC'],
    [{ licenses: [{ type: 'MIT' }, { type: 'GPL-2.0' }] }, '(MIT OR GPL-2.0)'],
    [{}, 'UNKNOWN'],
  ])('%j is %s', (pkg, expected) => {
    expect(generator.licenseOf(pkg)).toBe(expected);
  });
});

describe('findLicenseFile', () => {
  // A plain licence name wins over a suffixed one wherever it stands in the list. "licensed.js" is
  // refused because a "d" follows "license", where only the end, a known extension or a separator
  // may.
  it.each<[string[], string | undefined]>([
    [['index.js', 'LICENSE', 'package.json'], 'LICENSE'],
    [['LICENSE.md', 'README.md'], 'LICENSE.md'],
    [['licence'], 'licence'],
    [['License.txt'], 'License.txt'],
    [['LICENSE-MIT', 'LICENSE'], 'LICENSE'],
    [['LICENSE-MIT'], 'LICENSE-MIT'],
    [['README.md', 'licensed.js'], undefined],
  ])('%j gives %s', (files, expected) => {
    expect(generator.findLicenseFile(files)).toBe(expected);
  });
});

describe('licenseUrlFor', () => {
  // The directory goes between the host's file view and the file name. A host without a known file
  // view gives undefined, and the record then falls back to the repository's address.
  it.each<[{ url: string; directory?: string } | undefined, string | undefined, string | undefined]>([
    [{ url: 'https://github.com/o/r' }, 'LICENSE', 'https://github.com/o/r/blob/HEAD/LICENSE'],
    [{ url: 'https://github.com/o/r', directory: 'packages/p' }, 'LICENSE.md', 'https://github.com/o/r/blob/HEAD/packages/p/LICENSE.md'],
    [{ url: 'https://gitlab.com/g/p' }, 'LICENSE', 'https://gitlab.com/g/p/-/blob/HEAD/LICENSE'],
    [{ url: 'https://example.org/code/lib' }, 'LICENSE', undefined],
    [{ url: 'https://github.com/o/r' }, undefined, undefined],
    [undefined, 'LICENSE', undefined],
  ])('%j with %s', (repo, file, expected) => {
    expect(generator.licenseUrlFor(repo, file)).toBe(expected);
  });
});
