// Serving files: the web build of the app, and the server's own image assets.
import { promises as fs } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import * as path from 'node:path';
import { sendText } from './http';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
  '.pdf': 'application/pdf',
  '.webm': 'video/webm',
};

export function contentTypeFor(file: string): string {
  return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

async function isDirectory(target: string): Promise<boolean> {
  return fs.stat(target).then(
    (stat) => stat.isDirectory(),
    () => false,
  );
}

async function fileAt(target: string): Promise<string | undefined> {
  try {
    const stat = await fs.stat(target);
    if (stat.isFile()) return target;
    if (stat.isDirectory()) return fileAt(path.join(target, 'index.html'));
  } catch {
    // not there
  }
  return undefined;
}

async function sendFile(req: IncomingMessage, res: ServerResponse, file: string): Promise<void> {
  const content = await fs.readFile(file);
  res.writeHead(200, {
    'Content-Type': contentTypeFor(file),
    'Content-Length': content.length,
    'Cache-Control': 'no-cache',
  });
  res.end(req.method === 'HEAD' ? undefined : content);
}

export interface StaticOptions {
  /** Directory the files are served from. */
  root: string;
  /** Path inside root, from the URL (still percent-encoded). */
  urlPath: string;
  /** Serve root/index.html for paths without a file extension that match no file. */
  spaFallback: boolean;
  /** Reply text when root does not exist. */
  missingRootText: string;
  missingRootStatus: number;
}

export async function serveStatic(
  req: IncomingMessage,
  res: ServerResponse,
  options: StaticOptions,
): Promise<void> {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    sendText(res, 405, 'Method not allowed.\n');
    return;
  }
  let decoded: string;
  try {
    decoded = decodeURIComponent(options.urlPath);
  } catch {
    sendText(res, 400, 'Bad request path.\n');
    return;
  }
  if (decoded.includes('\0')) {
    sendText(res, 400, 'Bad request path.\n');
    return;
  }

  const root = path.resolve(options.root);
  if (!(await isDirectory(root))) {
    sendText(res, options.missingRootStatus, options.missingRootText);
    return;
  }
  const target = path.resolve(root, '.' + path.posix.normalize('/' + decoded));
  if (target !== root && !target.startsWith(root + path.sep)) {
    sendText(res, 404, 'Not found.\n');
    return;
  }

  let file = await fileAt(target);
  if (!file && options.spaFallback && path.extname(decoded) === '') {
    file = await fileAt(path.join(root, 'index.html'));
    if (!file) {
      sendText(res, options.missingRootStatus, options.missingRootText);
      return;
    }
  }
  if (!file) {
    sendText(res, 404, 'Not found.\n');
    return;
  }
  await sendFile(req, res, file);
}
