/**
 * @jest-environment node
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { XML } from 'expo/config-plugins';

/**
 * Derived from the parser's own return type, so the fixtures and the signatures below follow the
 * library when its manifest shape changes.
 */
type Parsed = Awaited<ReturnType<typeof XML.parseXMLAsync>>;

// eslint-disable-next-line @typescript-eslint/no-require-imports
const check = require('./check-android-project') as {
  /**
   * These signatures are written by hand: the required script is plain JavaScript, so the compiler
   * can't check them against it, and a changed function there needs its line here changed too.
   * Requiring the script runs no prebuild, because its main() is guarded by require.main.
   */
  findWarnings: (stdout: string, stderr: string) => string[];
  permissionsOf: (manifest: Parsed) => { asked: Set<string>; removed: Set<string> };
  mergedPermissions: (app: Parsed, libraries: Record<string, Parsed>) => Map<string, string[]>;
  unexpectedPermissions: (merged: Map<string, string[]>, allowed: string[]) => string[];
  libraryManifestPaths: (nodeModules: string) => Record<string, string>;
};

// What the CLI printed here, without and with colours.
const PROGRESS = [
  '- Creating native directory (./android)',
  '✔ Created native directory',
  '- Updating package.json',
  '✔ Updated package.json | no changes',
  '- Running prebuild',
  '✔ Finished prebuild',
  '',
].join('\n');
const STYLE_WARNING = '» android: userInterfaceStyle: Install expo-system-ui in your project to enable this feature.';

describe('findWarnings', () => {
  // Each row is a title, standard output, standard error and the expected lines. Order matters:
  // findWarnings puts all of standard error first, then the matching lines of standard output. The
  // coloured row ends in \r\n and expects bare text, so both the escapes and the carriage return
  // must go. In the last row "warned" does not count, since the pattern wants a word boundary
  // right after "warn" or "warning".
  it.each<[string, string, string, string[]]>([
    ['a clean run', PROGRESS, '', []],
    ['a plugin warning on standard error', PROGRESS, `${STYLE_WARNING}\n`, [STYLE_WARNING]],
    ['a coloured plugin warning', PROGRESS, `\x1b[33m» \x1b[1mandroid\x1b[22m: userInterfaceStyle: x\x1b[39m\r\n`, ['» android: userInterfaceStyle: x']],
    ['blank lines on standard error', PROGRESS, '\n  \n', []],
    [
      "the CLI's own warnings, wherever they land",
      `${PROGRESS}⚠️  Skipping platform android.\n› Using 1.0.0 instead of recommended 2.0.0.\nWarning: the template is old\n`,
      'anything else the CLI complains of\n',
      ['anything else the CLI complains of', '⚠️  Skipping platform android.', '› Using 1.0.0 instead of recommended 2.0.0.', 'Warning: the template is old'],
    ],
    ['progress that merely mentions a word like "warned"', '- Running prebuild (nothing warned)\n', '', []],
  ])('%s', (_name, stdout, stderr, expected) => {
    expect(check.findWarnings(stdout, stderr)).toEqual(expected);
  });
});

describe('the permissions of the release build', () => {
  // Wraps the body in the root element that permissionsOf looks under, with the two prefixes its
  // attribute names use.
  const parse = (body: string) =>
    XML.parseXMLAsync(
      `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">${body}</manifest>`,
    );
  let app: Parsed;
  let libraries: Record<string, Parsed>;

  beforeAll(async () => {
    // INTERNET is also asked for by a library, ACCESS_WIFI_STATE is removed although a library
    // asks for it, and VIBRATE is removed with no library asking. CAMERA comes through the second
    // kind of tag, and the action's android:name must not be taken for a permission.
    app = await parse(`
      <uses-permission android:name="android.permission.INTERNET"/>
      <uses-permission android:name="android.permission.VIBRATE" tools:node="remove"/>
      <uses-permission android:name="android.permission.ACCESS_WIFI_STATE" tools:node="remove"/>
      <uses-permission-sdk-23 android:name="android.permission.CAMERA"/>
      <queries><intent><action android:name="android.intent.action.VIEW"/></intent></queries>`);
    // The quiet library has neither permission tag, which must read as an empty list. The
    // maxSdkVersion limit plays no part in the merge: that request counts like any other.
    libraries = {
      netinfo: await parse(`
        <uses-permission android:name="android.permission.ACCESS_NETWORK_STATE"/>
        <uses-permission android:name="android.permission.ACCESS_WIFI_STATE"/>`),
      files: await parse(`
        <uses-permission android:name="android.permission.INTERNET"/>
        <uses-permission android:name="android.permission.READ_EXTERNAL_STORAGE" android:maxSdkVersion="32"/>`),
      quiet: await parse('<application/>'),
    };
  });

  it('tells what a manifest asks for from what it removes, of either kind of request', () => {
    const { asked, removed } = check.permissionsOf(app);
    // Sets keep insertion order, here INTERNET before CAMERA, so both are sorted before comparing.
    expect([...asked].sort()).toEqual(['android.permission.CAMERA', 'android.permission.INTERNET']);
    expect([...removed].sort()).toEqual(['android.permission.ACCESS_WIFI_STATE', 'android.permission.VIBRATE']);
  });

  it("keeps a library's request unless the app removes it, naming who asks, in name order", () => {
    // Spread into pairs because toEqual ignores the order of a Map's entries, and the name order
    // is part of what is tested. INTERNET starts with the generated manifest and then gains files.
    expect([...check.mergedPermissions(app, libraries)]).toEqual([
      ['android.permission.ACCESS_NETWORK_STATE', ['netinfo']],
      ['android.permission.CAMERA', ['the generated manifest']],
      ['android.permission.INTERNET', ['the generated manifest', 'files']],
      ['android.permission.READ_EXTERNAL_STORAGE', ['files']],
    ]);
  });

  it('reports what is not allowed, taking allowed names with or without the prefix', () => {
    const merged = check.mergedPermissions(app, libraries);
    // INTERNET has no dot and gets the android.permission. prefix; the other name has dots and is
    // taken as it stands. Two of the four merged names remain, in the merged order.
    expect(check.unexpectedPermissions(merged, ['INTERNET', 'android.permission.ACCESS_NETWORK_STATE'])).toEqual([
      'android.permission.CAMERA',
      'android.permission.READ_EXTERNAL_STORAGE',
    ]);
    expect(check.unexpectedPermissions(merged, [...merged.keys()])).toEqual([]);
  });
});

describe('libraryManifestPaths', () => {
  let nodeModules: string;

  beforeAll(() => {
    nodeModules = fs.mkdtempSync(path.join(os.tmpdir(), 'library-manifests-'));
    const manifestOf = (pkg: string) => path.join(nodeModules, pkg, 'android', 'src', 'main', 'AndroidManifest.xml');
    for (const pkg of ['plain-native', '@scope/native']) {
      fs.mkdirSync(path.dirname(manifestOf(pkg)), { recursive: true });
      // The content is never parsed here; the lookup only asks whether the file exists.
      fs.writeFileSync(manifestOf(pkg), '<manifest/>');
    }
    fs.mkdirSync(path.join(nodeModules, 'javascript-only'));
    fs.mkdirSync(path.join(nodeModules, '.bin'));
    // A debug-only manifest is no part of the release build.
    fs.mkdirSync(path.join(nodeModules, 'debug-only', 'android', 'src', 'debug'), { recursive: true });
    fs.writeFileSync(path.join(nodeModules, 'debug-only', 'android', 'src', 'debug', 'AndroidManifest.xml'), '<manifest/>');
  });

  afterAll(() => fs.rmSync(nodeModules, { recursive: true, force: true }));

  it('finds the release manifests of plain and scoped packages, and nothing else', () => {
    // The scoped package is keyed by its full name, scope included, because mergedPermissions
    // reports these keys as the packages that ask.
    expect(check.libraryManifestPaths(nodeModules)).toEqual({
      '@scope/native': path.join(nodeModules, '@scope/native/android/src/main/AndroidManifest.xml'),
      'plain-native': path.join(nodeModules, 'plain-native/android/src/main/AndroidManifest.xml'),
    });
  });
});
