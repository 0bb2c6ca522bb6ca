// Serves the exported web preview on loopback: node scripts/serve.mjs [dir] [port]
//
// Port 0 (or none given and no PORT) takes a free port; the line
// "Serving DIR on URL" tells which. Text goes out compressed (brotli, or gzip
// for a browser without it); the content-hashed bundle and assets are kept by
// the browser for good, while the page itself is checked on every load, so a
// new export shows at once. A missing file is a 404: the page answers for `/`
// alone, as the app has no other routes.
import compression from 'compression';
import finalhandler from 'finalhandler';
import { createServer } from 'node:http';
import { relative, resolve, sep } from 'node:path';
import { constants as zlib } from 'node:zlib';
import serveStatic from 'serve-static';

/** Files whose name carries a hash of their content, as Expo's web export writes them. */
const HASHED = /^(?:_expo|assets)\/.*[.-][0-9a-f]{20,}\.\w+$/;
/**
 * Brotli's quality, compressing as each file is sent: 6 takes the bundle about
 * 8 % under gzip in some 15 ms, where the library's 4 gains little on gzip and
 * 11 takes most of a second.
 */
const BROTLI_QUALITY = 6;
const IMMUTABLE = 'public, max-age=31536000, immutable';
const REVALIDATE = 'no-cache';

/** The request handler for the export in `root`. */
function exportHandler(root) {
  const compress = compression({
    brotli: { params: { [zlib.BROTLI_PARAM_QUALITY]: BROTLI_QUALITY } },
  });
  const files = serveStatic(root, {
    index: ['index.html'],
    cacheControl: false,
    setHeaders(res, path) {
      const name = relative(root, path).split(sep).join('/');
      res.setHeader('Cache-Control', HASHED.test(name) ? IMMUTABLE : REVALIDATE);
    },
  });
  return (req, res) => {
    const done = finalhandler(req, res);
    compress(req, res, (err) => (err ? done(err) : files(req, res, done)));
  };
}

const root = resolve(process.argv[2] ?? 'dist-web');
const port = Number(process.argv[3] ?? process.env.PORT ?? 0);
const server = createServer(exportHandler(root));
server.listen(port, '127.0.0.1', () => {
  console.log(`Serving ${root} on http://127.0.0.1:${server.address().port}/`);
});
