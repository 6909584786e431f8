// Bundle sizes of the main page: what index.html loads before the app runs (the entry chunk, its static
// imports, the modules it preloads, the entry CSS), and the scripts a start-up actually fetched.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

export interface Sizes {
  files: string[];
  raw: number;
  gzip: number;
}

export interface InitialSizes {
  js: Sizes;
  css: Sizes;
}

const attr = (tag: string, name: string) => new RegExp(`${name}="([^"]+)"`).exec(tag)?.[1];

// `import{a as b}from"./x.js"` and `import"./x.js"`; a dynamic `import("./x.js")` is a lazy page, not counted.
const STATIC_IMPORT = /(?:\bfrom|\bimport)\s*["'](\.{1,2}\/[^"']+\.js)["']/g;

function staticClosure(dist: string, entry: string): string[] {
  const seen = new Set<string>();
  const visit = (file: string) => {
    if (seen.has(file)) return;
    seen.add(file);
    const code = readFileSync(path.join(dist, file), 'utf8');
    for (const m of code.matchAll(STATIC_IMPORT)) visit(path.posix.join(path.posix.dirname(file), m[1]));
  };
  visit(entry);
  return [...seen];
}

function measure(dist: string, files: string[]): Sizes {
  let raw = 0;
  let gzip = 0;
  for (const f of files) {
    const data = readFileSync(path.join(dist, f));
    raw += data.length;
    gzip += gzipSync(data).length;
  }
  return { files, raw, gzip };
}

const local = (href: string) => path.posix.normalize(href.replace(/^\.?\//, ''));

export function initialSizes(dist: string): InitialSizes {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const tags = html.match(/<(script|link)\b[^>]*>/g) ?? [];
  const entries: string[] = [];
  const preloads: string[] = [];
  const css: string[] = [];
  for (const tag of tags) {
    if (tag.startsWith('<script') && attr(tag, 'type') === 'module' && attr(tag, 'src'))
      entries.push(local(attr(tag, 'src')!));
    else if (attr(tag, 'rel') === 'modulepreload' && attr(tag, 'href'))
      preloads.push(local(attr(tag, 'href')!));
    else if (attr(tag, 'rel') === 'stylesheet' && attr(tag, 'href')) css.push(local(attr(tag, 'href')!));
  }
  const js = new Set<string>(preloads);
  for (const e of entries) for (const f of staticClosure(dist, e)) js.add(f);
  return { js: measure(dist, [...js]), css: measure(dist, css) };
}

/** The sizes of the built files behind script addresses of the app's origin, each file once. */
export function fetchedSizes(dist: string, origin: string, urls: Iterable<string>): Sizes {
  const files = new Set<string>();
  for (const u of urls) {
    const url = new URL(u);
    if (url.origin !== origin) throw new Error(`a script from elsewhere: ${u}`);
    files.add(local(url.pathname));
  }
  return measure(dist, [...files].sort());
}

export interface FeatureChunks {
  /** The feature folder (`events`, `checkout`…), or `shared` for chunks of no one feature. */
  owner: string;
  files: string[];
  gzip: number;
}

/**
 * The lazy chunks of the build grouped by the feature folder that holds most of each chunk's bytes (from
 * the module list the build writes); what `initial` holds is left out.
 */
export function featureChunkSizes(dist: string, modulesFile: string, initial: string[]): FeatureChunks[] {
  const chunks = JSON.parse(readFileSync(modulesFile, 'utf8')) as Record<
    string,
    { modules: Array<{ id: string; bytes: number }> }
  >;
  const groups = new Map<string, string[]>();
  for (const [file, chunk] of Object.entries(chunks)) {
    if (initial.includes(file)) continue;
    const byFolder = new Map<string, number>();
    for (const m of chunk.modules) {
      const folder = /^src\/(shell\/features|[a-z]+)\//.exec(m.id)?.[1];
      if (folder && !['shell', 'ui', 'app', 'platform'].includes(folder))
        byFolder.set(folder, (byFolder.get(folder) ?? 0) + m.bytes);
    }
    const owner = [...byFolder].sort((a, b) => b[1] - a[1])[0]?.[0] ?? 'shared';
    groups.set(owner, [...(groups.get(owner) ?? []), file]);
  }
  return [...groups]
    .map(([owner, files]) => ({ owner, files: files.sort(), gzip: measure(dist, files).gzip }))
    .sort((a, b) => b.gzip - a.gzip);
}
