import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import { bytes, type Reply } from './Reply';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
};

/** A file of the web build, or undefined when the path names none inside it. */
export async function staticFile(root: string, requestPath: string): Promise<Reply | undefined> {
  let relative: string;
  try {
    relative = decodeURIComponent(requestPath);
  } catch {
    return undefined;
  }
  if (relative.endsWith('/')) {
    relative += 'index.html';
  }
  const base = path.resolve(root);
  const file = path.resolve(base, `.${relative}`);
  if (!file.startsWith(base + path.sep)) {
    return undefined;
  }
  const info = await stat(file).catch(() => undefined);
  if (!info?.isFile()) {
    return undefined;
  }
  const extension = path.extname(file).toLowerCase();
  return bytes(await readFile(file), {
    'Content-Type': CONTENT_TYPES[extension] ?? 'application/octet-stream',
    // The page must be fetched anew to pick up a new build; its assets carry a content hash.
    'Cache-Control': extension === '.html' ? 'no-cache' : 'public, max-age=31536000, immutable',
  });
}
