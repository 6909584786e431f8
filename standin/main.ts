// Runs the stand-in service: `npx tsx standin/main.ts` (PORT, default 4310; STANDIN_TEST=1 for test controls).
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { distPresent, startStandin } from './server';

/**
 * Resolved from this module's own location rather than the working directory, so dist is found
 * wherever the command is started.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const distDir = path.join(root, 'dist');
const port = Number(process.env.PORT ?? 4310);
// Number('abc') is NaN and Number('80.5') is not whole, so both stop here with exit code 2. An
// empty PORT becomes 0, which passes.
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`[standin] PORT must be a port number, not "${process.env.PORT}"`);
  process.exit(2);
}
const testMode = process.env.STANDIN_TEST === '1';

try {
  const standin = await startStandin({
    port,
    distDir,
    testMode,
    say: (line) => console.log(`[standin] ${line}`),
  });
  if (!distPresent(distDir))
    console.log('[standin] dist/index.html is missing: run `npm run build:standin` first');
  if (testMode) console.log('[standin] test controls on (/__standin/)');
  console.log(`[standin] Brivanta member app: open ${standin.origin}/`);
  const stop = () => {
    standin.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
} catch (err) {
  // Only a busy port gets a short message. Other start-up errors are logged whole, and both cases
  // exit with 1.
  const code = (err as NodeJS.ErrnoException).code;
  console.error(code === 'EADDRINUSE' ? `[standin] port ${port} is in use; set PORT to another` : err);
  process.exit(1);
}
