#!/usr/bin/env node
// Writes src/info/LicenseData.ts from the app's direct runtime dependencies as
// they are installed in node_modules, so the licence screen lists exactly what
// ships. Run it (npm run licenses) after adding, removing or upgrading one.
'use strict';

const fs = require('fs');
const path = require('path');

const ROOT = path.join(__dirname, '..');
const OUTPUT = path.join('src', 'info', 'LicenseData.ts');
const PARENT = 'sortilex';

// Data that ships inside the app's own sources rather than as a package: listed after the packages, in this order.
// `licenseFile` is the module that carries the attribution the licence asks for.
const BUNDLED_DATA = {
  'EFF large word list': {
    licenses: 'CC-BY-3.0-US',
    repository: 'https://www.eff.org/deeplinks/2016/07/new-wordlists-random-passphrases',
    licenseFile: 'src/generators/data/PassphraseWords.ts',
    licenseUrl: 'https://creativecommons.org/licenses/by/3.0/us/',
  },
};

// Hosts whose web view shows a file of the default branch at a fixed address.
const FILE_VIEW = {
  'github.com': 'blob/HEAD',
  'gitlab.com': '-/blob/HEAD',
  'bitbucket.org': 'src/HEAD',
};

const SHORTHAND_HOSTS = {
  github: 'github.com',
  gitlab: 'gitlab.com',
  bitbucket: 'bitbucket.org',
};

function tidyPath(p) {
  return p
    .replace(/[#?].*$/, '')
    .replace(/\/+$/, '')
    .replace(/\.git$/, '')
    .replace(/^\/+/, '');
}

// Turns the many ways package.json can name a repository into its https
// address: "user/repo", "github:user/repo", "git+https://…/repo.git",
// "git://…", "git@host:user/repo.git", "ssh://git@host/…" and the
// { type, url, directory } object. Returns undefined when there is none.
function normaliseRepository(repository) {
  if (!repository) return undefined;
  const raw = typeof repository === 'string' ? repository : repository.url;
  if (typeof raw !== 'string' || raw.trim() === '') return undefined;
  const directory =
    typeof repository === 'object' && typeof repository.directory === 'string'
      ? repository.directory.replace(/^\.?\/+/, '').replace(/\/+$/, '') || undefined
      : undefined;

  let url = raw.trim().replace(/^git\+/, '');
  let match;
  if ((match = /^(github|gitlab|bitbucket):(.+)$/.exec(url))) {
    url = `https://${SHORTHAND_HOSTS[match[1]]}/${tidyPath(match[2])}`;
  } else if ((match = /^gist:(.+)$/.exec(url))) {
    url = `https://gist.github.com/${tidyPath(match[1])}`;
  } else if (/^[\w.-]+\/[\w.-]+$/.test(url)) {
    url = `https://github.com/${tidyPath(url)}`;
  } else if ((match = /^(?:[\w.-]+@)?([\w.-]+\.[\w-]+):(?!\/\/)(.+)$/.exec(url))) {
    url = `https://${match[1]}/${tidyPath(match[2])}`;
  } else {
    let parsed;
    try {
      parsed = new URL(url);
    } catch {
      return undefined;
    }
    if (!parsed.hostname) return undefined;
    url = `https://${parsed.hostname.toLowerCase()}/${tidyPath(parsed.pathname)}`;
  }
  return { url: url.replace(/\/+$/, ''), directory };
}

// The SPDX expression of a package: the `license` field, or the older
// `license: { type }` and `licenses: [{ type }]` forms.
function licenseOf(pkg) {
  if (typeof pkg.license === 'string' && pkg.license.trim() !== '') return pkg.license.trim();
  if (pkg.license && typeof pkg.license.type === 'string') return pkg.license.type;
  if (Array.isArray(pkg.licenses)) {
    const types = pkg.licenses
      .map((l) => (typeof l === 'string' ? l : l && l.type))
      .filter((t) => typeof t === 'string' && t !== '');
    if (types.length === 1) return types[0];
    if (types.length > 1) return `(${types.join(' OR ')})`;
  }
  return 'UNKNOWN';
}

// LICENSE, LICENSE.md, licence.txt, … first; LICENSE-MIT and the like after.
function findLicenseFile(files) {
  const sorted = [...files].sort();
  return (
    sorted.find((f) => /^licen[cs]e(\.(md|txt|markdown|rst))?$/i.test(f)) ??
    sorted.find((f) => /^licen[cs]e[-_.]/i.test(f))
  );
}

function licenseUrlFor(repository, licenseFileName) {
  if (!repository || !licenseFileName) return undefined;
  const host = new URL(repository.url).hostname;
  const view = FILE_VIEW[host];
  if (!view) return undefined;
  const filePath = [repository.directory, licenseFileName].filter(Boolean).join('/');
  return `${repository.url}/${view}/${filePath}`;
}

function recordFor(root, name) {
  const dir = path.join(root, 'node_modules', name);
  const manifestPath = path.join(dir, 'package.json');
  if (!fs.existsSync(manifestPath)) {
    throw new Error(`${name} is not installed (no ${path.relative(root, manifestPath)}); run npm install first`);
  }
  const pkg = JSON.parse(fs.readFileSync(manifestPath, 'utf8'));
  const repository = normaliseRepository(pkg.repository);
  const repositoryUrl = repository ? repository.url : `https://www.npmjs.com/package/${name}`;
  const fileName = findLicenseFile(
    fs.readdirSync(dir, { withFileTypes: true }).filter((e) => e.isFile()).map((e) => e.name),
  );
  const record = { licenses: licenseOf(pkg), repository: repositoryUrl };
  if (fileName) {
    record.licenseFile = path.relative(root, path.join(dir, fileName)).split(path.sep).join('/');
  }
  record.licenseUrl = licenseUrlFor(repository, fileName) ?? repositoryUrl;
  record.parents = PARENT;
  return record;
}

function buildLicenseData(root) {
  const manifest = JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8'));
  const names = Object.keys(manifest.dependencies ?? {}).sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  const data = {};
  for (const name of names) data[name] = recordFor(root, name);
  for (const [name, record] of Object.entries(BUNDLED_DATA)) {
    if (!fs.existsSync(path.join(root, record.licenseFile))) {
      throw new Error(`${name}: ${record.licenseFile} is missing`);
    }
    data[name] = { ...record, parents: PARENT };
  }
  return data;
}

function render(data) {
  const q = (s) => JSON.stringify(s);
  const entries = Object.entries(data)
    .map(([name, r]) => {
      const lines = [
        `    licenses: ${q(r.licenses)},`,
        `    repository: ${q(r.repository)},`,
        ...(r.licenseFile !== undefined ? [`    licenseFile: ${q(r.licenseFile)},`] : []),
        `    licenseUrl: ${q(r.licenseUrl)},`,
        `    parents: ${q(r.parents)},`,
      ];
      return `  ${q(name)}: {\n${lines.join('\n')}\n  },`;
    })
    .join('\n');
  return `// Generated by scripts/generate-licenses.js from the installed direct dependencies.
// Do not edit by hand: regenerate with \`npm run licenses\` after changing dependencies.

export type LicenseRecord = {
  licenses: string;
  repository: string;
  licenseFile?: string;
  licenseUrl: string;
  parents: string;
};

export const LicenseData: Record<string, LicenseRecord> = {
${entries}
};
`;
}

function main() {
  const data = buildLicenseData(ROOT);
  fs.writeFileSync(path.join(ROOT, OUTPUT), render(data));
  console.log(`Wrote ${OUTPUT} with ${Object.keys(data).length} packages.`);
}

module.exports = { BUNDLED_DATA, normaliseRepository, licenseOf, findLicenseFile, licenseUrlFor, buildLicenseData, render };

if (require.main === module) {
  try {
    main();
  } catch (err) {
    console.error(err instanceof Error ? err.message : err);
    process.exit(1);
  }
}
