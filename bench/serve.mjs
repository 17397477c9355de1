// A static server on loopback for one build; paths without an extension get index.html.
import http from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';

const mime = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
};

/**
 * Pass `dir` in the form path.join returns: './dist' would join to 'dist/index.html', fail the
 * prefix check below and answer every request with 403.
 */
export function serve(dir) {
  const server = http.createServer(async (req, res) => {
    try {
      const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
      let file = path.join(dir, path.normalize(pathname));
      if (!file.startsWith(dir)) throw Object.assign(new Error('outside'), { status: 403 });
      const info = await stat(file).catch(() => undefined);
      if (!info || info.isDirectory()) {
        // A directory gets the top-level index.html, not one of its own. A missing '/a.js' gets
        // 404, so a script request is not answered with HTML.
        if (info?.isDirectory() || !path.extname(pathname)) file = path.join(dir, 'index.html');
        else throw Object.assign(new Error('not found'), { status: 404 });
      }
      const body = await readFile(file);
      res.writeHead(200, {
        'content-type': mime[path.extname(file)] ?? 'application/octet-stream',
        'cache-control': 'no-store',
      });
      res.end(body);
    } catch (e) {
      // Errors without a status, such as a failed read or the URIError from a malformed percent
      // escape, become 500.
      res.writeHead(e.status ?? 500).end();
    }
  });
  return new Promise((resolve, reject) => {
    server.on('error', reject);
    // Port 0 lets the system pick a free port, so urlOf works only once this promise has resolved.
    server.listen(0, '127.0.0.1', () => resolve(server));
  });
}

export const urlOf = (server) => `http://127.0.0.1:${server.address().port}/`;
