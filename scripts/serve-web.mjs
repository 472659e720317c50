// Serves a web export as its host must: every page at its own address from the HTML pre-rendered
// for it, and an address with a parameter (`/products/<id>`, `/profile/orders/<id>`, a query such
// as `/register?referrerCode=…`) or of no route at all from that route's client-rendered shell:
// its HTML without the markup drawn for the placeholder or for no query, which would not match
// what the browser draws, and without the flag that makes the browser hydrate. Answering every
// address with `index.html` (a single-page host) would hydrate the home screen's markup at a
// deep link.
//   node scripts/serve-web.mjs [--listen <port>] [<folder>]   (8090, dist)
import { Buffer } from 'node:buffer';
import { createServer } from 'node:http';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { extname, join, relative, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
  '.txt': 'text/plain; charset=utf-8',
};
const COMPRESSED = /^(text\/|application\/json|image\/svg|font\/ttf|font\/otf)/;

const HYDRATE_FLAG = /<script[^>]*>globalThis\.__EXPO_ROUTER_HYDRATE__=true;<\/script>/;
const ROOT_OPEN = '<div id="root">';

// The page with nothing drawn in its root: the browser renders it from scratch.
export function clientShell(html) {
  const start = html.indexOf(ROOT_OPEN);
  const end = html.indexOf('<script', start);
  if (start < 0 || end < 0) return html.replace(HYDRATE_FLAG, '');
  return `${html.slice(0, start)}${ROOT_OPEN}</div>${html.slice(end)}`.replace(HYDRATE_FLAG, '');
}

function htmlFiles(folder, dir = folder) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '_expo' ? [] : htmlFiles(folder, full);
    return entry.name.endsWith('.html') ? [relative(folder, full).split(sep).join('/')] : [];
  });
}

const escape = (text) => text.replace(/[.*+?^${}()|\\]/g, '\\$&');

// Pages whose path holds a parameter (`[id]`) or a catch-all (`[...rest]`), most specific first:
// fewer parameters first, a catch-all last.
export function parameterRoutes(files) {
  return files
    .filter((file) => /\[[^\]]+\]/.test(file) && !/(^|\/)\(/.test(file))
    .map((file) => {
      const segments = file.replace(/\.html$/, '').split('/');
      const catchAll = segments.some((segment) => segment.startsWith('[...'));
      const pattern = segments
        .map((segment) => {
          if (segment.startsWith('[...')) return '.+';
          if (/^\[.+\]$/.test(segment)) return '[^/]+';
          return escape(segment);
        })
        .join('/');
      const params = segments.filter((segment) => segment.startsWith('[')).length;
      return { file, catchAll, params, matcher: new RegExp(`^/${pattern}/?$`) };
    })
    .sort((a, b) => Number(a.catchAll) - Number(b.catchAll) || a.params - b.params);
}

function isFile(path) {
  try {
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

export function createSiteServer(folder) {
  const root = resolve(folder);
  const routes = parameterRoutes(htmlFiles(root));

  // What answers a path: a file of the export, a pre-rendered page, or a route's shell.
  function locate(pathname) {
    const inside = resolve(root, `.${pathname}`);
    if (inside !== root && !inside.startsWith(root + sep)) return undefined;
    const candidates = [inside, `${inside}.html`, join(inside, 'index.html')];
    // A route's own page with a placeholder in its name is never served as it stands.
    const found = candidates.find(
      (path) =>
        isFile(path) && !(path.endsWith('.html') && /\[[^\]]+\]/.test(relative(root, path))),
    );
    if (found) return { file: found, status: 200 };
    const route = routes.find(({ matcher }) => matcher.test(pathname));
    if (!route) return undefined;
    return { file: join(root, route.file), status: route.catchAll ? 404 : 200, shell: true };
  }

  return createServer((request, response) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    let pathname;
    let hasQuery;
    try {
      const url = new URL(request.url ?? '/', 'http://host');
      pathname = decodeURIComponent(url.pathname);
      hasQuery = url.search !== '';
    } catch {
      response.writeHead(400).end();
      return;
    }
    const target = locate(pathname);
    if (!target) {
      response.writeHead(404, { 'Content-Type': TYPES['.txt'] }).end('Not found');
      return;
    }
    const type = TYPES[extname(target.file)] ?? 'application/octet-stream';
    let body = readFileSync(target.file);
    // A page was pre-rendered without a query: one asked with a query is drawn by the browser.
    if (hasQuery && type === TYPES['.html']) target.shell = true;
    if (target.shell) body = Buffer.from(clientShell(body.toString('utf8')));
    const headers = { 'Content-Type': type, 'Cache-Control': 'no-cache' };
    if (COMPRESSED.test(type) && /\bgzip\b/.test(request.headers['accept-encoding'] ?? '')) {
      body = gzipSync(body);
      headers['Content-Encoding'] = 'gzip';
      headers.Vary = 'Accept-Encoding';
    }
    headers['Content-Length'] = body.length;
    response.writeHead(target.status, headers);
    response.end(request.method === 'HEAD' ? undefined : body);
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const args = process.argv.slice(2);
  const listen = args.indexOf('--listen');
  const port = Number(listen >= 0 ? args[listen + 1] : 8090);
  const folder = args.filter((_, index) => index !== listen && index !== listen + 1)[0] ?? 'dist';
  // Port 0 takes a free one: the address printed is the one to open.
  const server = createSiteServer(folder).listen(port, () => {
    console.log(`Serving ${folder} at http://localhost:${server.address().port}`);
  });
}
