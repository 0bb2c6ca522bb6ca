import { spawn } from 'node:child_process';

/** Serves `dir` with the app's own preview server (scripts/serve.mjs) on a free loopback port. */
export async function serve(dir) {
  const child = spawn(process.execPath, ['scripts/serve.mjs', dir, '0'], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const url = await new Promise((resolve, reject) => {
    let out = '';
    child.on('error', reject);
    child.on('exit', (code) => reject(new Error(`server for ${dir} exited (${code})`)));
    child.stdout.on('data', (d) => {
      out += d;
      const at = /Serving .* on (http:\/\/\S+)/.exec(out);
      if (at) resolve(at[1]);
    });
  });
  child.removeAllListeners('exit');
  return { url, close: () => child.kill() };
}
