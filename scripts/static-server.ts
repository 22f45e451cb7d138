/*
 * Serves a folder of built files over HTTP and resolves, once listening, with the real address and
 * a way to stop. A request's path is mapped to a file under the root, with an index page as
 * fallback, and the type table and cache rule then supply the headers. Files are looked up per
 * request, so the folder may be filled after the start.
 */
import { createReadStream, promises as fs } from 'node:fs';
import { createServer, type Server } from 'node:http';
import path from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.map': 'application/json; charset=utf-8',
};

export interface StaticServer {
  origin: string;
  port: number;
  close(): Promise<void>;
}

/**
 * The bundler names its scripts by their content, so a browser may keep them for good, as a real
 * host lets it; the page and everything else are asked for again each time.
 */
function cacheControl(pathname: string): string {
  return pathname.startsWith('/_expo/static/') ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/** Serves a built web app from `root`; unknown paths get index.html so the app can route itself. */
export async function serveStatic(root: string, options: { host?: string; port?: number } = {}): Promise<StaticServer> {
  const base = path.resolve(root);
  const host = options.host ?? '127.0.0.1';

  const server: Server = createServer(async (req, res) => {
    try {
      const url = new URL(req.url ?? '/', 'http://local');
      // A malformed escape such as `%E0%A4%A` throws here and is answered with 400 by the catch
      // below.
      const decoded = decodeURIComponent(url.pathname);
      // Without the leading dot, path.resolve would take `/app.js` as absolute and drop the base.
      let file = path.resolve(base, '.' + decoded);
      // The separator matters: with base `/srv/dist`, a bare prefix test would also accept
      // `/srv/dist-old`.
      if (file !== base && !file.startsWith(base + path.sep)) {
        res.writeHead(403).end();
        return;
      }
      let stat = await fs.stat(file).catch(() => null);
      if (!stat || stat.isDirectory()) {
        // A directory gets its own index page and a missing path the root's; if that page is
        // absent too, the answer is 404.
        const index = stat ? path.join(file, 'index.html') : path.join(base, 'index.html');
        stat = await fs.stat(index).catch(() => null);
        file = index;
      }
      if (!stat) {
        res.writeHead(404, { 'Content-Type': 'text/plain' }).end('Not found');
        return;
      }
      res.writeHead(200, {
        'Content-Type': TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
        'Content-Length': stat.size,
        'Cache-Control': cacheControl(decoded),
      });
      createReadStream(file).pipe(res);
    } catch {
      res.writeHead(400).end();
    }
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    // Port 0 asks the system for a free port, which is read back below.
    server.listen(options.port ?? 0, host, () => resolve());
  });
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    origin: `http://${host}:${port}`,
    port,
    close: () =>
      new Promise<void>((resolve) => {
        // Closing the server alone would wait for connections that browsers keep open.
        server.closeAllConnections?.();
        server.close(() => resolve());
      }),
  };
}
