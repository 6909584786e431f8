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
