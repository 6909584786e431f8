// Small helpers shared by the start and test commands.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export function heading(text) {
  console.log(`\n=== ${text} ===`);
}

/** Runs a command in the project root with the terminal attached; resolves to its exit code. */
export function run(command, args, env = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
    child.on('error', (err) => {
      console.error(`${command}: ${err.message}`);
      resolve(127);
    });
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 128 : 1)));
  });
}

export async function ensureDependencies() {
  if (existsSync(path.join(root, 'node_modules'))) return;
  heading('Installing dependencies (npm ci)');
  const code = await run('npm', ['ci']);
  if (code !== 0) {
    console.error('npm ci failed');
    process.exit(code);
  }
}
