// A small static server for www/ on 127.0.0.1: the demo (`npm start`) and
// the end-to-end tests use it. A page asked for with "simhost=1" in its query
// gets the simulated host (built from e2e/simhost/, see simhost.mjs) put in
// before its own scripts.
// "/" (while www/ holds no index.html) is a start page generated here, with
// links to every module page in a phone or tablet frame.
import { createServer } from 'node:http';
import { existsSync } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { simulatedHostScript } from './simhost.mjs';

/**
 * This resolves from the file's own URL, so the project folder is found whatever directory the
 * command is run from.
 */
const root = fileURLToPath(new URL('..', import.meta.url));
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

/** Maps a URL path to a file under www/, or null when it leaves it. */
function fileFor(pathname) {
  // The first "/" is cut off because resolve() would take the rest as an absolute path and drop
  // `dir`. "/ess/index.html" becomes www/ess/index.html, while "/..%2fpackage.json" decodes to
  // "../package.json", lands beside www/ and gives null. A malformed percent escape throws here,
  // which the request handler answers with 404.
  const dir = resolve(root, 'www');
  const file = resolve(dir, normalize(decodeURIComponent(pathname.slice(1))));
  // The "/" added to `dir` keeps out a sibling folder whose name merely begins with "www", such as
  // "www-old".
  return file === dir || file.startsWith(dir + '/') ? file : null;
}

/**
 * This address is answered with the built script and has no file under www/. The injected tag and
 * the request handler share the constant, so they cannot drift apart.
 */
const SIMHOST_PATH = '/__simhost/simulatedHost.js';
const SIMHOST_TAGS = `<script src="${SIMHOST_PATH}"></script>`;

// ---- the start page and the framed views -----------------------------------

const MODULE_PAGES = [
  { id: 'ess', name: 'Employee requests', about: 'An employee lists, opens, cancels and answers their requests and files new ones.' },
  { id: 'manageRequests', name: 'Manager requests', about: 'A manager reviews, approves and refuses the requests of their employees.' },
  { id: 'activities', name: 'Activity forms', about: 'A worker fills in and submits an activity form.' },
  { id: 'faq', name: 'Help', about: 'The help questions in the device language.' },
];
/**
 * The keys are the values of the "device" query parameter, and the sizes are the iframe's CSS
 * pixels. The keys of `models` must be spelled like the `platform` values in HOSTS, because
 * moduleAddress looks the model up by them.
 */
const FRAMES = {
  phone: { label: 'Phone', width: 375, height: 812, models: { iOS: 'iPhone12,1', Android: 'Pixel 7' } },
  tablet: { label: 'Tablet', width: 1024, height: 768, models: { iOS: 'iPad8,1', Android: 'SM-X700' } },
};
/**
 * The keys are the values of the "host" query parameter. "none" has no `platform`, which is how
 * moduleAddress knows to leave out the simulated host.
 */
const HOSTS = { ios: { label: 'iOS host', platform: 'iOS' }, android: { label: 'Android host', platform: 'Android' }, none: { label: 'no host' } };

function escapeHtml(text) {
  // Each special character becomes a numeric reference, so a double quote turns into "&#34;" and
  // the result fits both element text and quoted attributes. A single pass means the "&" of an
  // inserted reference is not escaped again.
  return String(text).replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The module page's address for a frame and a host, always in demo mode. */
function moduleAddress(module, device, host) {
  // For "ess", "phone" and "ios" the result is
  // "/ess/index.html?demomode=true&simhost=1&simplatform=iOS&simmodel=iPhone12%2C1"; with "none"
  // only demomode remains.
  const q = new URLSearchParams({ demomode: 'true' });
  const h = HOSTS[host];
  if (h.platform) {
    q.set('simhost', '1');
    q.set('simplatform', h.platform);
    q.set('simmodel', FRAMES[device].models[h.platform]);
  }
  return `/${module}/index.html?${q}`;
}

const PAGE_STYLE = `
  :root { color-scheme: light; font: 16px/1.45 system-ui, sans-serif; color: #1c2430; background: #f3f5f8; }
  body { margin: 0; }
  main { max-width: 960px; margin: 0 auto; padding: 24px 16px 48px; }
  h1 { font-size: 1.5rem; margin: 0 0 4px; }
  h2 { font-size: 1.15rem; margin: 0 0 4px; }
  section { background: #fff; border: 1px solid #d5dce5; border-radius: 8px; padding: 16px; margin: 16px 0; }
  p { margin: 0 0 12px; }
  table { border-collapse: collapse; }
  th, td { text-align: left; padding: 6px 12px 6px 0; }
  a { color: #1f4e79; }
  a:focus-visible { outline: 2px solid #1f4e79; outline-offset: 2px; }
  code { font-size: .9em; }
  main.view { max-width: none; display: flex; flex-direction: column; align-items: center; gap: 12px; padding: 16px; }
  .view nav { display: flex; gap: 16px; }
  .view iframe { border: 8px solid #1c2430; border-radius: 16px; background: #fff; max-width: none; }
`;

/**
 * Only the title is escaped here. `body` goes in as markup, so callers must escape the texts they
 * put into it.
 */
function htmlPage(title, body) {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>${PAGE_STYLE}</style>
</head>
<body>
${body}
</body>
</html>
`;
}

/**
 * The three parameter names must match those framedView reads.
 */
function viewAddress(module, device, host) {
  return `/__start/view?${new URLSearchParams({ module, device, host })}`;
}

/**
 * One section per module holds a row per frame and a link per host: 4 modules, 2 frames and 3
 * hosts give 24 links.
 */
export function startPage() {
  const sections = MODULE_PAGES.map((m) => {
    const rows = Object.entries(FRAMES).map(([device, frame]) => {
      const cells = Object.entries(HOSTS).map(([host, h]) => {
        // The visible link text repeats in every row ("iOS host"), so the label spells out the
        // whole choice, for example "Help on a phone with no host".
        const label = `${m.name} on a ${frame.label.toLowerCase()} with ${h.label}`;
        return `<td><a href="${escapeHtml(viewAddress(m.id, device, host))}" aria-label="${escapeHtml(label)}">${escapeHtml(h.label)}</a></td>`;
      });
      return `<tr><th scope="row">${frame.label} (${frame.width} px)</th>${cells.join('')}</tr>`;
    });
    return `<section aria-labelledby="m-${m.id}">
<h2 id="m-${m.id}">${escapeHtml(m.name)} <code>${m.id}</code></h2>
<p>${escapeHtml(m.about)}</p>
<table><tbody>${rows.join('')}</tbody></table>
</section>`;
  });
  return htmlPage('Module pages', `<main>
<h1>Module pages</h1>
<p>Every page opens in demo mode, answered by its sample replies. The host variants run with the simulated host, which draws the action bar and the native pickers; without it a page runs as in a desktop browser.</p>
${sections.join('\n')}
</main>`);
}

/** A module page framed as a phone or a tablet; null for an unknown choice. */
export function framedView(params) {
  // The parameters come straight from the address, so each is checked against its table.
  // Object.hasOwn turns down inherited names such as "toString", which a plain lookup would find,
  // and a missing parameter is looked up as "" and ends as null.
  const module = MODULE_PAGES.find((m) => m.id === params.get('module'));
  const device = Object.hasOwn(FRAMES, params.get('device') ?? '') ? params.get('device') : null;
  const host = Object.hasOwn(HOSTS, params.get('host') ?? '') ? params.get('host') : null;
  if (!module || !device || !host) return null;
  const frame = FRAMES[device];
  // The iframe and the "Open the page alone" link share this address, so both show the page with
  // the same host and model.
  const src = moduleAddress(module.id, device, host);
  const title = `${module.name}: ${frame.label.toLowerCase()}, ${HOSTS[host].label}`;
  return htmlPage(title, `<main class="view">
<h1>${escapeHtml(title)}</h1>
<nav aria-label="Views"><a href="/">All module pages</a><a href="${escapeHtml(src)}">Open the page alone</a></nav>
<iframe src="${escapeHtml(src)}" title="${escapeHtml(title)}" width="${frame.width}" height="${frame.height}"></iframe>
</main>`);
}

/**
 * "no-store" makes a reload fetch the page again, so a rebuilt page shows at once.
 */
function sendHtml(res, html) {
  res.writeHead(200, { 'Content-Type': TYPES['.html'], 'Cache-Control': 'no-store' });
  res.end(html);
}

/** Starts the server; resolves with its address. */
export async function startServer({ port = 0, host = '127.0.0.1' } = {}) {
  // The generated addresses are tested before the files under www/, and each branch returns once
  // it has answered. Whatever throws on the way, such as reading a file that does not exist, ends
  // in the catch as a 404.
  const server = createServer(async (req, res) => {
    try {
      // req.url is normally just a path, so URL needs a base to parse it; the base's host name
      // plays no part in the answer.
      const url = new URL(req.url ?? '/', 'http://localhost');
      // The check runs per request, so an index.html that appears in www/ replaces the start page
      // without a restart.
      if (url.pathname === '/' && !existsSync(resolve(root, 'www/index.html'))) {
        sendHtml(res, startPage());
        return;
      }
      if (url.pathname === '/__start/view') {
        const html = framedView(url.searchParams);
        if (html) sendHtml(res, html);
        else res.writeHead(404, { 'Content-Type': 'text/plain' }).end('not found');
        return;
      }
      // Browsers ask for this icon on their own; an empty 204 keeps that request from showing up
      // as a 404.
      if (url.pathname === '/favicon.ico' && !existsSync(resolve(root, 'www/favicon.ico'))) {
        res.writeHead(204).end();
        return;
      }
      if (url.pathname === SIMHOST_PATH) {
        // A failed build and a failed read both end as null here and are logged. Without this
        // catch the outer one would answer a plain 404 and hide the cause.
        const script = await simulatedHostScript()
          .then((file) => readFile(file))
          .catch((err) => {
            console.error(err);
            return null;
          });
        if (script) res.writeHead(200, { 'Content-Type': TYPES['.js'], 'Cache-Control': 'no-store' }).end(script);
        else res.writeHead(500, { 'Content-Type': 'text/plain' }).end('the simulated host could not be built');
        return;
      }
      let file = fileFor(url.pathname);
      if (!file) {
        res.writeHead(403).end();
        return;
      }
      // A missing path gives null instead of throwing; readFile then rejects for it and the 404
      // follows. A folder is answered with its index.html.
      const info = await stat(file).catch(() => null);
      if (info?.isDirectory()) file = join(file, 'index.html');
      let body = await readFile(file);
      // The tag goes directly after the first literal "<head>", so the classic script runs before
      // the page's later scripts. A page without exactly that text is sent unchanged.
      if (extname(file) === '.html' && url.searchParams.get('simhost') === '1') {
        body = Buffer.from(body.toString('utf8').replace('<head>', `<head>\n    ${SIMHOST_TAGS}`));
      }
      res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream', 'Cache-Control': 'no-store' });
      res.end(body);
    } catch {
      res.writeHead(404, { 'Content-Type': 'text/plain' }).end('not found');
    }
  });
  // With port 0 the system picks a free port, which is known only once the server listens, so the
  // address is read after this wait.
  await new Promise((ok) => server.listen(port, host, ok));
  const address = server.address();
  return { server, url: `http://${host}:${address.port}` };
}

// True only when the file is run as a command; importing startServer or the page functions starts
// nothing.
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  // PORT=0 also works: a free port is taken and the printed address shows it.
  const port = Number(process.env.PORT ?? 8080);
  startServer({ port }).then(({ url }) => {
    console.log(`Demo pages: ${url}/  (start page; Ctrl+C to stop)`);
  });
}
