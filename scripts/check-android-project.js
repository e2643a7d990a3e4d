'use strict';
// Generates the Android project from app.json in a temporary copy of the repo, as `npx expo prebuild` would on a
// machine with the Android SDK, and fails when the generation warns (a config field that needs a package we lack
// does nothing on a phone, and says so only there) or when the release build would ask for a permission app.json
// does not allow. What the release asks for is the app's generated manifest together with the manifests of the
// native libraries installed, less what the app's manifest removes: the same merge Gradle makes. Nothing is written
// in the repo; the prebuild fetches its template from the npm registry.
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const ROOT = path.resolve(__dirname, '..');
// Left out of the copy: the dependencies are linked in rather than copied, and the rest is output of our own.
const NOT_COPIED = new Set(['node_modules', '.git', '.expo', 'android', 'ios', 'web-build', 'playwright-report', 'test-results']);
const PERMISSION_TAGS = ['uses-permission', 'uses-permission-sdk-23'];

const stripColours = (text) => text.replace(/\x1b\[[0-9;]*m/g, '');

/**
 * The lines of a prebuild's output that warn. The CLI writes its progress to standard output and its warnings (the
 * config plugins' "» android: field: …", its own "⚠️ …" and "› Using … instead of recommended …") to standard error,
 * so every line there counts; on standard output, a line counts when it reads as one of those.
 */
function findWarnings(stdout, stderr) {
  const lines = (text) => stripColours(text).split(/\r?\n/).map((line) => line.trim()).filter(Boolean);
  const looksLikeWarning = (line) => /^(»|›|⚠)/.test(line) || /\bwarn(ing)?\b/i.test(line);
  return [...lines(stderr), ...lines(stdout).filter(looksLikeWarning)];
}

/** The permissions a parsed manifest asks for, and those it removes from the manifests merged beneath it. */
function permissionsOf(manifest) {
  const asked = new Set();
  const removed = new Set();
  for (const tag of PERMISSION_TAGS) {
    for (const element of manifest?.manifest?.[tag] ?? []) {
      const name = element.$?.['android:name'];
      if (!name) continue;
      (element.$['tools:node'] === 'remove' ? removed : asked).add(name);
    }
  }
  return { asked, removed };
}

/**
 * What the merged release manifest asks for: the app's own requests, and each library's unless the app removes it.
 * `libraries` maps a package name to its parsed manifest; each permission comes back with the packages that ask.
 */
function mergedPermissions(appManifest, libraries) {
  const app = permissionsOf(appManifest);
  const merged = new Map([...app.asked].map((name) => [name, ['the generated manifest']]));
  for (const [pkg, manifest] of Object.entries(libraries)) {
    for (const name of permissionsOf(manifest).asked) {
      if (app.removed.has(name)) continue;
      merged.set(name, [...(merged.get(name) ?? []), pkg]);
    }
  }
  return new Map([...merged].sort(([a], [b]) => a.localeCompare(b)));
}

/** The permissions in `merged` that `allowed` (app.json's android.permissions, with or without the prefix) lacks. */
function unexpectedPermissions(merged, allowed) {
  const full = new Set(allowed.map((name) => (name.includes('.') ? name : `android.permission.${name}`)));
  return [...merged.keys()].filter((name) => !full.has(name));
}

/** The release manifests of the installed packages that carry Android code, by package name. */
function libraryManifestPaths(nodeModules) {
  const packages = fs.readdirSync(nodeModules).flatMap((name) => {
    if (name.startsWith('.')) return [];
    if (!name.startsWith('@')) return [name];
    return fs.readdirSync(path.join(nodeModules, name)).map((inner) => `${name}/${inner}`);
  });
  const found = {};
  for (const pkg of packages) {
    const file = path.join(nodeModules, pkg, 'android', 'src', 'main', 'AndroidManifest.xml');
    if (fs.existsSync(file)) found[pkg] = file;
  }
  return found;
}

function copyProject(target) {
  fs.cpSync(ROOT, target, {
    recursive: true,
    filter: (source) => {
      const relative = path.relative(ROOT, source);
      const top = relative.split(path.sep)[0];
      return relative === '' || !(NOT_COPIED.has(top) || /^dist(-|$)/.test(top));
    },
  });
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(target, 'node_modules'), 'junction');
}

function run(command, args, cwd, onChild) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, {
      cwd,
      // CI keeps the CLI from asking questions and from colouring; the telemetry would be one more address to reach.
      // Node's own deprecation notices about the CLI's dependencies are no warning about the project.
      env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', NODE_NO_WARNINGS: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    onChild(child);
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (chunk) => (stdout += chunk));
    child.stderr.on('data', (chunk) => (stderr += chunk));
    child.on('error', reject);
    child.on('close', (code, signal) => resolve({ code: code ?? signal, stdout, stderr }));
  });
}

function removeCopy(dir) {
  // The link first, so that removing the copy can never walk into the real dependencies.
  fs.rmSync(path.join(dir, 'node_modules'), { force: true });
  fs.rmSync(dir, { recursive: true, force: true });
}

async function main() {
  const { AndroidConfig } = require('expo/config-plugins');
  const started = Date.now();
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'sortilex-android-'));
  let child;
  const stop = (signal) => {
    child?.kill(signal);
    removeCopy(dir);
    process.exit(128 + os.constants.signals[signal]);
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  try {
    copyProject(dir);
    const cli = require.resolve('expo/bin/cli', { paths: [ROOT] });
    const result = await run(process.execPath, [cli, 'prebuild', '-p', 'android', '--no-install'], dir, (c) => (child = c));
    if (result.code !== 0) {
      process.stderr.write(result.stdout + result.stderr);
      throw new Error(`expo prebuild ended with ${result.code}`);
    }
    const problems = findWarnings(result.stdout, result.stderr).map((line) => `prebuild warns: ${line}`);

    const appManifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
      path.join(dir, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'),
    );
    const libraries = {};
    for (const [pkg, file] of Object.entries(libraryManifestPaths(path.join(ROOT, 'node_modules')))) {
      libraries[pkg] = await AndroidConfig.Manifest.readAndroidManifestAsync(file);
    }
    const merged = mergedPermissions(appManifest, libraries);
    const allowed = JSON.parse(fs.readFileSync(path.join(ROOT, 'app.json'), 'utf8')).expo.android?.permissions ?? [];
    for (const name of unexpectedPermissions(merged, allowed)) {
      problems.push(
        `${name}, asked for by ${merged.get(name).join(', ')}, is not among app.json's android.permissions: ` +
          'add it there if the app uses it, else to android.blockedPermissions',
      );
    }

    const seconds = ((Date.now() - started) / 1000).toFixed(1);
    console.log(`Android project generated from app.json in ${seconds} s.`);
    console.log('The release build asks for:');
    for (const [name, from] of merged) console.log(`  ${name} (${from.join(', ')})`);
    console.log(`Removed: ${[...permissionsOf(appManifest).removed].sort().join(', ') || 'nothing'}`);
    if (problems.length > 0) {
      for (const problem of problems) console.error(problem);
      process.exitCode = 1;
    } else {
      console.log('No warnings; every permission is allowed.');
    }
  } finally {
    removeCopy(dir);
  }
}

if (require.main === module) {
  main().catch((error) => {
    console.error(error.message);
    process.exitCode = 1;
  });
}

module.exports = { findWarnings, permissionsOf, mergedPermissions, unexpectedPermissions, libraryManifestPaths };
