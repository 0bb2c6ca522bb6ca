// Remakes docs/screenshot.png from the web export: node scripts/screenshot.mjs [dir]
//
// Serves the export (dist-web unless another folder is given) with the preview
// server, opens it at a phone's size in Chromium with every site replaced by a
// local stand-in (real sites refuse to be framed, and the shot must not depend
// on the network), opens the menu and takes the shot once everything is still.
import { chromium } from '@playwright/test';
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const OUT = join(ROOT, 'docs', 'screenshot.png');
const VIEWPORT = { width: 400, height: 800 };
/** One image pixel a CSS pixel: the shot stays small in the repository. */
const SCALE = 1;
/** How long the app's inline styles must stay unchanged before the shot: longer than a frame or two. */
const STILL_MS = 300;

/** Names and brand colours of the stand-ins; any other https host gets a neutral one. */
const SITES = {
  'm.facebook.com': ['Facebook', '#3b5998'],
  'x.com': ['Twitter', '#14171a'],
  'www.instagram.com': ['Instagram', '#c13584'],
  'www.pinterest.com': ['Pinterest', '#bd081c'],
};

/** A still page in a feed's shape: a coloured bar with the site's name over a few posts. */
function sitePage(host) {
  const [name, colour] = SITES[host] ?? [host, '#555555'];
  const post = (who, text) =>
    `<article><b>${who}</b><p>${text}</p><div class="pic"></div><footer>Like · Comment · Share</footer></article>`;
  return `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${name}</title>
<style>
  body { margin: 0; font: 15px/1.4 sans-serif; color: #1c1b1f; background: #f0f2f5; }
  header { padding: 14px 16px; background: ${colour}; color: #fff; font: bold 22px sans-serif; }
  article { margin: 10px; padding: 12px; background: #fff; border-radius: 8px; }
  p { margin: 6px 0 10px; }
  .pic { height: 140px; border-radius: 6px; background: linear-gradient(135deg, ${colour}55, ${colour}22); }
  footer { margin-top: 10px; color: #65676b; font-size: 13px; }
</style></head>
<body>
  <header>${name}</header>
  ${post('Alex Rivera', 'Back from the coast. The light at six in the morning was worth the drive.')}
  ${post('Sam Okafor', 'Who is in for the Saturday market? Meeting at the fountain at ten.')}
  ${post('Jo Lindqvist', 'New recipe night: lemon, thyme and far too much garlic.')}
</body></html>`;
}

/** Starts the preview server on a free port; resolves with its address and a way to stop it. */
function serve(dir) {
  const child = spawn(process.execPath, [join(ROOT, 'scripts', 'serve.mjs'), dir, '0'], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolveServer, reject) => {
    let out = '';
    child.on('error', reject);
    child.on('exit', (code) => reject(new Error(`the server for ${dir} exited (${code})`)));
    child.stdout.on('data', (chunk) => {
      out += chunk;
      const at = /Serving .* on (http:\/\/\S+)/.exec(out);
      if (!at) return;
      child.removeAllListeners('exit');
      resolveServer({ url: at[1], stop: () => child.kill() });
    });
  });
}

/** Resolves once no inline style in the app has changed for `ms`: the fade and the sweep are over. */
function untilStill(ms) {
  return new Promise((done) => {
    let timer = setTimeout(finish, ms);
    const observer = new MutationObserver(() => {
      clearTimeout(timer);
      timer = setTimeout(finish, ms);
    });
    observer.observe(document.body, {
      attributes: true,
      attributeFilter: ['style'],
      subtree: true,
    });
    function finish() {
      observer.disconnect();
      done();
    }
  });
}

const dir = resolve(process.argv[2] ?? join(ROOT, 'dist-web'));
if (!existsSync(join(dir, 'index.html'))) {
  console.error(`No web export in ${dir}: run npm run export:web first.`);
  process.exit(1);
}

const server = await serve(dir);
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
});
try {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: SCALE });
  const origin = new URL(server.url).origin;
  await context.route('**/*', (route) => {
    const url = new URL(route.request().url());
    if (url.origin === origin) return route.continue();
    if (url.protocol === 'https:' && route.request().resourceType() === 'document') {
      return route.fulfill({ contentType: 'text/html; charset=utf-8', body: sitePage(url.host) });
    }
    return route.abort('blockedbyclient');
  });

  const page = await context.newPage();
  await page.goto(server.url);
  // The first site, loaded in its frame, and the page's fade in over.
  await page.locator('iframe').first().contentFrame().locator('article').first().waitFor();
  await page.evaluate(untilStill, STILL_MS);

  await page.getByRole('button', { name: 'Open menu', exact: true }).click();
  await page.evaluate(untilStill, STILL_MS);
  await page.screenshot({ path: OUT });
  console.log(`Wrote ${OUT}`);
} finally {
  await browser.close();
  server.stop();
}
