// `npm run bench`: start-up to the first screen of a member and a guest beside a plain-DOM floor, at two
// latencies, and the main page's bundle sizes; then the long lists (the message thread, the event catalogue,
// the class schedule) beside their floors. Arguments go on to each bench (--runs N, --no-build, --json); only
// the first builds.
import { existsSync } from 'node:fs';
import { tsImport } from 'tsx/esm/api';

const args = process.argv.slice(2);
const benches = [
  '../bench/startup.ts',
  '../bench/thread.ts',
  '../bench/catalogue.ts',
  '../bench/classschedule.ts',
].filter((file) => existsSync(new URL(file, import.meta.url)));
try {
  for (const [i, file] of benches.entries()) {
    const { main } = await tsImport(file, import.meta.url);
    await main(i === 0 || args.includes('--no-build') ? args : ['--no-build', ...args]);
  }
} catch (err) {
  console.error(`bench: ${err instanceof Error ? err.message : err}`);
  process.exitCode = 1;
}
