// `npm start`: build the app and serve it with the stand-in service (PORT, default 4310).
import { spawn } from 'node:child_process';
import path from 'node:path';
import { ensureDependencies, heading, root, run } from './run.mjs';

await ensureDependencies();

heading('Building the app for the stand-in (BRIVANTA_STANDIN_BUILD=1 vite build)');
// The stand-in's own build: its page may load the stand-in's placeholder gateway scripts.
const built = await run('npx', ['vite', 'build'], { BRIVANTA_STANDIN_BUILD: '1' });
if (built !== 0) {
  console.error('The build failed; nothing to serve.');
  process.exit(built);
}

heading('Starting the stand-in service');
// tsx itself, not through npx, so that a signal sent to this process reaches the server.
const standin = spawn(path.join(root, 'node_modules', '.bin', 'tsx'), ['standin/main.ts'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, PORT: process.env.PORT ?? '4310' },
});
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => standin.kill(signal));
}
standin.on('exit', (code) => process.exit(code ?? 0));
