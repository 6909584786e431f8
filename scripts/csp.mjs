// Prints the Content-Security-Policy header value for a config.json, for whoever hosts the built app:
//   node scripts/csp.mjs [path/to/config.json]      (default: dist/config.json)
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { tsImport } from 'tsx/esm/api';

const file = path.resolve(process.argv[2] ?? 'dist/config.json');
let config;
try {
  config = JSON.parse(readFileSync(file, 'utf8'));
} catch (err) {
  console.error(`Cannot read ${file}: ${err.message}`);
  process.exit(1);
}
const { buildCsp } = await tsImport('../standin/csp.ts', import.meta.url);
console.log(buildCsp(config));
