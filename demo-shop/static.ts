// The web build at the site root, with index.html for the app's own paths.
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';
import { servePicture } from './images.ts';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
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
  '.wasm': 'application/wasm',
};

export function contentTypeOf(file: string): string {
  return TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/** The file under `root` that a URL path names, or undefined when the path would leave the root. */
export function fileUnder(root: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const file = normalize(join(root, decoded));
  return file === root || file.startsWith(root.endsWith(sep) ? root : root + sep) ? file : undefined;
}

async function isFile(file: string | undefined): Promise<boolean> {
  if (!file) return false;
  try {
    return (await stat(file)).isFile();
  } catch {
    return false;
  }
}

function send(req: IncomingMessage, res: ServerResponse, file: string): void {
  const html = file.endsWith('.html');
  res.writeHead(200, {
    'content-type': contentTypeOf(file),
    // index.html names the hashed bundles of the current build, so it must not be cached.
    'cache-control': html ? 'no-cache' : 'public, max-age=0',
  });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  createReadStream(file).pipe(res);
}

/**
 * Serves a GET or HEAD from the first root holding the file. A path without a file extension that
 * names no file is one of the app's own routes and gets index.html; a missing asset is a plain 404,
 * so a broken build shows as such rather than as HTML where a script was expected.
 */
export async function serveStatic(req: IncomingMessage, res: ServerResponse, pathname: string, roots: string[]): Promise<void> {
  const path = pathname.endsWith('/') ? pathname + 'index.html' : pathname;
  for (const root of roots) {
    const file = fileUnder(root, path);
    if (await isFile(file)) return send(req, res, file as string);
  }
  // Product and banner pictures the catalogue names but no folder holds get a generated placeholder.
  if (servePicture(req, res, path)) return;
  const last = path.slice(path.lastIndexOf('/') + 1);
  const index = join(roots[0], 'index.html');
  if (extname(last) === '' || last === 'index.html') {
    if (await isFile(index)) return send(req, res, index);
    res.writeHead(503, { 'content-type': 'text/plain; charset=utf-8' });
    res.end(`No web build at ${roots[0]}. Run "npm run build:web" first.\n`);
    return;
  }
  res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' });
  res.end('Not found\n');
}
