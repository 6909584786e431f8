// `npm run bench`: start-up to the first screen of a member and a guest beside a plain-DOM floor, at two
// latencies, and the main page's bundle sizes. Arguments go on to bench/startup.ts (--runs N, --no-build, --json).
import { tsImport } from 'tsx/esm/api';

const { main } = await tsImport('../bench/startup.ts', import.meta.url);
try {
  await main(process.argv.slice(2));
} catch (err) {
  console.error(`bench: ${err instanceof Error ? err.message : err}`);
  process.exitCode = 1;
}
