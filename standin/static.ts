/*
 * Maps a URL path to a file under a root directory and returns its bytes with a content type, or
 * says that it is missing or refused. The path is checked twice, first as text and then with links
 * resolved, and only a file that passes both is read.
 */
import { readFile, realpath, stat } from 'node:fs/promises';
import path from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
  '.mp4': 'video/mp4',
};

export function contentType(file: string): string {
  return TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

export type StaticResult =
  { kind: 'file'; file: string; data: Buffer; type: string } | { kind: 'missing' } | { kind: 'refused' };

/**
 * The separator matters: without it "/srv/dist-old/a" would count as inside "/srv/dist". The root
 * itself is not inside.
 */
const inside = (root: string, candidate: string) => candidate.startsWith(root + path.sep);

/** Looks a decoded URL path up under the root; a path that resolves outside it (also through a link) is refused. */
export async function findStatic(root: string, urlPath: string): Promise<StaticResult> {
  if (urlPath.includes('\0') || urlPath.includes('\\')) return { kind: 'refused' };
  const base = path.resolve(root);
  // The leading dot makes the path relative; "/a.js" alone would resolve from the filesystem root.
  // "/docs/" becomes "docs/index.html".
  const wanted = path.resolve(base, '.' + (urlPath.endsWith('/') ? urlPath + 'index.html' : urlPath));
  if (!inside(base, wanted)) return { kind: 'refused' };
  try {
    // The root is resolved as well, since it may itself be reached through a link and the prefixes
    // would then differ.
    const [realBase, realFile] = await Promise.all([realpath(base), realpath(wanted)]);
    if (!inside(realBase, realFile)) return { kind: 'refused' };
    if (!(await stat(realFile)).isFile()) return { kind: 'missing' };
    return { kind: 'file', file: realFile, data: await readFile(realFile), type: contentType(realFile) };
  } catch {
    return { kind: 'missing' };
  }
}
