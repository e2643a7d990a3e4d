/**
 * @jest-environment node
 */
import fs from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';

import { CHUNKS, exportedBuild, HASH } from './testing/exportedBuild';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { writePageScripts } = require('./page-scripts');

/**
 * The leading slash suits the tag's src, and path.join(dist, RUNTIME) still lands inside dist, so
 * one constant names both the address and the file.
 */
const RUNTIME = `/${CHUNKS}/__expo-metro-runtime-${HASH}.js`;
const BUNDLE = `/${CHUNKS}/index-${HASH}.js`;
// A runtime as small as the real one's contract: it defines __d and __r unless the page already has them.
const FAKE_RUNTIME = `var modules = new Map();
self.__d || (self.__d = function (factory, id, deps) { modules.set(id, { factory: factory, deps: deps }); }, self.__r = function (id) { return modules.get(id); });
//# sourceMappingURL=${RUNTIME}.map`;

/** The page as the export writes it, around the given head and body. */
const exportedPage = () => `<!DOCTYPE html>
<html lang="en">
  <head>
    <title>Sortilex</title>
    <script src="/first-screen.js" async></script>
  </head>
  <body>
    <div id="root"></div>
  <script src="${RUNTIME}" defer></script><script src="/${CHUNKS}/__common-${HASH}.js" defer></script><script src="${BUNDLE}" defer></script>
</body>
</html>
`;

describe('the scripts written into the exported page', () => {
  let dist: string;

  // writePageScripts rewrites the page and deletes files in place, so each test gets a build of
  // its own.
  beforeEach(() => {
    dist = exportedBuild('sortilex-page-');
    fs.writeFileSync(path.join(dist, CHUNKS, `__common-${HASH}.js`), '');
    // The main bundle, with a module that requires another only sometimes; and a worker, which numbers its own.
    fs.writeFileSync(path.join(dist, BUNDLE), '__d(function(g,r,i,a,m,e,d){if(g.x)r(d[0])},5,[6]);\n__r(5);');
    // The worker gives its module the same id, 5, with another dependency, 8. Names are read in
    // sorted order, so worker comes after index: were it not skipped for its first line, its entry
    // would replace 5: [6] in the table.
    fs.writeFileSync(path.join(dist, CHUNKS, `worker-${HASH}.js`), `var __BUNDLE_START_TIME__=Date.now();\n${FAKE_RUNTIME}\n__d(function(g,r,i,a,m,e,d){if(g.y)r(d[0])},5,[8]);`);
    fs.writeFileSync(path.join(dist, RUNTIME), FAKE_RUNTIME);
    fs.writeFileSync(path.join(dist, `${RUNTIME}.map`), '{}');
    fs.writeFileSync(path.join(dist, 'index.html'), exportedPage());
    fs.writeFileSync(path.join(dist, 'first-screen.js'), '// the development server placeholder');
  });

  afterEach(() => fs.rmSync(dist, { recursive: true, force: true }));

  const page = () => fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  // Matches only script tags without attributes, so the bundles' tags with src are passed over.
  // The bodies come in page order: the preload first, the runtime with its recorder second.
  const inlineScripts = (html: string) => [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map(([, body]) => body);

  it('puts the preload in the head and the runtime after the bundles, and drops the files they were', () => {
    writePageScripts(dist);
    const html = page();
    expect(html).not.toContain('first-screen.js');
    expect(html).not.toContain('__expo-metro-runtime');
    const [preload, boot] = inlineScripts(html);
    expect(html.indexOf(preload)).toBeLessThan(html.indexOf('</head>'));
    // The placeholder in first-screen.js names no bundle, so finding this one shows that the
    // generated preload was written instead.
    expect(preload).toContain(`/${CHUNKS}/RandomNumber-${HASH}.js`);
    expect(html.indexOf(boot)).toBeGreaterThan(html.indexOf(BUNDLE));
    expect(boot).not.toContain('sourceMappingURL');
    for (const gone of [RUNTIME, `${RUNTIME}.map`, '/first-screen.js']) expect(fs.existsSync(path.join(dist, gone))).toBe(false);
  });

  it("records each module the bundles define, once, in order, and still defines it; beside them, the page's requires made only sometimes", () => {
    writePageScripts(dist);
    const [, boot] = inlineScripts(page());
    const page_ = { self: {} as Record<string, unknown> };
    // The runtime sets self.__d, while the calls below use a bare __d. Only when self is the
    // context's own global object are these the same; with a separate object the bare name would
    // not be defined.
    page_.self = page_ as unknown as Record<string, unknown>;
    const context = vm.createContext(page_);
    vm.runInContext(boot, context);
    // Module 1 is defined twice. The recorder keeps the first definition, so order stays [0, 1]
    // and its dependencies stay [] rather than [9].
    vm.runInContext('__d(function () {}, 0, [1, 2]); __d(function () {}, 1, []); __d(function () {}, 1, [9]);', context);
    const record = vm.runInContext('__sortilexModules', context);
    expect(JSON.parse(JSON.stringify(record))).toEqual({
      order: [0, 1],
      dependencies: { 0: [1, 2], 1: [] },
      lazy: { 5: [6] },
    });
    // The recorder wraps the runtime's __d and passes the arguments on; without that call the
    // module would be recorded but __r(0) would find nothing.
    expect(vm.runInContext('__r(0).deps', context)).toEqual([1, 2]);
  });

  it('leaves a page that already holds its scripts as it is', () => {
    writePageScripts(dist);
    const written = page();
    // The first run deleted the runtime file, so this one must return as soon as it sees the
    // recorder's mark, before it looks for the runtime.
    writePageScripts(dist);
    expect(page()).toBe(written);
  });

  it.each([
    ['a runtime that would close its element', `${FAKE_RUNTIME}\nvar tag = "</script>";`, /cannot be written into the page/],
    ['a page without the preload tag', null, /no <script src="\/first-screen.js" async>/],
  ])('refuses %s', (_, runtime, error) => {
    // A null runtime stands for the other case, where the page itself is at fault.
    if (runtime) fs.writeFileSync(path.join(dist, RUNTIME), runtime);
    else fs.writeFileSync(path.join(dist, 'index.html'), exportedPage().replace('<script src="/first-screen.js" async></script>', ''));
    const before = page();
    expect(() => writePageScripts(dist)).toThrow(error);
    // With the bad runtime, the preload has already replaced its tag in memory when the error
    // comes. The file is written only after every check, so the page on disk stays whole.
    expect(page()).toBe(before);
  });
});
