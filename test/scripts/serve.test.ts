/** @jest-environment node */
import { execFile, spawn, type ChildProcess, type SpawnOptions } from 'node:child_process';
import { once } from 'node:events';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { get, type Server } from 'node:http';
import { connect } from 'node:net';
import { networkInterfaces, tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';

import packageJson from '../../package.json';
import { LOOPBACK, listen } from '../../scripts/preview-server.mjs';
import { ROOT } from './run';

// The preview server (scripts/preview-server.mjs, run by scripts/serve.mjs)
// against a small export of its own.
const BUNDLE = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const ASSET = '/assets/fonts/Icons.0123456789abcdef0123456789abcdef.ttf';
const SCRIPT = `console.log(${JSON.stringify('a line of the app '.repeat(200))});`;

let root: string;
let server: Server;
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
  ({ server, url: base } = await listen(root, 0));
  base = base.replace(/\/$/, '');
});

afterAll(() => {
  server.closeAllConnections();
  server.close();
  rmSync(root, { recursive: true, force: true });
});

interface Reply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

function fetchRaw(path: string, encoding = 'gzip', from = base): Promise<Reply> {
  return new Promise((resolve, reject) => {
    get(`${from}${path}`, { headers: { 'accept-encoding': encoding } }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c) => chunks.push(c));
      res.on('end', () =>
        resolve({ status: res.statusCode!, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    }).on('error', reject);
  });
}

/** Whether a TCP connection to `host`:`port` is taken. */
function accepts(host: string, port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect({ host, port, timeout: 2000 });
    const end = (taken: boolean) => {
      socket.destroy();
      resolve(taken);
    };
    socket.once('connect', () => end(true));
    socket.once('error', () => end(false));
    socket.once('timeout', () => end(false));
  });
}

/**
 * The machine's addresses other than 127.0.0.1: the rest of the loopback
 * block (which a server on every interface answers, and one on 127.0.0.1
 * does not), IPv6's loopback and each network interface's own.
 */
function otherAddresses() {
  const own = Object.values(networkInterfaces())
    .flat()
    .filter((a) => a !== undefined && a.address !== LOOPBACK && !a.address.startsWith('fe80:'))
    .map((a) => a!.address);
  return ['127.0.0.2', ...own];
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

  it('listens on loopback alone and says so', () => {
    expect(server.address()).toMatchObject({ address: LOOPBACK, family: 'IPv4' });
    expect(base).toBe(`http://${LOOPBACK}:${(server.address() as { port: number }).port}`);
  });

  it('refuses a second server on a port already taken', async () => {
    const { port } = server.address() as { port: number };
    await expect(listen(root, port)).rejects.toMatchObject({ code: 'EADDRINUSE' });
  });
});

/** Starts `node scripts/serve.mjs ...args`, resolving with the process once it prints its first line. */
function startServe(args: string[], options: SpawnOptions): Promise<[ChildProcess, string]> {
  const child = spawn(process.execPath, [join(ROOT, 'scripts/serve.mjs'), ...args], {
    stdio: ['ignore', 'pipe', 'inherit'],
    ...options,
  });
  return new Promise((resolve, reject) => {
    let out = '';
    child.once('exit', (code) => reject(new Error(`the server exited (${code})`)));
    child.stdout!.on('data', (d) => {
      out += d;
      if (out.includes('\n')) resolve([child, out.split('\n')[0]]);
    });
  });
}

/** Ends a server that startServe started, once it has gone (with what it reached, under Stryker). */
async function stopServe(child: ChildProcess) {
  child.removeAllListeners('exit');
  const gone = once(child, 'exit');
  child.kill();
  await gone;
}

describe('node scripts/serve.mjs dir port, with PORT naming a taken one', () => {
  let child: ChildProcess;
  let line: string;
  let taken: number;

  beforeAll(async () => {
    // The port on the command line goes first: PORT's would fail the run.
    taken = (server.address() as { port: number }).port;
    [child, line] = await startServe([root, '0'], {
      env: { ...process.env, PORT: String(taken) },
    });
  });

  afterAll(() => stopServe(child));

  it('serves the export on the port given, on the loopback address its line names', async () => {
    const at = /^Serving (.+) on (http:\/\/127\.0\.0\.1:(\d+))\/$/.exec(line);
    expect(at?.[1]).toBe(root);
    expect(Number(at?.[3])).not.toBe(taken);
    const r = await fetchRaw('/', 'identity', at![2]);
    expect(String(r.body)).toContain('<title>app</title>');
  });

  it('is out of reach on every other address of the machine', async () => {
    const port = Number(/:(\d+)\/$/.exec(line)![1]);
    const others = otherAddresses();
    const taken = await Promise.all(others.map((host) => accepts(host, port)));
    expect(Object.fromEntries(others.map((host, i) => [host, taken[i]]))).toEqual(
      Object.fromEntries(others.map((host) => [host, false])),
    );
  });
});

describe('node scripts/serve.mjs with no folder given', () => {
  it('serves dist-web in the folder it runs in, and says so', async () => {
    const cwd = mkdtempSync(join(tmpdir(), 'serve-test-'));
    try {
      mkdirSync(join(cwd, 'dist-web'));
      const [child, line] = await startServe([], { cwd, env: { ...process.env, PORT: '0' } });
      await stopServe(child);
      expect(line).toMatch(new RegExp(`^Serving ${join(cwd, 'dist-web')} on http://`));
    } finally {
      rmSync(cwd, { recursive: true, force: true });
    }
  });
});

describe('npm run web on a port it cannot have', () => {
  /** The port the preview takes when nothing names one. */
  const DEFAULT_PORT = 8081;
  /** The serving step of `npm run web`, as package.json has it, after the export. */
  const serveStep = packageJson.scripts.web.split('&&').pop()!.trim();
  /** Long enough to fail on a port, short enough to end a server that took one within the test. */
  const SERVER_LIFETIME_MS = 3000;
  /**
   * A machine whose every port is taken, for the server's process alone: the
   * default port is asked for and refused, and no test holds it, so that two
   * runs on one machine leave each other alone.
   */
  const everyPortTaken = (): Env => ({
    NODE_OPTIONS: [
      process.env.NODE_OPTIONS,
      `--require ${JSON.stringify(join(__dirname, '../fixtures/scripts/everyPortTaken.cjs'))}`,
    ]
      .filter(Boolean)
      .join(' '),
  });

  /**
   * Runs the serving step in a shell, as npm does, with `env` over the
   * inherited environment; a server that does start is ended after a while.
   */
  function serveWith(env: Env): Promise<{ status: number | null; output: string }> {
    return new Promise((resolve) => {
      execFile(
        'sh',
        ['-c', serveStep],
        { env: { ...process.env, ...env }, timeout: SERVER_LIFETIME_MS },
        (err, out, errOut) =>
          resolve({ status: err ? (err.code as number) : 0, output: out + errOut }),
      );
    });
  }

  type Env = Record<string, string | undefined>;
  const taken = (): string => String((server.address() as { port: number }).port);
  it.each<[string, () => Env, () => string]>([
    [
      'PORT names a taken port',
      () => ({ PORT: taken() }),
      () => `Port ${taken()} is already in use`,
    ],
    [
      'no PORT, with 8081 taken',
      () => ({ PORT: undefined, ...everyPortTaken() }),
      () => `Port ${DEFAULT_PORT} is already in use`,
    ],
    [
      'PORT names the last port, taken',
      () => ({ PORT: '65535', ...everyPortTaken() }),
      () => 'Port 65535 is already in use',
    ],
    ['PORT is not a port', () => ({ PORT: 'eighty' }), () => '"eighty" is not a port'],
    // Number() would read each of these as a port; 65536 is one past the last.
    ...['1e3', '-1', ' 8082', '8082 ', '65536'].map((port): [string, () => Env, () => string] => [
      `PORT is "${port}"`,
      () => ({ PORT: port }),
      () => `"${port}" is not a port`,
    ]),
  ])('when %s, says so in one line with how to choose another, and fails', async (_, env, says) => {
    const run = await serveWith(env());
    expect(run.status).toBe(1);
    expect(run.output.trimEnd().split('\n')).toEqual([
      expect.stringMatching(new RegExp(`^${says()}.*PORT=8082 npm run web$`)),
    ]);
  });
});
