/** @jest-environment node */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { get } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';

// The preview server (scripts/serve.mjs) against a small export of its own.
const BUNDLE = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const ASSET = '/assets/fonts/Icons.0123456789abcdef0123456789abcdef.ttf';
const SCRIPT = `console.log(${JSON.stringify('a line of the app '.repeat(200))});`;

let root: string;
let server: ChildProcess;
let base: string;

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'serve-test-'));
  for (const [path, body] of [
    ['/index.html', '<!doctype html><title>app</title>'],
    [BUNDLE, SCRIPT],
    [ASSET, 'font'],
    ['/metadata.json', '{}'],
  ]) {
    mkdirSync(join(root, path, '..'), { recursive: true });
    writeFileSync(join(root, path), body);
  }
  server = spawn(process.execPath, ['scripts/serve.mjs', root, '0'], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  base = await new Promise((resolve) => {
    let out = '';
    server.stdout!.on('data', (d) => {
      out += d;
      const at = /on (http:\/\/\S+?)\/?\s/.exec(out);
      if (at) resolve(at[1]);
    });
  });
});

afterAll(() => {
  server.kill();
  rmSync(root, { recursive: true, force: true });
});

interface Reply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

function fetchRaw(path: string, encoding = 'gzip'): Promise<Reply> {
  return new Promise((resolve, reject) => {
    get(`${base}${path}`, { headers: { 'accept-encoding': encoding } }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c) => chunks.push(c));
      res.on('end', () =>
        resolve({ status: res.statusCode!, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    }).on('error', reject);
  });
}

describe('the preview server', () => {
  it('serves the page at / and has it checked on every load', async () => {
    const r = await fetchRaw('/', 'identity');
    expect(r.status).toBe(200);
    expect(r.headers['content-type']).toMatch(/^text\/html/);
    expect(r.headers['cache-control']).toBe('no-cache');
    expect(String(r.body)).toContain('<title>app</title>');
  });

  it.each([
    ['the bundle', BUNDLE],
    ['an asset', ASSET],
  ])('lets the browser keep %s, whose name holds its hash, for good', async (_, path) => {
    const r = await fetchRaw(path);
    expect(r.status).toBe(200);
    expect(r.headers['cache-control']).toBe('public, max-age=31536000, immutable');
  });

  it('keeps a file without a hash in its name no longer than the page', async () => {
    expect((await fetchRaw('/metadata.json')).headers['cache-control']).toBe('no-cache');
  });

  it.each(['br', 'gzip'])(
    'sends text compressed with %s when the browser takes it',
    async (enc) => {
      const r = await fetchRaw(BUNDLE, enc);
      expect(r.headers['content-encoding']).toBe(enc);
      expect(r.headers.vary).toMatch(/accept-encoding/i);
      expect(r.body.length).toBeLessThan(SCRIPT.length / 4);
      if (enc === 'gzip') expect(String(gunzipSync(r.body))).toBe(SCRIPT);
    },
  );

  it('sends it as it is to a browser that takes no compression', async () => {
    const r = await fetchRaw(BUNDLE, 'identity');
    expect(r.headers['content-encoding']).toBeUndefined();
    expect(String(r.body)).toBe(SCRIPT);
  });

  it.each(['/favicon.ico', '/missing.js', '/some/route', '/_expo/static/js/web/gone.js'])(
    'answers %s, which the export lacks, with a 404, not the page',
    async (path) => {
      const r = await fetchRaw(path, 'identity');
      expect(r.status).toBe(404);
      expect(String(r.body)).not.toContain('<title>app</title>');
    },
  );

  it('serves nothing from outside the export', async () => {
    for (const path of ['/../package.json', '/%2e%2e/package.json', '/..%2fpackage.json']) {
      expect((await fetchRaw(path, 'identity')).status).toBeGreaterThanOrEqual(400);
    }
  });
});
