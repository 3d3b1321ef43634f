// Serving files: the web build of the app, and the server's own image assets.
// Text files go out compressed when the browser accepts it (brotli, else
// gzip), each compressed once and kept; files whose names carry their
// content's hash may be cached for good, everything else is checked again.
import { promises as fs, type Stats } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import * as path from 'node:path';
import { promisify } from 'node:util';
import * as zlib from 'node:zlib';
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

/** Kinds of file worth compressing; pictures and woff fonts are compressed already. */
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.svg',
  '.ico',
  '.ttf',
  '.otf',
  '.txt',
]);

/** The bundler's names for chunks and assets: `name-<md5>.js`, `name.<md5>[@2x].png`. */
const HASHED_NAME = /[.-][0-9a-f]{32}(@[\d.]+x)?\.[a-z0-9]+$/i;

export const IMMUTABLE = 'public, max-age=31536000, immutable';

export function cacheControlFor(file: string): string {
  return HASHED_NAME.test(path.basename(file)) ? IMMUTABLE : 'no-cache';
}

export type Encoding = 'br' | 'gzip';

/** The best encoding an Accept-Encoding header allows: brotli, then gzip, else none. */
export function preferredEncoding(acceptEncoding: string | undefined): Encoding | null {
  const weights = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name = '', ...params] = part.trim().toLowerCase().split(';');
    if (name === '') continue;
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    weights.set(name, q === undefined ? 1 : Number(q));
  }
  const weight = (name: string) => weights.get(name) ?? weights.get('*') ?? 0;
  return weight('br') > 0 ? 'br' : weight('gzip') > 0 ? 'gzip' : null;
}

const compressors: Record<Encoding, (content: Buffer) => Promise<Buffer>> = {
  br: (content) =>
    promisify(zlib.brotliCompress)(content, {
      params: {
        [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: content.length,
      },
    }),
  gzip: (content) => promisify(zlib.gzip)(content, { level: zlib.constants.Z_BEST_COMPRESSION }),
};

type Compressed = { version: string; variants: Map<Encoding, Promise<Buffer | null>> };

/** Compressed files by path, for the version (size and time) of the file they were made from. */
const compressedFiles = new Map<string, Compressed>();

/** The file compressed, made once per version and encoding; null when that saves nothing. */
function compressedFile(file: string, stat: Stats, encoding: Encoding): Promise<Buffer | null> {
  const version = `${stat.size}:${stat.mtimeMs}`;
  let entry = compressedFiles.get(file);
  if (entry?.version !== version) {
    entry = { version, variants: new Map() };
    compressedFiles.set(file, entry);
  }
  let variant = entry.variants.get(encoding);
  if (variant === undefined) {
    const made = fs
      .readFile(file)
      .then(async (content) => {
        const packed = await compressors[encoding](content);
        return packed.length < content.length ? packed : null;
      })
      .catch((error: unknown) => {
        // Not kept: the next request tries again.
        if (compressedFiles.get(file)?.variants.get(encoding) === made) {
          compressedFiles.get(file)?.variants.delete(encoding);
        }
        throw error;
      });
    variant = made;
    entry.variants.set(encoding, variant);
  }
  return variant;
}

async function sendFile(req: IncomingMessage, res: ServerResponse, file: string): Promise<void> {
  const stat = await fs.stat(file);
  const headers: Record<string, string | number> = {
    'Content-Type': contentTypeFor(file),
    'Cache-Control': cacheControlFor(file),
  };
  let content: Buffer | null = null;
  if (COMPRESSIBLE.has(path.extname(file).toLowerCase())) {
    headers.Vary = 'Accept-Encoding';
    const encoding = preferredEncoding(req.headers['accept-encoding']);
    content = encoding === null ? null : await compressedFile(file, stat, encoding);
    if (content !== null && encoding !== null) headers['Content-Encoding'] = encoding;
  }
  content ??= await fs.readFile(file);
  headers['Content-Length'] = content.length;
  res.writeHead(200, headers);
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
