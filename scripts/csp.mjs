// Prints the Content-Security-Policy header value for a config.json, for whoever hosts the built app:
//   node scripts/csp.mjs [path/to/config.json]      (default: dist/config.json)
// and fails when the built page beside it (or dist/index.html) was built for other gateway hosts than the
// config names: its own meta policy would refuse their scripts whatever the header says.
import { existsSync, readFileSync } from 'node:fs';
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
const { buildCsp, refusedGateways } = await tsImport('../standin/csp.ts', import.meta.url);
console.log(buildCsp(config));

const page = [path.join(path.dirname(file), 'index.html'), path.resolve('dist/index.html')].find(existsSync);
if (page) {
  const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/i.exec(
    readFileSync(page, 'utf8'),
  );
  const policy = (meta?.[1] ?? '')
    .replaceAll('&#39;', "'")
    .replaceAll('&quot;', '"')
    .replaceAll('&amp;', '&');
  const refused = refusedGateways(policy, config);
  if (refused.length) {
    console.error(
      `${page} was built for other gateway hosts and refuses scripts from ${refused.join(', ')}; ` +
        'rebuild it with BRIVANTA_GATEWAY_ORIGINS naming the gateway hosts of this config.',
    );
    process.exit(1);
  }
}
