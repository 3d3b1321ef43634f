// What the start-up benchmark and the first-page budget both read of a web
// export: the scripts that index.html loads, and sizes as they are reported.
import { promises as fs } from 'node:fs';
import * as path from 'node:path';
import { gzipSync } from 'node:zlib';

/** The paths of the `<script src>` elements of an exported index.html, in page order. */
export function entryScripts(indexHtml: string): string[] {
  return [...indexHtml.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((match) => match[1] ?? '');
}

/** The file of the export that a path of the page names. */
export function exportFile(distDir: string, urlPath: string): string {
  return path.join(distDir, decodeURIComponent(urlPath.split(/[?#]/)[0] ?? ''));
}

export type FileSize = { raw: number; gzipped: number };

/** The size of a file as stored and as gzip at its best level sends it. */
export async function sizeOf(file: string): Promise<FileSize> {
  const content = await fs.readFile(file);
  return { raw: content.length, gzipped: gzipSync(content, { level: 9 }).length };
}

export function kib(bytes: number): string {
  return (bytes / 1024).toFixed(1);
}
