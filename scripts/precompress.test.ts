/**
 * @jest-environment node
 */
import fs from 'node:fs';
import http from 'node:http';
import type net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { precompress } = require('./precompress');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createServer } = require('../server/server');

/**
 * The hash has 20 hex digits, over the 16 a name needs to count as hashed.
 */
const BUNDLE = '_expo/static/js/web/index-0123456789abcdef0123.js';
/**
 * 24 bytes repeated 400 times make 9600, well above the 1024 below which no copy is written.
 */
const bundle = 'console.log("the app");\n'.repeat(400);

/**
 * http.request does not decode the body, so the tests see the very bytes sent and must decompress
 * them themselves.
 */
function get(port: number, target: string, acceptEncoding: string) {
  return new Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }>((resolve, reject) => {
    const req = http.request({ host: '127.0.0.1', port, path: target, headers: { 'Accept-Encoding': acceptEncoding } }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('the Brotli copies of the exported build', () => {
  let dist: string;

  beforeEach(() => {
    dist = fs.mkdtempSync(path.join(os.tmpdir(), 'sortilex-br-'));
    fs.mkdirSync(path.join(dist, path.dirname(BUNDLE)), { recursive: true });
    fs.writeFileSync(path.join(dist, BUNDLE), bundle);
    // Names without a hash can change after the export (a new page): they are compressed per request.
    fs.writeFileSync(path.join(dist, 'index.html'), `<!doctype html><div id="root"></div>${' '.repeat(2048)}`);
    // The same content as the bundle, with a fitting extension and size: only the missing hash
    // keeps it from getting a copy.
    fs.writeFileSync(path.join(dist, 'first-screen.js'), bundle);
    // Hashed and large enough, so the extension alone rules it out.
    fs.writeFileSync(path.join(dist, 'logo-0123456789abcdef0123.png'), Buffer.alloc(4096, 1));
    // Left by an earlier export whose file is gone, and a stale copy of a file that changed.
    fs.writeFileSync(path.join(dist, 'gone.js.br'), 'old');
    // Its file still exists, so it is not removed as an orphan. It goes when index.html is visited
    // and found unfit for a copy.
    fs.writeFileSync(path.join(dist, 'index.html.br'), 'old');
  });

  afterEach(() => fs.rmSync(dist, { recursive: true, force: true }));

  it('are written for larger hashed files only, leave no stale or orphaned copy, and hold the same bytes', () => {
    precompress(dist);
    // Decompressing checks the content of the copy as well as its presence.
    expect(zlib.brotliDecompressSync(fs.readFileSync(path.join(dist, `${BUNDLE}.br`))).toString()).toBe(bundle);
    expect(fs.existsSync(path.join(dist, 'index.html.br'))).toBe(false);
    expect(fs.existsSync(path.join(dist, 'first-screen.js.br'))).toBe(false);
    expect(fs.existsSync(path.join(dist, 'gone.js.br'))).toBe(false);
    expect(fs.existsSync(path.join(dist, 'logo-0123456789abcdef0123.png.br'))).toBe(false);
  });

  it('are sent to a browser that takes Brotli, as the same script; others get gzip of the file itself', async () => {
    precompress(dist);
    const server = createServer({ root: dist });
    // Port 0 lets the system pick a free one, which can be read from the server only once it
    // listens.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as net.AddressInfo;
    try {
      // Gzip is offered too, and first, so this also checks that the server prefers the Brotli
      // copy.
      const brotli = await get(port, `/${BUNDLE}`, 'gzip, deflate, br');
      expect(brotli.status).toBe(200);
      expect(brotli.headers['content-encoding']).toBe('br');
      expect(brotli.headers['content-type']).toMatch(/javascript/);
      expect(brotli.headers['cache-control']).toContain('immutable');
      expect(zlib.brotliDecompressSync(brotli.body).toString()).toBe(bundle);

      const gzip = await get(port, `/${BUNDLE}`, 'gzip');
      expect(gzip.headers['content-encoding']).toBe('gzip');
      // Unpacking to the plain bundle shows that gzip was applied to the file and not to its
      // Brotli copy.
      expect(zlib.gunzipSync(gzip.body).toString()).toBe(bundle);
    } finally {
      // Waits until the server has closed, even after a failed check, so that afterEach does not
      // delete the folder while it is still being served.
      await new Promise((resolve) => server.close(resolve));
    }
  });
});
