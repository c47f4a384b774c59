// A small static server for www/ on 127.0.0.1: the demo (`npm start`) and
// the end-to-end tests use it. A page asked for with "simhost=1" in its query
// gets the simulated host (e2e/simhost/) put in before its own scripts.
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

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

/** Maps a URL path to a file under one of the served folders, or null when it leaves them. */
function fileFor(pathname) {
  const mounts = [
    ['/__simhost/', resolve(root, 'e2e/simhost')],
    ['/', resolve(root, 'www')],
  ];
  for (const [prefix, dir] of mounts) {
    if (!pathname.startsWith(prefix)) continue;
    const rel = normalize(decodeURIComponent(pathname.slice(prefix.length)));
    const file = resolve(dir, rel);
    if (file !== dir && !file.startsWith(dir + '/')) return null;
    return file;
  }
  return null;
}

const SIMHOST_TAGS = '<script src="/__simhost/simulatedHost.js"></script>';

/** Starts the server; resolves with its address. */
export async function startServer({ port = 0, host = '127.0.0.1' } = {}) {
  const server = createServer(async (req, res) => {
    try {
      const url = new URL(req.url ?? '/', 'http://localhost');
      let file = fileFor(url.pathname);
      if (!file) {
        res.writeHead(403).end();
        return;
      }
      const info = await stat(file).catch(() => null);
      if (info?.isDirectory()) file = join(file, 'index.html');
      let body = await readFile(file);
      if (extname(file) === '.html' && url.searchParams.get('simhost') === '1') {
        body = Buffer.from(body.toString('utf8').replace('<head>', `<head>\n    ${SIMHOST_TAGS}`));
      }
      res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream', 'Cache-Control': 'no-store' });
      res.end(body);
    } catch {
      res.writeHead(404, { 'Content-Type': 'text/plain' }).end('not found');
    }
  });
  await new Promise((ok) => server.listen(port, host, ok));
  const address = server.address();
  return { server, url: `http://${host}:${address.port}` };
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const port = Number(process.env.PORT ?? 8080);
  startServer({ port }).then(({ url }) => {
    console.log(`Demo pages: ${url}/  (start page; Ctrl+C to stop)`);
  });
}
