// Which source modules each built chunk holds and how many bytes each renders to, written beside the
// dependencies' caches (never into dist/): the size budget names the largest modules of the initial chunk.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'vite';

export const CHUNK_MODULES_FILE = path.join('node_modules', '.cache', 'brivanta', 'chunk-modules.json');

export interface ChunkModules {
  [fileName: string]: { name: string; modules: Array<{ id: string; bytes: number }> };
}

export function chunkModules(): Plugin {
  let root = '';
  return {
    name: 'chunk-modules',
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    // After writing: chunks the CSS step drops (a page whose chunk held only its styles) are gone by then.
    writeBundle(_options, bundle) {
      const out: ChunkModules = {};
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk') continue;
        const modules = Object.entries(chunk.modules)
          .map(([id, m]) => ({ id: path.relative(root, id.replace(/\?.*$/, '')), bytes: m.renderedLength }))
          .filter((m) => m.bytes > 0)
          .sort((a, b) => b.bytes - a.bytes);
        out[chunk.fileName] = { name: chunk.name, modules };
      }
      const file = path.join(root, CHUNK_MODULES_FILE);
      mkdirSync(path.dirname(file), { recursive: true });
      writeFileSync(file, JSON.stringify(out));
    },
  };
}
