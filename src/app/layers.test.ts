import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

const SRC = path.resolve(__dirname, '..');
// Every folder of src/ that holds a feature; the shell, ui, platform and app are the frame around them.
const FRAME = new Set(['shell', 'ui', 'platform', 'app']);
const IMPORT =
  /(?:^|\n)\s*(?:import|export)\s[^'"]*?from\s*['"](\.[^'"]+)['"]|import\(\s*['"](\.[^'"]+)['"]\s*\)/g;

function files(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((d) =>
    d.isDirectory()
      ? files(path.join(dir, d.name))
      : /\.(ts|vue)$/.test(d.name)
        ? [path.join(dir, d.name)]
        : [],
  );
}

/** What a file imports at run time (type imports left out), as folders of src/. */
function importedFolders(file: string): string[] {
  const code = readFileSync(file, 'utf8');
  return [...code.matchAll(IMPORT)]
    .filter((m) => !/^\s*(?:import|export)\s+type\s/.test(m[0].trimStart()))
    .map((m) => path.relative(SRC, path.resolve(path.dirname(file), m[1] ?? m[2])).split(path.sep)[0]);
}

describe('the layers of src/', () => {
  it('keep every feature folder out of the shell', () => {
    const shell = files(path.join(SRC, 'shell')).filter(
      (f) => !/\.test\.ts$|testkit\.ts$|testing\.ts$|testroot\.ts$/.test(f),
    );
    const reached = shell.flatMap((f) =>
      importedFolders(f)
        .filter((folder) => !FRAME.has(folder) && !folder.startsWith('..') && !folder.includes('.'))
        .map((folder) => `${path.relative(SRC, f)} → ${folder}`),
    );
    expect(reached).toEqual([]);
  });
});
