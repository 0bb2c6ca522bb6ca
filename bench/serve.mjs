import { spawn } from 'node:child_process';
import { createServer } from 'node:net';

function freePort() {
  return new Promise((resolve, reject) => {
    const s = createServer();
    s.on('error', reject);
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address();
      s.close(() => resolve(port));
    });
  });
}

/** Serves `dir` with the app's own static server on a free loopback port. */
export async function serve(dir) {
  const port = await freePort();
  const child = spawn(process.execPath, ['scripts/serve.mjs', dir, String(port)], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  await new Promise((resolve, reject) => {
    child.on('error', reject);
    child.on('exit', (code) => reject(new Error(`server for ${dir} exited (${code})`)));
    child.stdout.on('data', (d) => String(d).includes('Serving') && resolve());
  });
  child.removeAllListeners('exit');
  return { url: `http://127.0.0.1:${port}/`, close: () => child.kill() };
}
