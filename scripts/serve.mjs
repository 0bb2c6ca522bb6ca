// Serves the exported web preview on loopback: node scripts/serve.mjs [dir] [port]
//
// Port 0 (or none given and no PORT) takes a free port; the line
// "Serving DIR on URL" tells which, from the address the server is bound to.
import { resolve } from 'node:path';

import { listen } from './preview-server.mjs';

const root = resolve(process.argv[2] ?? 'dist-web');
const port = Number(process.argv[3] ?? process.env.PORT ?? 0);
const { url } = await listen(root, port);
console.log(`Serving ${root} on ${url}`);
