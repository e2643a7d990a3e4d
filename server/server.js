'use strict';
// Serves the exported browser build. SQLite in the page needs a cross-origin isolated document, hence COOP and
// COEP; the CSP lets the page load only its own files (plus WebAssembly compilation for SQLite) and run only the
// scripts written into the page at export, each named by its hash.
const crypto = require('node:crypto');
const fs = require('node:fs');
const http = require('node:http');
const path = require('node:path');
const compression = require('compression');
const sirv = require('sirv');

/** The policy, allowing the inline scripts whose hashes (`'sha256-…'`) are given. */
function contentSecurityPolicy(scriptHashes = []) {
  return [
    "default-src 'self'",
    ["script-src 'self'", ...scriptHashes, "'wasm-unsafe-eval'"].join(' '),
    // react-native-web writes its styles into the page at run time.
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "font-src 'self' data:",
    "connect-src 'self'",
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

const SECURITY_HEADERS = {
  'Cross-Origin-Opener-Policy': 'same-origin',
  'Cross-Origin-Embedder-Policy': 'require-corp',
  'Cross-Origin-Resource-Policy': 'same-origin',
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'no-referrer',
};

// Files whose names carry a content hash never change under the same name.
const HASHED = /[.-][0-9a-f]{16,}(@\dx)?\.[a-z0-9]+$/i;
// The page and the service worker name every other file: a stale copy of either would keep an old build alive, so
// the browser asks for them again each time (the worker is also checked for a new build on every start).
const NEVER_STORED_STALE = new Set(['/index.html', '/sw.js', '/sw-takeover.js', '/manifest.webmanifest']);

function cacheControl(pathname) {
  if (NEVER_STORED_STALE.has(pathname)) return 'no-cache';
  return HASHED.test(pathname) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

function plain(res, status, message, extra = {}) {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-store', ...extra });
  res.end(`${message}\n`);
}

/** The request's path if it is one the server may answer from the build folder, else null. */
function safePath(url) {
  const raw = (url || '/').split('?')[0];
  let decoded;
  try {
    decoded = decodeURIComponent(raw);
  } catch {
    return null;
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return null;
  if (decoded.split('/').some((segment) => segment === '..')) return null;
  return decoded;
}

/** The CSP hash source of each inline script of `html`, as the browser hashes it: the text between the tags. */
function inlineScriptHashes(html) {
  return [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map(([, body]) => `'sha256-${crypto.createHash('sha256').update(body, 'utf8').digest('base64')}'`);
}

/** The policy for the page in `root`, read once, as the file server reads the folder once. */
function pagePolicy(root) {
  const page = path.join(root, 'index.html');
  return contentSecurityPolicy(fs.existsSync(page) ? inlineScriptHashes(fs.readFileSync(page, 'utf8')) : []);
}

const ICON_TYPES = /^image\/(x-icon|vnd\.microsoft\.icon)\b/i;

function createHandler(root) {
  const files = sirv(root, {
    single: true,
    dotfiles: false,
    etag: true,
    gzip: false,
    // The export writes a Brotli copy of each larger file (scripts/precompress.js); the rest is compressed per request.
    brotli: true,
    setHeaders(res, pathname) {
      res.setHeader('Cache-Control', cacheControl(pathname));
      // The file server's list of types has no icons: served without a type (and with nosniff), the page icon would be
      // left uncompressed by the rule below.
      if (pathname.toLowerCase().endsWith('.ico')) res.setHeader('Content-Type', 'image/x-icon');
    },
  });
  // The icon format holds its pictures uncompressed, and the browser asks for the page's icon while the first bundle is
  // still on its way: compressed it is a fifth of its size, yet the default list of compressible types leaves it out.
  const compress = compression({
    filter: (req, res) => compression.filter(req, res) || ICON_TYPES.test(String(res.getHeader('Content-Type') ?? '')),
  });

  const policy = pagePolicy(root);

  return function handle(req, res) {
    for (const [name, value] of Object.entries(SECURITY_HEADERS)) res.setHeader(name, value);
    res.setHeader('Content-Security-Policy', policy);
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      plain(res, 405, 'Method Not Allowed', { Allow: 'GET, HEAD' });
      return;
    }
    if (safePath(req.url) === null) {
      plain(res, 400, 'Bad Request');
      return;
    }
    compress(req, res, () => files(req, res, () => plain(res, 404, 'Not Found')));
  };
}

function createServer({ root = path.join(__dirname, '..', 'dist') } = {}) {
  return http.createServer(createHandler(path.resolve(root)));
}

function listen({ root, host = process.env.HOST || '127.0.0.1', port = Number(process.env.PORT || 8080) } = {}) {
  const server = createServer({ root });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve(server));
  });
}

module.exports = { createHandler, createServer, listen, safePath, SECURITY_HEADERS };
