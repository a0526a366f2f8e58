// A small static file server for a built app: unknown paths get index.html, as the router expects.
// Text files (the offline basemap's GeoJSON and glyph ranges among them) go out gzipped when the browser accepts it,
// as a web server in front of the app would send them.
// Given a key and certificate it speaks HTTP/2 over TLS (and HTTP/1.1 to a client that asks for it), as a
// production host does. With `cachePolicy` each file goes out with the cache lifetime of scripts/cache-policy.mjs
// and an ETag, and a browser asking again for a file it has gets 304.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { createSecureServer } from 'node:http2';
import { extname, join, normalize, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';

import { cacheControl } from './cache-policy.mjs';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.geojson': 'application/geo+json',
  '.pbf': 'application/x-protobuf',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};
const compressible = new Set(['.html', '.js', '.css', '.json', '.geojson', '.pbf', '.webmanifest', '.svg', '.txt']);

/**
 * Serves `root` on `host`:`port` (127.0.0.1 unless told), over HTTP/2 with TLS when `tls` holds a `key` and `cert`
 * (PEM), else over plain HTTP/1.1; resolves with the server once it listens. `onSent`, when given, is told the path
 * and the bytes of each response's body as sent (compressed where it was).
 */
export function serveStatic(root, port, { tls, onSent, cachePolicy = false, host = '127.0.0.1' } = {}) {
  const base = resolve(root);
  const gzipped = new Map();
  const handle = (req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = normalize(join(base, path));
    if (!file.startsWith(base) || !existsSync(file) || statSync(file).isDirectory()) {
      file = join(base, 'index.html');
    }
    const ext = extname(file);
    const headers = { 'Content-Type': types[ext] ?? 'application/octet-stream' };
    let body = readFileSync(file);
    if (cachePolicy) {
      headers['Cache-Control'] = cacheControl(
        '/' +
          file
            .slice(base.length + 1)
            .split('\\')
            .join('/'),
      );
      headers['ETag'] = `W/"${createHash('sha1').update(body).digest('base64url')}"`;
      headers['X-Content-Type-Options'] = 'nosniff';
      if (req.headers['if-none-match'] === headers['ETag']) {
        res.writeHead(304, headers);
        res.end();
        return;
      }
    }
    if (compressible.has(ext) && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '')) {
      if (!gzipped.has(file)) {
        gzipped.set(file, gzipSync(body, { level: 9 }));
      }
      body = gzipped.get(file);
      headers['Content-Encoding'] = 'gzip';
      headers['Vary'] = 'Accept-Encoding';
    }
    headers['Content-Length'] = body.length;
    res.writeHead(200, headers);
    res.end(body);
    onSent?.(path, body.length);
  };
  const server = tls
    ? createSecureServer({ key: tls.key, cert: tls.cert, allowHTTP1: true }, handle)
    : createServer(handle);
  return new Promise((done) => server.listen(Number(port), host, () => done(server)));
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  const [root = 'www/browser', port = '8200'] = process.argv.slice(2);
  await serveStatic(root, port);
  console.log(`Serving ${resolve(root)} on http://localhost:${port}`);
}
