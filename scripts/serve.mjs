// Serves the exported web preview on loopback: node scripts/serve.mjs [dir] [port]
//
// The port is the one given, else PORT, else 8081 (what `npm run web` uses);
// 0 takes a free port. The line "Serving DIR on URL" tells which, from the
// address the server is bound to. A port that is taken, or no port at all, ends
// the run with one line that says how to choose another, not a stack trace.
import { resolve } from 'node:path';

import { listen } from './preview-server.mjs';

/** The preview's port when neither the command line nor PORT names one. */
const DEFAULT_PORT = 8081;
const HOW_TO_CHOOSE = 'choose another with PORT, e.g. PORT=8082 npm run web';

const root = resolve(process.argv[2] ?? 'dist-web');
const asked = process.argv[3] ?? process.env.PORT ?? String(DEFAULT_PORT);
const port = /^\d+$/.test(asked) ? Number(asked) : NaN;

function fail(message) {
  console.error(message);
  process.exit(1);
}

if (!(port <= 65535)) fail(`"${asked}" is not a port (0 to 65535): ${HOW_TO_CHOOSE}`);
try {
  const { url } = await listen(root, port);
  console.log(`Serving ${root} on ${url}`);
} catch (err) {
  if (err?.code === 'EADDRINUSE') fail(`Port ${port} is already in use: ${HOW_TO_CHOOSE}`);
  throw err;
}
