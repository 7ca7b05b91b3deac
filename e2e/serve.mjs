// Serves the exported web build with the cross-origin isolation headers that the web SQLite
// engine needs. Unknown paths get index.html so that deep links reach the router.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.map': 'application/json',
};

export function serveBuild(root, port, host = '127.0.0.1') {
  const base = resolve(root);
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    let file;
    try {
      // Decoding comes before normalizing, so encoded separators and dot segments are resolved
      // before the check below sees the path. A malformed escape such as %E0%A4%A makes
      // decodeURIComponent throw, which is answered with 400.
      file = normalize(join(base, decodeURIComponent(url.pathname)));
    } catch {
      res.writeHead(400).end();
      return;
    }
    // The separator matters: with base /app/dist, a bare prefix test would also accept
    // /app/dist-old/x.
    if (file !== base && !file.startsWith(base + sep)) {
      res.writeHead(403).end();
      return;
    }
    // A directory, the root path included, falls back to index.html too. Replacing `file` before
    // the headers are written makes extname see .html, so a deep link is sent as text/html with
    // status 200.
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(base, 'index.html');
    res.writeHead(200, {
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      'Cross-Origin-Opener-Policy': 'same-origin',
      'Cross-Origin-Embedder-Policy': 'require-corp',
      'Cache-Control': 'no-cache',
    });
    createReadStream(file).pipe(res);
  });
  return new Promise((done) => server.listen(port, host, () => done(server)));
}

// Importing serveBuild, as the test runner does, must not start a second server.
if (import.meta.url === `file://${process.argv[1]}`) {
  const port = Number(process.env.WEB_PORT ?? 8081);
  await serveBuild(process.argv[2] ?? 'dist', port);
  console.log(`Serving the web build on http://127.0.0.1:${port}`);
}
