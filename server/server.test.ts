/**
 * @jest-environment node
 */
import crypto from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createServer } = require('./server');

let server: http.Server;
let port: number;
const root = fs.mkdtempSync(path.join(os.tmpdir(), 'sortilex-dist-'));
const outside = path.join(path.dirname(root), `secret-${path.basename(root)}.txt`);

beforeAll(async () => {
  fs.writeFileSync(path.join(root, 'index.html'), '<!doctype html><div id="root"></div>');
  fs.mkdirSync(path.join(root, '_expo'));
  fs.writeFileSync(path.join(root, '_expo', 'index-0123456789abcdef0123.js'), 'console.log("app");'.repeat(200));
  fs.writeFileSync(path.join(root, 'sw.js'), 'self.addEventListener("fetch", () => {});');
  fs.writeFileSync(path.join(root, 'manifest.webmanifest'), '{"name":"Sortilex","display":"standalone"}');
  fs.writeFileSync(path.join(root, 'icon-0123456789abcdef0123@2x.png'), 'png');
  fs.writeFileSync(path.join(root, 'favicon.ico'), Buffer.alloc(4000, 7));
  fs.writeFileSync(outside, 'secret');
  server = createServer({ root });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  port = (server.address() as net.AddressInfo).port;
});

afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
  fs.rmSync(root, { recursive: true, force: true });
  fs.rmSync(outside, { force: true });
});

function request(method: string, target: string, headers: Record<string, string> = {}, at = port) {
  return new Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }>((resolve, reject) => {
    const req = http.request({ host: '127.0.0.1', port: at, method, path: target, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

/** A request line sent as typed, since HTTP clients tidy up paths that climb. */
function rawRequest(line: string) {
  return new Promise<string>((resolve, reject) => {
    const socket = net.connect(port, '127.0.0.1', () => socket.write(`${line}\r\nHost: localhost\r\nConnection: close\r\n\r\n`));
    let text = '';
    socket.on('data', (chunk) => (text += chunk.toString()));
    socket.on('end', () => resolve(text));
    socket.on('error', reject);
  });
}

describe('the web server', () => {
  it('serves the app with the isolation and content-security headers', async () => {
    const res = await request('GET', '/');
    expect(res.status).toBe(200);
    expect(res.body.toString()).toContain('id="root"');
    expect(res.headers['cross-origin-opener-policy']).toBe('same-origin');
    expect(res.headers['cross-origin-embedder-policy']).toBe('require-corp');
    expect(res.headers['content-security-policy']).toContain("default-src 'self'");
    expect(res.headers['content-security-policy']).toContain("'wasm-unsafe-eval'");
    expect(res.headers['cache-control']).toBe('no-cache');
  });

  it('lets the page run the scripts written into it, by their hashes, and no other inline script', async () => {
    const scriptSrc = async (where: number) =>
      String((await request('GET', '/', {}, where)).headers['content-security-policy']).split('; ').find((part) => part.startsWith('script-src'));
    const hash = (body: string) => `'sha256-${crypto.createHash('sha256').update(body, 'utf8').digest('base64')}'`;
    expect(await scriptSrc(port)).toBe("script-src 'self' 'wasm-unsafe-eval'");
    const withScripts = fs.mkdtempSync(path.join(os.tmpdir(), 'sortilex-dist-'));
    fs.writeFileSync(path.join(withScripts, 'index.html'), '<!doctype html><script>\nfirst("é")\n</script><div id="root"></div><script src="/a.js" defer></script><script>\nsecond()\n</script>');
    const other = createServer({ root: withScripts });
    await new Promise<void>((resolve) => other.listen(0, '127.0.0.1', resolve));
    try {
      expect(await scriptSrc((other.address() as net.AddressInfo).port)).toBe(`script-src 'self' ${hash('\nfirst("é")\n')} ${hash('\nsecond()\n')} 'wasm-unsafe-eval'`);
    } finally {
      await new Promise((resolve) => other.close(resolve));
      fs.rmSync(withScripts, { recursive: true, force: true });
    }
  });

  it.each(['/List', '/some/deep/route', '/settings?x=1'])('answers the unknown path %s with the app', async (target) => {
    const res = await request('GET', target);
    expect(res.status).toBe(200);
    expect(res.body.toString()).toContain('id="root"');
  });

  it('caches hashed files for a long time and compresses them', async () => {
    const res = await request('GET', '/_expo/index-0123456789abcdef0123.js', { 'Accept-Encoding': 'gzip' });
    expect(res.status).toBe(200);
    expect(res.headers['cache-control']).toContain('immutable');
    expect(res.headers['content-encoding']).toBe('gzip');
    expect(zlib.gunzipSync(res.body).toString()).toContain('console.log("app")');
  });

  it('compresses the page icon, whose pictures the icon format keeps uncompressed', async () => {
    const res = await request('GET', '/favicon.ico', { 'Accept-Encoding': 'gzip' });
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe('image/x-icon');
    expect(res.headers['content-encoding']).toBe('gzip');
    expect(zlib.gunzipSync(res.body)).toEqual(Buffer.alloc(4000, 7));
  });

  it.each([
    ['/sw.js', 'text/javascript'],
    ['/manifest.webmanifest', 'application/manifest+json'],
    ['/index.html', 'text/html'],
    ['/lists/3/edit', 'text/html'],
  ])('serves %s as %s and has the browser ask for it again every time', async (target, type) => {
    const res = await request('GET', target);
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toContain(type);
    expect(res.headers['cache-control']).toBe('no-cache');
    // The worker's cached copies keep these, so the page stays isolated for SQLite when it starts offline.
    expect(res.headers['cross-origin-embedder-policy']).toBe('require-corp');
  });

  it('caches hashed pictures of every density for a long time', async () => {
    const res = await request('GET', '/icon-0123456789abcdef0123@2x.png');
    expect(res.headers['cache-control']).toContain('immutable');
  });

  it('answers a missing script with 404, never with the page', async () => {
    const res = await request('GET', '/missing-worker.js');
    expect(res.status).toBe(404);
  });

  it.each(['POST', 'PUT', 'DELETE', 'PATCH'])('refuses %s with a plain error', async (method) => {
    const res = await request(method, '/');
    expect(res.status).toBe(405);
    expect(res.headers.allow).toBe('GET, HEAD');
    expect(res.headers['content-type']).toContain('text/plain');
  });

  it('answers HEAD without a body', async () => {
    const res = await request('HEAD', '/');
    expect(res.status).toBe(200);
    expect(res.body.length).toBe(0);
  });

  it.each([
    `GET /../${path.basename(outside)} HTTP/1.1`,
    `GET /%2e%2e/${path.basename(outside)} HTTP/1.1`,
    `GET /_expo/%2E%2E/%2E%2E/${path.basename(outside)} HTTP/1.1`,
    `GET /..%5c${path.basename(outside)} HTTP/1.1`,
    'GET /%E0%A4%A HTTP/1.1',
    'GET /index.html%00.js HTTP/1.1',
  ])('never serves a file outside the build: %s', async (line) => {
    const text = await rawRequest(line);
    expect(text).toMatch(/^HTTP\/1\.1 400/);
    expect(text).not.toContain('secret');
  });
});
