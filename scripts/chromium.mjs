// Finds the system Chromium: CHROMIUM_PATH first, then `chromium` or `chromium-browser` on PATH.
// The browser tests never download a browser of their own.
import { accessSync, constants, statSync } from 'node:fs';
import path from 'node:path';

const NAMES = ['chromium', 'chromium-browser'];

function executable(file) {
  try {
    accessSync(file, constants.X_OK);
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

/** The path of a Chromium to run, or undefined when there is none. */
export function findChromium(env = process.env) {
  if (env.CHROMIUM_PATH) return executable(env.CHROMIUM_PATH) ? env.CHROMIUM_PATH : undefined;
  for (const dir of (env.PATH ?? '').split(path.delimiter)) {
    if (!dir) continue;
    for (const name of NAMES) {
      const file = path.join(dir, name);
      if (executable(file)) return file;
    }
  }
  return undefined;
}

export const CHROMIUM_HELP =
  'No Chromium found (looked for CHROMIUM_PATH, then chromium and chromium-browser on PATH).\n' +
  'Install it, e.g. `apt-get install -y chromium` on Debian, or set CHROMIUM_PATH to a Chromium executable.';
