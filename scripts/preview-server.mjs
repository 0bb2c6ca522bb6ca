// The web preview's server, for scripts/serve.mjs and the tests: the exported
// app on loopback alone, so the preview is never open to the network.
//
// Text goes out compressed (brotli, or gzip for a browser without it); the
// content-hashed bundle and assets are kept by the browser for good, while the
// page itself is checked on every load, so a new export shows at once. A
// missing file is a 404: the page answers for `/` alone, as the app has no
// other routes.
import compression from 'compression';
import finalhandler from 'finalhandler';
import { createServer } from 'node:http';
import { relative, sep } from 'node:path';
import { constants as zlib } from 'node:zlib';
import serveStatic from 'serve-static';

/** The one address the preview listens on. */
export const LOOPBACK = '127.0.0.1';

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

/** The Cache-Control header for the file at `name` in the export (a relative path, with `/`). */
export function cacheControlFor(name) {
  return HASHED.test(name) ? IMMUTABLE : REVALIDATE;
}

/** The request handler for the export in `root`. */
export function exportHandler(root) {
  const compress = compression({
    brotli: { params: { [zlib.BROTLI_PARAM_QUALITY]: BROTLI_QUALITY } },
  });
  const files = serveStatic(root, {
    index: ['index.html'],
    cacheControl: false,
    setHeaders(res, path) {
      res.setHeader('Cache-Control', cacheControlFor(relative(root, path).split(sep).join('/')));
    },
  });
  return (req, res) => {
    const done = finalhandler(req, res);
    compress(req, res, (err) => (err ? done(err) : files(req, res, done)));
  };
}

/**
 * Serves the export in `root` on `port` (0 for a free one), resolving once it
 * listens with the server and the address it took, as a URL.
 */
export function listen(root, port) {
  const server = createServer(exportHandler(root));
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, LOOPBACK, () => {
      server.off('error', reject);
      const { address, family, port: taken } = server.address();
      const host = family === 'IPv6' ? `[${address}]` : address;
      resolve({ server, url: `http://${host}:${taken}/` });
    });
  });
}
