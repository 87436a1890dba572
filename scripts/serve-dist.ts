// A static server for the web export that falls back to index.html, as a phone-style
// single-page app needs for its routes.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';

/**
 * Content types by file extension; any other extension is sent as application/octet-stream.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

/**
 * Resolves once the server is listening and rejects when it cannot listen, for instance on a taken
 * port. The caller owns the returned server and has to close it.
 */
export function serveDist(root: string, port: number, host = '127.0.0.1'): Promise<Server> {
  const base = resolve(root);
  const server = createServer((req, res) => {
    const path = decodeURIComponent((req.url ?? '/').split('?')[0] ?? '/');
    let file = normalize(join(base, path));
    // Never serve outside the export folder.
    if (!file.startsWith(base)) file = join(base, 'index.html');
    // A route such as /post/chats has no file in the export and / is the folder itself, so both
    // get index.html with status 200. A missing script or picture gets the page as well, not a
    // 404.
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(base, 'index.html');
    res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  return new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => ok(server));
  });
}

// Starts a server only when this file is the script being run; importing serveDist has no such
// effect.
if (process.argv[1] && resolve(process.argv[1]) === resolve(__filename)) {
  const port = Number(process.env.WEB_PORT ?? 8090);
  void serveDist(process.argv[2] ?? 'dist', port).then(() =>
    console.log(`web export served on http://localhost:${port}`),
  );
}
